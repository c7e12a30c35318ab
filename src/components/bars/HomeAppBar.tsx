import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/layout/decorative';
import { colors, fonts } from '@/theme';

import { TitleBarFrame } from './TitleBarFrame';

type Props = {
  onMenu(): void;
  onDollar(): void;
  onStar(): void;
};

/** The home screen's app bar: drawer button, title and the two animated partner actions. */
export function HomeAppBar({ onMenu, onDollar, onStar }: Props) {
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
          <Image
            source={require('../../../lib/images/menuicon.png')}
            style={styles.menuIcon}
            {...decorative}
          />
        </Pressable>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            Zembrix
          </Text>
        </View>
        <View style={styles.actions}>
          <Pressable
            onPress={onDollar}
            accessibilityRole="button"
            accessibilityLabel="Play partner games"
            hitSlop={6}
          >
            <Image source={require('../../../lib/images/dollar.gif')} style={styles.action} {...decorative} />
          </Pressable>
          <Pressable onPress={onStar} accessibilityRole="button" accessibilityLabel="Rate us" hitSlop={6}>
            <Image source={require('../../../lib/images/star.gif')} style={styles.action} {...decorative} />
          </Pressable>
        </View>
      </View>
    </TitleBarFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  leading: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 28, height: 28 },
  titleBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { width: 175, textAlign: 'center', fontFamily: fonts.display, fontSize: 30, color: colors.white },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  action: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
});
