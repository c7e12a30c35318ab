/*
 * Draws one partner icon as a picture above its name, sized so that two lines of `perLine` icons
 * fit the panel. The tap handler comes from `usePartnerTap`, given the address and the browser
 * passed in.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

import type { PartnerIconProps } from './partnerIconProps';
import { usePartnerTap } from './usePartnerTap';
import { decorative } from '@/components/layout/decorative';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { firstScreen } from '@/firstScreen/firstScreen';

const panel = firstScreen.partnerPanel;

/** One animated partner icon; it keeps its own online check for its taps. */
export function HomePageGamesIcon({ urlStr, imagePath, name, browser }: PartnerIconProps) {
  const { W, H } = useScreenMeasures();
  const onPress = usePartnerTap(urlStr, browser);

  // Two lines share the panel's height less their inset.
  const h = (panel.heightShare * H - panel.iconInset) / 2;
  // The top margin comes out of the picture's share, so margin, picture and name add up to `h`:
  // with `h` 100, a share of 0.7 and a margin of 4, that is 4 + 66 + 30.
  const side = panel.pictureShare * h - panel.pictureTop;
  // `replace` with a string swaps only the first line break, so a name should hold at most one.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name.replace('\n', ' ')}
      style={{ width: (W - 2 * panel.sidePadding) / panel.perLine, height: h, alignItems: 'center' }}
    >
      <Image
        source={imagePath}
        style={{ marginTop: panel.pictureTop, width: side, height: side }}
        {...decorative}
      />
      <Text style={[styles.name, { height: (1 - panel.pictureShare) * h }]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: panel.nameSize,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
