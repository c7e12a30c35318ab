import { css } from '@/components/tiles/tileSheet.web';
import { firstScreen } from '@/firstScreen/firstScreen';
import { colors, fonts } from '@/theme';

/**
 * The web's bars are plain elements with class names, as the game tiles are (tileSheet.web.ts,
 * whose view and text resets they share): their rules are written into the page once, so drawing
 * a bar resolves no style.
 */

const bottom = firstScreen.bottomBar;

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
} as const;

/** The class of an icon font's family. */
export const fontCss = { material: 'gb-f-mi', 'FontAwesome5Free-Solid': 'gb-f-fa' } as const;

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
  ].join('\n');
}

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.id = 'bars';
  sheet.textContent = rules();
  document.head.appendChild(sheet);
}
