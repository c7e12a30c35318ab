import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import glyphs from './glyphs.json';

/**
 * Font Awesome 5's solid style with only the glyphs the app draws (see MaterialIcons.ts). Family
 * name and iOS weight as @expo/vector-icons' FontAwesome5 gives its solid style; the regular and
 * brand fonts that set also bundles are never drawn and stay out.
 */
export default createIconSet(
  glyphs.FontAwesome5Solid,
  'FontAwesome5Free-Solid',
  require('../../../lib/icon-fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
