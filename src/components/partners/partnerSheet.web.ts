/*
 * Importing this module writes the partner panel's rules into the page in one style element, with
 * sizes from the first screen's data and colours from the theme. Elements reach the rules through
 * the names in `partnerCss`, so a renamed class must change both there and in its rule.
 */
import { firstScreen } from '@/firstScreen/firstScreen';
import { colors } from '@/theme';

const panel = firstScreen.partnerPanel;

/** Class names of the partner panel's plain elements on the web. */
export const partnerCss = {
  panel: 'gp-panel',
  line: 'gp-line',
  icon: 'gp-icon',
  picture: 'gp-pic',
  name: 'gp-name',
} as const;

// Where there is no document, the import still gives the class names.
if (typeof document !== 'undefined') {
  // The rules of the phones' styles (HomePageGames.tsx, HomePageGamesIcon.tsx), written once.
  const sheet = document.createElement('style');
  sheet.id = 'partner-panel';
  sheet.textContent = [
    `.gp-panel{background-color:${colors.accent};box-shadow:0px 2px 4px rgba(0,0,0,0.2);justify-content:center;` +
      `overflow:hidden;padding-left:${panel.sidePadding}px;padding-right:${panel.sidePadding}px}`,
    '.gp-line{flex-direction:row;justify-content:space-between}',
    '.gp-icon{align-items:center}',
    `.gp-pic{display:block;flex-shrink:0;margin-top:${panel.pictureTop}px;object-fit:cover}`,
    `.gp-name{color:${colors.white};font-size:${panel.nameSize}px;font-weight:bold;text-align:center;vertical-align:middle}`,
  ].join('\n');
  document.head.appendChild(sheet);
}
