import { shareGame } from '@/components/share/shareGame';
import { TilePicture } from '@/components/tiles/GameImage.web';
import { IconButton, LaunchButton } from '@/components/tiles/tileControls.web';
import { shareLabel } from '@/components/tiles/tileLayout';
import { css } from '@/components/tiles/tileSheet.web';
import { colors } from '@/theme';

import { played, type PlayedRowProps } from './playedRowLayout';

export type { PlayedRowProps } from './playedRowLayout';

/**
 * The rules of the web's recently played rows (plain elements, as the tiles: see tileSheet.web.ts),
 * written into the page once. They give the boxes what the phones' styles give their views.
 */
const playedCss = {
  row: 'pr-row',
  play: 'pr-play',
  picture: 'pr-pic',
  name: 'pr-name',
  share: 'pr-share',
  remove: 'pr-remove',
} as const;

const px = (value: number) => `${value}px`;

function playedRules(): string {
  const action = `padding:${px(played.actionPadding)};font-size:${px(played.actionIconSize)}`;
  return [
    `.pr-row{flex-direction:row;align-items:center;padding-right:${px(played.rowEnd)}}`,
    `.pr-play{flex:1 1 0%;flex-direction:row;align-items:center;gap:${px(played.gap)};` +
      `padding:${px(played.playEnds)} ${px(played.playSides)}}`,
    `.pr-pic{width:${px(played.iconSide)};height:${px(played.iconSide)};` +
      `border-radius:${px(played.iconRadius)};object-fit:fill}`,
    // Two lines at most, as the phones' `numberOfLines`.
    '.pr-name{flex:1 1 0%;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;' +
      `max-width:100%;overflow:clip;text-overflow:ellipsis;font-size:${px(played.nameSize)};` +
      `font-weight:700;color:${colors.inputText}}`,
    `.pr-share{${action};color:${colors.accent}}`,
    `.pr-remove{${action};color:${colors.placeholder}}`,
  ].join('\n');
}

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.id = 'played-rows';
  sheet.textContent = playedRules();
  document.head.appendChild(sheet);
}

/**
 * One game of the recently played list, as the phones' (`PlayedRow.tsx`) in plain elements: the
 * same launch button as the tiles' (the same online check, held look and double-tap rule), a share
 * action and a removal.
 */
export function PlayedRow({ entry, onRemove, rows }: PlayedRowProps) {
  const { game } = entry;
  const name = game.name ?? '';
  return (
    <li
      role="listitem"
      className={`${css.view} ${playedCss.row}`}
      ref={(row) => {
        if (row) rows.set(name, row);
        else rows.delete(name);
      }}
    >
      <LaunchButton game={game} className={playedCss.play}>
        <TilePicture uri={game.imagePath} recyclingKey={undefined} className={playedCss.picture} />
        <div dir="auto" className={`${css.text} ${playedCss.name}`}>
          {name}
        </div>
      </LaunchButton>
      <IconButton
        label={shareLabel(name)}
        icon="share"
        className={playedCss.share}
        onPress={() => void shareGame(name)}
      />
      <IconButton
        label={played.removeLabel(name)}
        icon="close"
        className={playedCss.remove}
        onPress={() => onRemove(name)}
      />
    </li>
  );
}
