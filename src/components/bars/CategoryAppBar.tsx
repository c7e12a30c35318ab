import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { decorative } from '@/components/layout/decorative';
import { popToTop } from '@/navigation/navigation';
import { colors, fonts } from '@/theme';

import { BarButton } from './BarButton';
import { useHostDrawer } from './hostDrawerShared';
import { TitleBarFrame } from './TitleBarFrame';

/** The back pictures a title bar can be given, by their packaged paths. */
const backImages: Record<string, () => number> = {
  'lib/images/backbutton.png': () => require('../../../lib/images/backbutton.png'),
};

export const defaultBackImagePath = 'lib/images/backbutton.png';

type Props = {
  title: string;
  backImagePath: string;
  /** Shows a search action at the end of the bar. */
  onSearch?: () => void;
};

/**
 * The title bar of the category and favourites screens. Its back button always leads to the first
 * screen, however many screens lie between. It offers the drawer's menu button only where the
 * drawer cannot be swiped open.
 */
export function CategoryAppBar({ title, backImagePath, onSearch }: Props) {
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
                <MaterialIcons name="search" size={26} color={colors.white} />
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
    height: 56,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A toolbar's leading place is 56 wide; the title starts after the usual 16 of spacing.
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 23, height: 23 },
  titleBox: { width: 220, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.display, fontSize: 28, color: colors.white, textAlign: 'center' },
  actions: {
    position: 'absolute',
    right: 12,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  action: { justifyContent: 'center', padding: 4 },
  menuIcon: { width: 26, height: 26 },
});
