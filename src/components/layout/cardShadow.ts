import { Platform, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

/**
 * A raised card with the grey shadow of the tiles and category cards. Android tints its own elevation
 * shadow; the other platforms (the web ignores `elevation`) draw a grey box shadow of similar depth.
 * iOS clips a shadow together with the content, so give it to a view around the clipping one.
 */
export function cardShadow(elevation: number): ViewStyle {
  return Platform.OS === 'android'
    ? { elevation, shadowColor: colors.cardShadow }
    : { elevation, boxShadow: `0px ${elevation / 3}px ${elevation}px ${colors.cardShadow}` };
}
