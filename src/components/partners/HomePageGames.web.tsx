/*
 * Draws the same two-line panel as the phones' twin with `div` elements. Fixed looks come from the
 * shared style sheets' classes, while sizes computed from the screen and the panel's measures are
 * set inline. Tests find the panel by its test id.
 */
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { css } from '@/components/tiles/tileSheet.web';
import { firstScreen } from '@/firstScreen/firstScreen';

import { CustomTabBrowser } from './CustomTabBrowser';
import { HomePageGamesIcon } from './HomePageGamesIcon';
import { partnerIcons } from './partners';
import { partnerCss } from './partnerSheet.web';

const panel = firstScreen.partnerPanel;

/** The partner panel (see HomePageGames.tsx) in plain elements. */
export function HomePageGames() {
  const { W, H } = useScreenMeasures();
  // Each redraw hands every icon a browser instance of its own.
  const icons = partnerIcons.map((icon) => (
    <HomePageGamesIcon
      key={icon.name}
      urlStr={icon.urlStr}
      imagePath={icon.image}
      name={icon.name}
      browser={new CustomTabBrowser('partnerIcon')}
    />
  ));
  // React writes these bare numbers as pixels. The middle `div` is only a spacer between the
  // lines.
  return (
    <div
      data-testid="partner-panel"
      className={`${css.view} ${partnerCss.panel}`}
      style={{ width: W, height: panel.heightShare * H + panel.extraHeight }}
    >
      <div className={`${css.view} ${partnerCss.line}`}>{icons.slice(0, panel.perLine)}</div>
      <div className={css.view} style={{ height: panel.lineGap }} />
      <div className={`${css.view} ${partnerCss.line}`}>{icons.slice(panel.perLine)}</div>
    </div>
  );
}
