import { useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconGlyph, useIconFontIn, type IconFontFamily } from '@/components/icons/iconFonts.web';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { bottomBarItems, firstScreen, type BarIcon } from '@/firstScreen/firstScreen';

import { barCss, fontCss } from './barSheet.web';
import { tabStop, useRovingTabs } from './rovingTabs';
import { useBottomBar, type BottomBarProps } from './useBottomBar';

const bar = firstScreen.bottomBar;

const familyOf = (icon: BarIcon): IconFontFamily =>
  icon.font === 'FontAwesome5' ? 'FontAwesome5Free-Solid' : 'material';

/** An item's icon: its glyph as text in the icon font, once the font is in. */
function ItemIcon({ icon, on }: { icon: BarIcon; on: boolean }) {
  const family = familyOf(icon);
  const fontIn = useIconFontIn(family);
  return (
    <div
      dir="auto"
      className={`${barCss.text} ${barCss.icon} ${fontCss[family]} ${on ? barCss.on : barCss.off}`}
    >
      {fontIn ? iconGlyph(family, icon.name) : null}
    </div>
  );
}

/**
 * The bottom bar as the phones' (`BottomNavigationContainer.tsx`) in plain elements: every screen
 * it stands on draws it in the tap that opens that screen. A tab acts on the browser's click (a
 * tap or a click; Enter and Space through the tab list's keys).
 */
export default function BottomNavigationContainer(props: BottomBarProps) {
  const { W } = useScreenMeasures();
  const insets = useSafeAreaInsets();
  const { selected, onTap } = useBottomBar(props);
  const tabList = useRef<HTMLDivElement>(null);
  useRovingTabs(tabList);
  return (
    // The page's navigation landmark around the tabs; it draws nothing itself.
    <nav role="navigation" className={barCss.view}>
      <div
        ref={tabList}
        role="tablist"
        data-testid="bottom-bar"
        className={`${barCss.view} ${barCss.bottomBar}`}
        // The accent runs on under the system's home indicator; the items sit above it.
        style={{
          width: W,
          height: bar.height + insets.bottom,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        {bottomBarItems.map((item, index) => {
          const on = index === selected;
          return (
            <div
              key={item.label}
              aria-label={item.label}
              role="tab"
              aria-selected={on}
              {...tabStop(on)}
              className={`${barCss.view} ${barCss.control} ${barCss.item}`}
              onClick={() => onTap(index)}
            >
              <ItemIcon icon={item.icon} on={on} />
              <div
                dir="auto"
                className={`${barCss.text} ${barCss.label} ${on ? `${barCss.selectedLabel} ${barCss.on}` : barCss.off}`}
              >
                {item.label}
              </div>
            </div>
          );
        })}
      </div>
    </nav>
  );
}
