/*
 * Gives the web's bars their class names and writes the matching CSS into the page as the module
 * loads. Components take names from `barCss` and `fontCss`, while `rules` builds the style text
 * from the sizes in `firstScreen` and the theme's colours and fonts. The two sides meet only in
 * the class strings, so a renamed class has to change in both places.
 */
import { css } from '@/components/tiles/tileSheet.web';
import { firstScreen } from '@/firstScreen/firstScreen';
import { colors, fonts } from '@/theme';

/**
 * The web's bars are plain elements with class names, as the game tiles are (tileSheet.web.ts,
 * whose view and text resets they share): their rules are written into the page once, so drawing
 * a bar resolves no style.
 */

const bottom = firstScreen.bottomBar;
/**
 * Sizes for `.gb-sbar` and its parts. The name hides the browser's global `screen` throughout this
 * module.
 */
const screen = firstScreen.screenBar;
/**
 * Sizes for `.gb-hbar` and its parts, kept apart from the other bar's so that either can change
 * alone.
 */
const home = firstScreen.appBar;

/**
 * The first three names come from the tile sheet, so a change to those classes there reaches the
 * bars too. The rest are defined below and are meant to be combined on one element, as
 * TitleBarFrame does with `view` and `frame`; `on` and `off` add nothing but a colour, and
 * `selectedLabel` takes effect only together with `label`.
 */
export const barCss = {
  view: css.view,
  text: css.text,
  control: css.control,
  bottomBar: 'gb-bar',
  item: 'gb-item',
  icon: 'gb-icon',
  label: 'gb-label',
  selectedLabel: 'gb-sel',
  on: 'gb-on',
  off: 'gb-off',
  frame: 'gb-frame',
  screenBar: 'gb-sbar',
  screenBarLeading: 'gb-slead',
  screenBarBack: 'gb-sback',
  screenBarBackBox: 'gb-sbackbox',
  screenBarBackImage: 'gb-sbackimg',
  screenBarTitleBox: 'gb-stitlebox',
  screenBarTitle: 'gb-stitle',
  screenBarActions: 'gb-sactions',
  screenBarAction: 'gb-saction',
  screenBarMenu: 'gb-smenu',
  screenBarGlyph: 'gb-sglyph',
  homeBar: 'gb-hbar',
  homeBarMenu: 'gb-hmenu',
  homeBarMenuIcon: 'gb-hmenuicon',
  homeBarTitleBox: 'gb-htitlebox',
  homeBarTitle: 'gb-htitle',
  homeBarActions: 'gb-hactions',
  homeBarAction: 'gb-haction',
} as const;

/** The class of an icon font's family. */
export const fontCss = { material: 'gb-f-mi', 'FontAwesome5Free-Solid': 'gb-f-fa' } as const;

/**
 * Each array entry is one whole rule, with long ones joined by `+`. Sizes are plain numbers that
 * get their `px` here, but `bottom.shadow` goes in as a complete CSS value. No rule sets `display:
 * flex`, so directions and alignments work only where another class makes the element a flex
 * container. `.gb-label.gb-sel` outranks `.gb-label` by having two classes, whatever their order.
 * The action picture's radius is half its size, so a 40 px picture would get 20 px and be drawn as
 * a circle.
 */
function rules(): string {
  return [
    `.gb-bar{flex-direction:row;background-color:${colors.accent};border-top-left-radius:${bottom.radius}px;` +
      `border-top-right-radius:${bottom.radius}px;box-shadow:${bottom.shadow}}`,
    '.gb-item{flex:1 1 0%;align-items:center;justify-content:center}',
    `.gb-icon{font-size:${bottom.iconSize}px;font-weight:normal;font-style:normal;user-select:none}`,
    '.gb-f-mi{font-family:material}',
    '.gb-f-fa{font-family:FontAwesome5Free-Solid}',
    `.gb-label{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;` +
      `font-family:${fonts.display};font-size:${bottom.labelSize}px;margin-top:${bottom.labelGap}px}`,
    `.gb-label.gb-sel{font-size:${bottom.selectedLabelSize}px}`,
    `.gb-on{color:${colors.white}}`,
    `.gb-off{color:${colors.barInactive}}`,
    `.gb-frame{width:100%;background-color:${colors.accent}}`,
    `.gb-sbar{height:${screen.height}px;width:100%;flex-direction:row;align-items:center}`,
    // A toolbar's leading place is 56 wide; the title starts after the usual 16 of spacing.
    `.gb-slead{width:${screen.leadingWidth}px;height:${screen.leadingWidth}px;align-items:center;` +
      `justify-content:center;margin-right:${screen.titleGap}px}`,
    '.gb-sback{padding:8px;align-items:center;justify-content:center}',
    `.gb-sbackbox{width:${screen.backBox}px;height:${screen.backBox}px;align-items:center;justify-content:center}`,
    `.gb-sbackimg{display:block;flex-shrink:0;width:${screen.backSize}px;height:${screen.backSize}px;object-fit:cover}`,
    `.gb-stitlebox{width:${screen.titleWidth}px;align-items:center;justify-content:center}`,
    `.gb-stitle{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;` +
      `color:${colors.white};font-family:${fonts.display};font-size:${screen.titleSize}px;text-align:center}`,
    `.gb-sactions{position:absolute;right:${screen.actionsRight}px;top:0;bottom:0;flex-direction:row;` +
      `align-items:center;gap:${screen.actionGap}px}`,
    `.gb-saction{justify-content:center;padding:${screen.actionPadding}px}`,
    `.gb-smenu{display:block;flex-shrink:0;width:${screen.menuSize}px;height:${screen.menuSize}px;object-fit:cover}`,
    `.gb-sglyph{font-family:material;font-size:${screen.searchSize}px;font-weight:normal;font-style:normal;` +
      `user-select:none;color:${colors.white}}`,
    `.gb-hbar{height:${home.height}px;flex-direction:row;align-items:center;justify-content:space-between;` +
      `padding-left:${home.sidePadding}px;padding-right:${home.sidePadding}px}`,
    `.gb-hmenu{width:${home.menuButton}px;height:${home.menuButton}px;align-items:center;justify-content:center}`,
    `.gb-hmenuicon{display:block;flex-shrink:0;width:${home.menuIcon}px;height:${home.menuIcon}px;object-fit:cover}`,
    // The title lies over the whole bar; taps go through it to the buttons.
    '.gb-htitlebox{position:absolute;left:0;right:0;align-items:center;pointer-events:none!important}',
    '.gb-htitlebox>*{pointer-events:none}',
    `.gb-htitle{width:${home.titleWidth}px;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;` +
      `overflow-wrap:normal;color:${colors.white};font-family:${fonts.display};font-size:${home.titleSize}px;` +
      'text-align:center}',
    `.gb-hactions{flex-direction:row;align-items:center;gap:${home.actionGap}px}`,
    // A view's own layer, as the picture's box was: it lies over its button's focus ring.
    `.gb-haction{display:block;flex-shrink:0;position:relative;z-index:0;width:${home.actionSize}px;` +
      `height:${home.actionSize}px;border-radius:${home.actionSize / 2}px;overflow:hidden;object-fit:cover}`,
  ].join('\n');
}

// Where there is no page, as when rendering in Node, the class names can still be imported and no
// sheet is written.
if (typeof document !== 'undefined') {
  // Module code runs once however many bars import it, so they share this one element.
  const sheet = document.createElement('style');
  sheet.id = 'bars';
  // Sizes and colours are read at this moment; changing the theme objects later would not alter
  // the sheet.
  sheet.textContent = rules();
  // Added at the end of the head, these rules win over equally specific ones already there, and
  // they are in place before an importing component can draw.
  document.head.appendChild(sheet);
}
