import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';

import { colors, fonts, tileColors } from '@/theme';

import { iconSizes, largeTileBoxes, radii, rowTileSide, smallTileBoxes, tileInset } from './tileLayout';
import glyphTable from '../icons/glyphs.json';

/**
 * The web's game tiles are plain elements with class names: their rules are written once into the
 * page (the boxes that follow from the window's size once per size), so drawing a tile resolves no
 * style and writes no inline style. The rules give the elements what react-native-web gives its
 * views and texts (`view`, `text`), so the tiles draw the same pixels as the app's other views.
 */

const view =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;' +
  'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;' +
  'list-style:none;margin:0;min-height:0px;min-width:0px;padding:0;position:relative;' +
  'text-decoration:none;z-index:0';
const text =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);' +
  'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
  'list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;' +
  'white-space:pre-wrap;word-wrap:break-word';
const iconFontName = 'material';
/** The icon font's glyphs, as the icon set draws them. */
const iconFont = `font-family:${iconFontName};font-weight:normal;font-style:normal;user-select:none`;

const loadingPicture = Asset.fromModule(require('../../../lib/images/loading.gif')).uri;

/** Class names of the static rules. */
export const css = {
  view: 'gt-v',
  text: 'gt-t',
  /** A control: the pointer's hand, no double-tap zoom on it. */
  control: 'gt-c',
  fill: 'gt-fill',
  /** The launch button: held look while pressed (`data-pressed`) or deciding. */
  launch: 'gt-launch',
  held: 'gt-held',
  glyph: 'gt-g',
  picture: 'gt-img',
  pictureFailed: 'gt-err',
  smallNameBox: 'gt-snamebox',
  smallName: 'gt-sname',
  smallStrip: 'gt-sstrip',
  withShare: 'gt-share',
  card: 'gt-card',
  topStrip: 'gt-lstrip',
  caption: 'gt-caption',
  line: 'gt-line',
  largeName: 'gt-lname',
  count: 'gt-count',
  countText: 'gt-ctext',
  heartCorner: 'gt-lheart',
  rowTile: 'gt-row',
  rowNameBox: 'gt-rnamebox',
  rowName: 'gt-rname',
} as const;

/** Classes of the glyphs' sizes and colours. */
export const glyphCss = {
  smallHeart: 'gt-g-sh',
  largeHeart: 'gt-g-lh',
  share: 'gt-g-share',
  people: 'gt-g-people',
  error: 'gt-g-err',
} as const;

/** The caption colour's class of each of `tileColors`. */
export const captionColorCss = (color: string): string | undefined => {
  const index = (tileColors as readonly string[]).indexOf(color);
  return index < 0 ? undefined : `gt-col${index}`;
};

function staticRules(): string {
  const rules = [
    `.gt-v{${view}}`,
    `.gt-t{${text}}`,
    '.gt-c{cursor:pointer;touch-action:manipulation}',
    '.gt-fill{flex:1 1 0%}',
    '.gt-launch[data-pressed],.gt-launch.gt-held{opacity:0.6}',
    `.gt-g{${iconFont};white-space:pre-wrap;text-align:start}`,
    `.gt-g-sh{font-size:${iconSizes.smallHeart}px;color:${colors.heart}}`,
    `.gt-g-lh{font-size:${iconSizes.largeHeart}px;color:${colors.heart}}`,
    `.gt-g-share{font-size:${iconSizes.share}px;color:${colors.accent}}`,
    `.gt-g-people{font-size:${iconSizes.people}px;color:${colors.black}}`,
    `.gt-g-err{font-size:${iconSizes.error}px;color:${colors.accent}}`,
    '.gt-img{display:block;flex-shrink:0;box-sizing:border-box;position:relative;overflow:hidden;' +
      `background-image:url("${loadingPicture}");background-position:center;background-repeat:no-repeat;` +
      'background-size:contain}',
    '.gt-err{align-items:center;justify-content:center;overflow:hidden}',
    // The name under a small tile's picture, centred, in at most two lines.
    '.gt-snamebox{padding-top:10px;align-items:center}',
    '.gt-sname{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;max-width:100%;' +
      'overflow:clip;text-overflow:ellipsis;font-size:12px;font-weight:700;text-align:center}',
    `.gt-sstrip{position:absolute;top:${tileInset}px;left:${tileInset}px;flex-direction:row;` +
      'justify-content:flex-end;align-items:flex-start}',
    '.gt-share{justify-content:space-between}',
    `.gt-card{flex:1 1 0%;border-radius:${radii.largeCard}px;overflow:hidden;background-color:${colors.white}}`,
    '.gt-lstrip{position:absolute;top:0;left:0}',
    '.gt-caption{position:absolute;bottom:0;left:0}',
    '.gt-line{align-items:center;justify-content:center}',
    `.gt-lname{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal;` +
      `color:${colors.white};font-family:${fonts.display};font-size:15px;text-align:center;padding-right:5px}`,
    `.gt-count{position:absolute;left:${tileInset}px;bottom:${tileInset}px;flex-direction:row;gap:3px;` +
      'align-items:center;justify-content:center;pointer-events:none!important}',
    '.gt-count>*{pointer-events:none}',
    `.gt-ctext{color:${colors.white};font-family:${fonts.display};font-size:12px}`,
    `.gt-lheart{position:absolute;top:${tileInset}px;right:${tileInset}px;justify-content:center;` +
      'padding-left:6px;padding-right:6px}',
    '.gt-row{align-items:center}',
    '.gt-rnamebox{padding-top:2px;align-items:center}',
    '.gt-rname{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;max-width:100%;' +
      'overflow:clip;text-overflow:ellipsis;font-size:10px;font-weight:700;text-align:center}',
    ...tileColors.map((color, index) => `.gt-col${index}{background-color:${color}}`),
  ];
  return rules.join('\n');
}

/** Classes of the boxes that follow from the window's size. */
export const sizedCss = {
  smallCell: 'gs-cell',
  smallLaunch: 'gs-launch',
  smallPicture: 'gs-pic',
  smallName: 'gs-name',
  smallStrip: 'gs-strip',
  largeCell: 'gl-cell',
  largeLaunch: 'gl-launch',
  largePicture: 'gl-pic',
  largeStrip: 'gl-strip',
  caption: 'gl-caption',
  line: 'gl-line',
  count: 'gl-count',
  heartCorner: 'gl-heart',
  rowTile: 'gr-tile',
  rowPicture: 'gr-pic',
  rowName: 'gr-name',
} as const;

const px = (value: number) => `${value}px`;

/** The sized rules for a window of W × H: the boxes of `smallTileBoxes`, `largeTileBoxes` and `rowTileSide`. */
export function sizedRules(W: number, H: number): string {
  const small = smallTileBoxes(W, H);
  const large = largeTileBoxes(W, H);
  // The strip's controls keep to the picture's width, centred over it.
  const stripSide = px((small.width - small.side) / 2);
  const row = rowTileSide(H);
  return [
    `.gs-cell{width:${px(small.cell.width)};height:${px(small.cell.height)}}`,
    `.gs-launch{padding-left:${px(tileInset)};padding-top:${px(tileInset)}}`,
    `.gs-pic{width:${px(small.side)};height:${px(small.side)};border-radius:${px(radii.smallPicture)};` +
      'align-self:center;object-fit:fill}',
    `.gs-name{width:${px(small.width)};height:${px(small.nameHeight)}}`,
    `.gs-strip{width:${px(small.width)};height:${px(small.nameHeight)};padding-left:${stripSide};` +
      `padding-right:${stripSide}}`,
    `.gl-cell{width:${px(large.cell.width)};height:${px(large.cell.height)}}`,
    `.gl-launch{padding:${px(tileInset)}}`,
    `.gl-pic{width:${px(large.width)};height:${px(large.pictureHeight)};border-radius:0;object-fit:fill}`,
    `.gl-strip{width:${px(large.width)};height:${px(large.stripHeight)}}`,
    `.gl-caption{width:${px(large.width)};height:${px(large.captionHeight)}}`,
    `.gl-line{height:${px(large.lineHeight)}}`,
    `.gl-count{width:${px(large.width)};height:${px(large.lineHeight)}}`,
    `.gl-heart{height:${px(large.stripHeight)}}`,
    `.gr-tile{width:${px(row)};height:${px(row)}}`,
    `.gr-pic{width:${px(0.7 * row)};height:${px(0.7 * row)};border-radius:${px(radii.smallPicture)};object-fit:fill}`,
    `.gr-name{width:${px(row)};height:${px(0.3 * row)}}`,
  ].join('\n');
}

let sizedSheet: HTMLStyleElement | null = null;
let sizedFor = '';

function styleElement(id: string): HTMLStyleElement | null {
  if (typeof document === 'undefined') return null;
  const element = document.createElement('style');
  element.id = id;
  document.head.appendChild(element);
  return element;
}

const staticSheet = styleElement('game-tiles');
if (staticSheet) staticSheet.textContent = staticRules();

/**
 * Makes the sized rules those of a W × H window. Called as a tile draws: it costs a comparison,
 * and writes the rules only when the window's size changed (every tile then follows at once).
 */
export function useSizedRules(W: number, H: number): void {
  const key = `${W}x${H}`;
  if (key === sizedFor) return;
  sizedFor = key;
  sizedSheet ??= styleElement('game-tiles-sized');
  if (sizedSheet) sizedSheet.textContent = sizedRules(W, H);
}

// The icon font: a glyph is drawn only once the font is in, as the icon set does.
let iconFontIn = Font.isLoaded(iconFontName);
let iconFontLoading: Promise<void> | null = null;
const fontListeners = new Set<() => void>();

function followIconFont(listener: () => void) {
  fontListeners.add(listener);
  iconFontLoading ??= iconFontIn
    ? Promise.resolve()
    : Font.loadAsync({ [iconFontName]: require('../../../lib/icon-fonts/MaterialIcons.ttf') }).then(
        () => {
          iconFontIn = true;
          for (const notify of fontListeners) notify();
        },
        // The icon set's own components do not draw the glyphs either then.
        () => {},
      );
  return () => {
    fontListeners.delete(listener);
  };
}

/** Whether the icon font is in; a tile drawn before it is redrawn when it comes. */
export function useIconFont(): boolean {
  return useSyncExternalStore(
    followIconFont,
    () => iconFontIn,
    () => false,
  );
}

export type GlyphName = keyof typeof glyphTable.MaterialIcons;

/** The character of an icon of the cut-down icon font. */
export const glyph = (name: GlyphName) => String.fromCodePoint(glyphTable.MaterialIcons[name]);
