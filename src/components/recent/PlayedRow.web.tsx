import { shareGame } from '@/components/share/shareGame';
import { TilePicture } from '@/components/tiles/GameImage.web';
import { IconButton, LaunchButton } from '@/components/tiles/tileControls.web';
import { shareLabel } from '@/components/tiles/tileLayout';
import { css } from '@/components/tiles/tileSheet.web';

import { played, type PlayedRowProps } from './playedRowLayout';
import { playedCss } from './playedRowSheet.web';

export type { PlayedRowProps } from './playedRowLayout';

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
