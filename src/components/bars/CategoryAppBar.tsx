import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { decorative } from '@/components/layout/decorative';
import { firstScreen, screenBarPictures } from '@/firstScreen/firstScreen';
import { popToTop } from '@/navigation/navigation';
import { colors, fonts } from '@/theme';

import { BarButton } from './BarButton';
import { useHostDrawer } from './hostDrawerShared';
import { TitleBarFrame } from './TitleBarFrame';
import type { CategoryAppBarProps } from './categoryAppBarProps';

// Its measures are data, shared with the static first paint of the list screens' addresses.
const bar = firstScreen.screenBar;

/** The back pictures a title bar can be given, by their packaged paths. */
const backImages: Record<string, () => number> = {
  [bar.pictures.back]: () => screenBarPictures.back,
};

export { defaultBackImagePath } from './categoryAppBarProps';

/**
 * The title bar of the category and favourites screens. Its back button always leads to the first
 * screen, however many screens lie between. It offers the drawer's menu button only where the
 * drawer cannot be swiped open.
 */
export function CategoryAppBar({ title, backImagePath, onSearch }: CategoryAppBarProps) {
  // Where the drawer cannot be swiped open (the edge's swipe goes back on iOS), the bar opens it.
  const { openDrawer, needsMenuButton } = useHostDrawer();
  const backImage = Object.hasOwn(backImages, backImagePath) ? backImages[backImagePath]() : undefined;
  return (
    <TitleBarFrame>
      <View style={styles.bar}>
        <View style={styles.leading}>
          <BarButton onPress={popToTop} label="Back" style={styles.iconButton}>
            <View style={styles.iconBox}>
              {backImage !== undefined && (
                <Image source={backImage} style={styles.backImage} {...decorative} />
              )}
            </View>
          </BarButton>
        </View>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
        {(onSearch || needsMenuButton) && (
          <View style={styles.actions}>
            {needsMenuButton && (
              <BarButton onPress={openDrawer} label="Open menu" style={styles.action}>
                <Image
                  source={require('../../../lib/images/menuicon.png')}
                  style={styles.menuIcon}
                  {...decorative}
                />
              </BarButton>
            )}
            {onSearch && (
              <BarButton onPress={onSearch} label="Search games" style={styles.action}>
                <MaterialIcons name="search" size={bar.searchSize} color={colors.white} />
              </BarButton>
            )}
          </View>
        )}
      </View>
    </TitleBarFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: bar.height,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A toolbar's leading place is 56 wide; the title starts after the usual 16 of spacing.
  leading: {
    width: bar.leadingWidth,
    height: bar.leadingWidth,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: bar.titleGap,
  },
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: bar.backBox, height: bar.backBox, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: bar.backSize, height: bar.backSize },
  titleBox: { width: bar.titleWidth, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.display, fontSize: bar.titleSize, color: colors.white, textAlign: 'center' },
  actions: {
    position: 'absolute',
    right: bar.actionsRight,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: bar.actionGap,
  },
  action: { justifyContent: 'center', padding: bar.actionPadding },
  menuIcon: { width: bar.menuSize, height: bar.menuSize },
});
