import { type ComponentProps, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FontAwesome5Solid from '@/components/icons/FontAwesome5Solid';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { colors, fonts } from '@/theme';

import { tabStop, useRovingTabs } from './rovingTabs';
import { useBottomBar, type BottomBarProps } from './useBottomBar';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { bottomBarItems, firstScreen, type BarIcon } from '@/firstScreen/firstScreen';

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

/** The bar of five items at the bottom of the home, full-catalogue, new-games and favourites screens. */
export default function BottomNavigationContainer(props: BottomBarProps) {
  const { W } = useScreenMeasures();
  const insets = useSafeAreaInsets();
  const { selected, onTap } = useBottomBar(props);
  const tabList = useRef<View>(null);
  useRovingTabs(tabList);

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
