import { Activity, type ReactNode } from 'react';

import { useIsShown } from '@/navigation/useIsShown';

/**
 * Holds a grid while a screen above covers its own. On the web a covered screen is hidden with
 * `display: none`, where the grid would measure its window and its cells as zero-sized and make a
 * cell for every record (every one of a 20,000-record catalogue, in one task of minutes). A hidden
 * Activity keeps the grid as drawn but stops its layout listeners and draws what arrives meanwhile
 * only in idle time, without measuring; once shown again the grid measures its real size.
 */
export function CoveredGrid({ children }: { children: ReactNode }) {
  const shown = useIsShown();
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
