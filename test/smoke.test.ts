/*
 * Checks through the theme's own function that tile colours wrap round, position 6 matching
 * position 0.
 */
import { tileColorAt } from '@/theme';

test('tile colours repeat every six positions', () => {
  expect(tileColorAt(6)).toBe(tileColorAt(0));
});
