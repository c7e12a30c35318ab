import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FontAwesome5Solid from '@/components/icons/FontAwesome5Solid';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { pushAndWaitForClose } from '@/navigation/navigation';
import { useIsPreloaded } from '@/navigation/useIsShown';
import { services } from '@/platform/services';
import { quizPartnerUrl } from '@/settings';
import { colors, fonts } from '@/theme';

import { currentIndex, homeIndex, selectIndex, setIndexQuietly, subscribeToIndex } from './bottomIndex';
import { tabStop, useRovingTabs } from './rovingTabs';
import { runInlineCheck } from '@/online/CheckInternetConnection';
import { CustomTabBrowser, webBrowserView } from '@/components/partners/CustomTabBrowser';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { bottomBarItems, firstScreen, type BarIcon } from '@/firstScreen/firstScreen';

type Props = {
  /** The item that stands for the host screen. */
  hostIndex: number;
  /** The bar's own browser for the quiz partner; the bar makes one when the host passes none. */
  browser?: CustomTabBrowser;
};

const bar = firstScreen.bottomBar;

/** An item's icon as the data names it (FontAwesome 5's are its solid ones). */
function ItemIcon({ icon, color }: { icon: BarIcon; color: string }) {
  if (icon.font === 'FontAwesome5') {
    const name = icon.name as ComponentProps<typeof FontAwesome5Solid>['name'];
    return <FontAwesome5Solid name={name} size={bar.iconSize} color={color} />;
  }
  const name = icon.name as ComponentProps<typeof MaterialIcons>['name'];
  return <MaterialIcons name={name} size={bar.iconSize} color={color} />;
}

const quizIndex = 4;

/** The screens of items 0 to 3; each push is a new entry, also of the screen already shown. */
const openers: readonly (() => Promise<void>)[] = [
  () => pushAndWaitForClose('Category', { category: 'zembrix' }),
  () => pushAndWaitForClose('Favourites'),
  () => pushAndWaitForClose('Home'),
  () => pushAndWaitForClose('Category', { category: 'newGames' }),
];

/** Back on the Home item, redrawn. Whatever the closed screen returned does not matter. */
function setIndex(): void {
  selectIndex(homeIndex);
}

/** The bar of five items at the bottom of the home, full-catalogue, new-games and favourites screens. */
export default function BottomNavigationContainer({ hostIndex, browser }: Props) {
  const { W } = useScreenMeasures();
  const insets = useSafeAreaInsets();
  const [ownBrowser] = useState(() => new CustomTabBrowser('bottomBar'));
  const quizBrowser = browser ?? ownBrowser;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tabList = useRef<View>(null);
  useRovingTabs(tabList);

  // The first drawing already shows the host's item; other bars pick it up when they next draw. A
  // screen drawn ahead of being opened claims its item only once it is opened.
  const preloaded = useIsPreloaded();
  const [claimed, setClaimed] = useState(false);
  if (!preloaded && !claimed) {
    setIndexQuietly(hostIndex);
    setClaimed(true);
  }
  // The item the bar shows selected now; a bar draws again only when the value has moved from it
  // (not, say, when its screen is first focused, just after its first drawing).
  const drawn = useRef<number | null>(null);
  const redrawIfMoved = useCallback(() => {
    if (drawn.current !== currentIndex()) redraw();
  }, []);
  useEffect(() => subscribeToIndex(redrawIfMoved), [redrawIfMoved]);
  // A bar uncovered again draws the value of that moment.
  useFocusEffect(redrawIfMoved);

  const checkConnectionAndRedirect = () =>
    runInlineCheck({
      online: () => void webBrowserView(quizBrowser, quizPartnerUrl),
      offline: () => void pushAndWaitForClose('NoInternetScreen').then(setIndex),
    });

  const onTap = (index: number) => {
    selectIndex(index);
    if (index === quizIndex) void checkConnectionAndRedirect().catch(services.log.unhandled);
    else void openers[index]().then(setIndex);
  };

  const selected = currentIndex();
  useLayoutEffect(() => {
    drawn.current = selected;
  });
  return (
    // The page's navigation landmark around the tabs; it draws nothing itself.
    // The accent runs on under the system's navigation bar or home indicator; the items sit above it.
    <View role="navigation">
      <View
        ref={tabList}
        style={[
          styles.bar,
          {
            width: W,
            height: bar.height + insets.bottom,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        accessibilityRole="tablist"
        testID="bottom-bar"
      >
        {bottomBarItems.map((item, index) => {
          const isSelected = index === selected;
          const color = isSelected ? colors.white : colors.barInactive;
          return (
            <Pressable
              key={item.label}
              onPress={() => onTap(index)}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              // The web build reads only aria-selected; native maps it to the accessibility state.
              aria-selected={isSelected}
              {...tabStop(isSelected)}
              style={styles.item}
            >
              <ItemIcon icon={item.icon} color={color} />
              <Text style={[styles.label, isSelected && styles.selectedLabel, { color }]} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.accent,
    borderTopLeftRadius: bar.radius,
    borderTopRightRadius: bar.radius,
    // Android draws elevation 40 itself; elsewhere a soft shadow of blur 5 stands in for it.
    ...Platform.select({
      android: { elevation: 40 },
      default: { elevation: 40, boxShadow: bar.shadow },
    }),
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.display, fontSize: bar.labelSize, marginTop: bar.labelGap },
  selectedLabel: { fontSize: bar.selectedLabelSize },
});
