import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

import { TilePicture } from './GameImage.web';
import { LaunchButton } from './tileControls.web';
import type { RowTileProps } from './tileLayout';
import { css, sizedCss, useSizedRules } from './tileSheet.web';

export { rowTileSide, type RowTileProps } from './tileLayout';

/**
 * A square tile of a home row, as the phones' (`RowTile.tsx`) in plain elements: icon and name, a
 * tap anywhere starts the game; no heart.
 */
export function RowTile({ imagePath, name, urlStr, isLandscape, recyclingKey }: RowTileProps) {
  const { W, H } = useScreenMeasures();
  useSizedRules(W, H);
  return (
    <LaunchButton
      game={{ name, urlStr, imagePath, isLandscape }}
      className={`${css.rowTile} ${sizedCss.rowTile}`}
    >
      <TilePicture uri={imagePath} recyclingKey={recyclingKey} className={sizedCss.rowPicture} />
      <div className={`${css.view} ${css.rowNameBox} ${sizedCss.rowName}`}>
        <div dir="auto" className={`${css.text} ${css.rowName}`}>
          {name}
        </div>
      </div>
    </LaunchButton>
  );
}

/** The three rows' tiles are one and the same. */
export const TrendingIconContainer = RowTile;
export const PopularIconContainer = RowTile;
export const RecommendedIconContainer = RowTile;
