import type { CatalogueRecord } from '@/models/catalogueRecord';
import { services } from '@/platform/services';

import type { CellKey } from './cellKey';

/**
 * What the game tiles of the grids are made of, the same for the phones' tiles and the web's: their
 * boxes (from the window's W and H), icon sizes and the names their controls are given.
 */

/** The margin between a tile's cell edge and its content, in logical pixels. */
export const tileInset = 10;

/** Icon sizes of the tiles' controls. */
export const iconSizes = { smallHeart: 20, largeHeart: 24, share: 18, people: 14, error: 24 } as const;

/** Corner radii of the small tile's picture and the large tile's card. */
export const radii = { smallPicture: 10, largeCard: 20 } as const;

/** The small tile of the three-column grid. */
export function smallTileBoxes(W: number, H: number) {
  const s = 0.2 * H - tileInset;
  const side = 0.7 * s;
  return {
    cell: { width: W / 3, height: 0.2 * H },
    /** The picture's square side, and the width its row and the name's box span. */
    side,
    width: W / 3 - tileInset,
    nameHeight: 0.3 * s,
  };
}

/** The large tile of the two-column grids. */
export function largeTileBoxes(W: number, H: number) {
  const w = W / 2 - 2 * tileInset;
  const h = 0.3 * H - 2 * tileInset;
  return {
    cell: { width: W / 2, height: 0.3 * H },
    width: w,
    pictureHeight: 0.7 * h,
    stripHeight: 0.2 * h,
    captionHeight: 0.3 * h,
    /** Each of the caption's two lines: the name, then the people count. */
    lineHeight: 0.15 * h,
  };
}

/** Side of a home row's tile: the row's strip (0.8 of 0.18 H) less its inner margin of 5 above and below. */
export function rowTileSide(H: number): number {
  return 0.144 * H - 10;
}

/** The tile's own name: a tap on it starts the game. */
export const playLabel = (name: string | null) => `Play ${name ?? ''}`;

/** The heart's name says what a tap on it does. */
export const heartLabel = (name: string | null, isFavourite: boolean) =>
  isFavourite ? `Remove ${name ?? ''} from favourites` : `Add ${name ?? ''} to favourites`;

export const shareLabel = (name: string) => `Share ${name}`;

export type SmallIconContainerProps = CatalogueRecord & {
  /** The cell this tile stands in; when it changes the tile starts afresh (see CellKey). */
  recyclingKey?: CellKey;
  /** A share action at the icon's other top corner (the search results have one). */
  shareable?: boolean;
};

export type RowTileProps = CatalogueRecord & { recyclingKey?: string };

export type IconContainerProps = CatalogueRecord & {
  /** Colour of the caption band. */
  color: string;
  /** The cell this tile stands in; when it changes the tile starts afresh (see CellKey). */
  recyclingKey?: CellKey;
};

/** A large tile's made-up count of players, drawn once per cell. */
export function drawPeopleCount(): number {
  return services.random.create().nextInt(9000) + 1000;
}
