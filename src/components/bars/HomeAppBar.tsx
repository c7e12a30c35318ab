/*
 * Draws the home bar with React Native components: a menu button on the left, a centred title and
 * two picture buttons on the right. It keeps no state, and each press goes straight to the
 * callback given for it. Sizes and the title text come from the shared first-screen description,
 * the pictures from its picture table.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/layout/decorative';
import { appBarPictures, firstScreen } from '@/firstScreen/firstScreen';
import { colors, fonts } from '@/theme';

import type { HomeAppBarProps } from './homeAppBarProps';
import { TitleBarFrame } from './TitleBarFrame';

/**
 * The web bar takes its title from this same object, so the two cannot show different names.
 */
const bar = firstScreen.appBar;

/** The home screen's app bar: drawer button, title and the two animated partner actions. */
export function HomeAppBar({ onMenu, onDollar, onStar }: HomeAppBarProps) {
  // The title box comes after the menu button and lies over it, so it lets touches through;
  // without that it would swallow presses meant for the menu. Each hitSlop widens the touch area
  // on all four sides: with 8, a button 40 wide would answer across 56.
  return (
    <TitleBarFrame>
      <View style={styles.bar}>
        <Pressable
          onPress={onMenu}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          style={styles.leading}
          hitSlop={8}
        >
          <Image source={appBarPictures.menu} style={styles.menuIcon} {...decorative} />
        </Pressable>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {bar.title}
          </Text>
        </View>
        <View style={styles.actions}>
          <Pressable
            onPress={onDollar}
            accessibilityRole="button"
            accessibilityLabel="Play partner games"
            hitSlop={6}
          >
            <Image source={appBarPictures.partners} style={styles.action} {...decorative} />
          </Pressable>
          <Pressable onPress={onStar} accessibilityRole="button" accessibilityLabel="Rate us" hitSlop={6}>
            <Image source={appBarPictures.rateUs} style={styles.action} {...decorative} />
          </Pressable>
        </View>
      </View>
    </TitleBarFrame>
  );
}

/**
 * The title box is taken out of the row and stretched from edge to edge, which centres the title
 * on the bar even though the two sides differ in width. Half the action size as radius makes a
 * circle at any size.
 */
const styles = StyleSheet.create({
  bar: {
    height: bar.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: bar.sidePadding,
  },
  leading: { width: bar.menuButton, height: bar.menuButton, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: bar.menuIcon, height: bar.menuIcon },
  titleBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: {
    width: bar.titleWidth,
    textAlign: 'center',
    fontFamily: fonts.display,
    fontSize: bar.titleSize,
    color: colors.white,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: bar.actionGap },
  action: {
    width: bar.actionSize,
    height: bar.actionSize,
    borderRadius: bar.actionSize / 2,
    overflow: 'hidden',
  },
});
