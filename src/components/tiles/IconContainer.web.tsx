/*
 * Draws the large game tile in plain elements for the browser, taking its sizes from shared style
 * rules rather than from styles worked out per tile. The screen measures go to `useSizedRules`,
 * and the class names in `sizedCss` then place the parts. Heart state and count live in hooks
 * keyed by `recyclingKey`, so a reused cell starts afresh when its record changes. The count and
 * the heart are siblings of the launch button, not children, which keeps them out of its name and
 * its clicks.
 */
import { cardShadow } from '@/components/layout/cardShadow';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

import { imageRecyclingKey } from './cellKey';
import { TilePicture } from './GameImage.web';
import { Glyph, HeartButton, LaunchButton } from './tileControls.web';
import { drawPeopleCount, type IconContainerProps } from './tileLayout';
import { captionColorCss, css, sizedCss, useSizedRules } from './tileSheet.web';
import { useFavourite } from './useFavourite';
import { useRecyclingState } from './useRecyclingState';

export type { IconContainerProps } from './tileLayout';

/**
 * Worked out once when the module loads and shared by all large tiles, hence frozen: a change made
 * through one tile would show on the others.
 */
const shadow = Object.freeze({ boxShadow: cardShadow(15).boxShadow as string });

/**
 * The large game tile of the two-column grids, as the phones' (`IconContainer.tsx`) in plain
 * elements: icon, heart, name and a made-up count of players.
 */
export function IconContainer({
  imagePath,
  name,
  urlStr,
  isLandscape,
  color,
  recyclingKey,
}: IconContainerProps) {
  const { W, H } = useScreenMeasures();
  // Has to run with the current measures in the tile itself, since the `sizedCss` classes below
  // carry no sizes in the markup.
  useSizedRules(W, H);
  const game = { name, imagePath, urlStr, isLandscape };
  // With `followStore` on, a favourite added through another tile of the same name lights this
  // heart too.
  const { isFavourite, _toggleFavorite } = useFavourite({ game, recyclingKey, followStore: true });
  // The draw is kept across renders and made again only when `recyclingKey` changes, so the count
  // does not jump when the heart is toggled.
  const [peopleCount] = useRecyclingState(drawPeopleCount, [recyclingKey]);
  // Gives a class for the caption's colour where there is one; otherwise the colour is set inline
  // below. Only one of the two is used for a tile.
  const colorCss = captionColorCss(color);
  return (
    <div className={`${css.view} ${sizedCss.largeCell}`}>
      <LaunchButton game={game} className={`${css.fill} ${sizedCss.largeLaunch}`}>
        <div className={`${css.view} ${css.card}`} style={shadow}>
          <TilePicture
            uri={imagePath}
            recyclingKey={imageRecyclingKey(recyclingKey, imagePath)}
            className={sizedCss.largePicture}
          />
          <div
            data-testid="tile-top-strip"
            className={`${css.view} ${css.topStrip} ${sizedCss.largeStrip}`}
          />
          <div
            className={`${css.view} ${css.caption} ${sizedCss.caption}${colorCss ? ` ${colorCss}` : ''}`}
            style={colorCss ? undefined : { backgroundColor: color }}
          >
            <div className={`${css.view} ${css.line} ${sizedCss.line}`}>
              <div dir="auto" className={`${css.text} ${css.largeName}`}>
                {name}
              </div>
            </div>
          </div>
        </div>
      </LaunchButton>
      {/* Over the caption rather than inside the button, whose name is the game's alone. */}
      <div className={`${css.view} ${css.count} ${sizedCss.count}`}>
        <Glyph name="people" size="people" />
        <span dir="auto" className={`${css.text} ${css.countText}`}>
          {peopleCount}
        </span>
      </div>
      <div className={`${css.view} ${css.heartCorner} ${sizedCss.heartCorner}`}>
        <HeartButton name={name} isFavourite={isFavourite} size="largeHeart" onPress={_toggleFavorite} />
      </div>
    </div>
  );
}
