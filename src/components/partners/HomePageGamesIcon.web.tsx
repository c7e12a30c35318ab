/*
 * Draws the partner icon as a real `button` holding an image and a text box, using the same size
 * arithmetic and the same tap hook as the phones' twin. A change to the measures' formulas has to
 * be made in both, or the two layouts drift.
 */
import { Asset } from 'expo-asset';

import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { css } from '@/components/tiles/tileSheet.web';
import { firstScreen } from '@/firstScreen/firstScreen';

import type { PartnerIconProps } from './partnerIconProps';
import { partnerCss } from './partnerSheet.web';
import { usePartnerTap } from './usePartnerTap';

const panel = firstScreen.partnerPanel;

/** One animated partner icon (see HomePageGamesIcon.tsx) in plain elements. */
export function HomePageGamesIcon({ urlStr, imagePath, name, browser }: PartnerIconProps) {
  const { W, H } = useScreenMeasures();
  const onPress = usePartnerTap(urlStr, browser);
  // Two lines share the panel's height less their inset.
  const h = (panel.heightShare * H - panel.iconInset) / 2;
  // With `h` 100, a share of 0.7 and a top inset of 4, the picture is 66 square and the name box
  // 30 high.
  const side = panel.pictureShare * h - panel.pictureTop;
  // A native button already answers Enter and Space, so no key handler is needed, and
  // `type="button"` keeps it from submitting a form.
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={name.replace('\n', ' ')}
      className={`${css.view} ${css.control} ${partnerCss.icon}`}
      style={{ width: (W - 2 * panel.sidePadding) / panel.perLine, height: h }}
      onClick={onPress}
    >
      <img
        alt=""
        loading="lazy"
        src={Asset.fromModule(imagePath).uri}
        className={partnerCss.picture}
        style={{ width: side, height: side }}
      />
      <div
        dir="auto"
        className={`${css.text} ${partnerCss.name}`}
        style={{ height: (1 - panel.pictureShare) * h }}
      >
        {name}
      </div>
    </button>
  );
}
