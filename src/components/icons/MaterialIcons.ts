import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

/**
 * Material Icons with only the glyphs the app draws: the glyph table and a font cut down to it
 * (lib/icon-fonts/, written by scripts/assets/iconFonts.js), instead of the full font and its
 * 2,000-entry map. Same family name as @expo/vector-icons' own set, so it draws alike everywhere.
 */
export default createIconSet(
  glyphs.MaterialIcons,
  'material',
  require('../../../lib/icon-fonts/MaterialIcons.ttf'),
);
