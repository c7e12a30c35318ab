import { useEffect } from 'react';

import { firstPaint } from './firstPaint';
import { afterPaint } from './schedule';

/**
 * For a screen an address can open under a static paint of it (a list screen, the search's list, the
 * game page, or the no-internet box or dialog that takes such a screen's place): the paint goes after the frame that shows the screen's
 * first drawing, which looks as the paint does (or, with `drawnAsPainted` false until then, after the
 * first frame in which it does). Where there is no paint (any later opening, and the phones) it does
 * nothing.
 */
export function useRevealFirstPaint(drawnAsPainted = true): void {
  useEffect(() => (drawnAsPainted ? afterPaint(firstPaint.reveal) : undefined), [drawnAsPainted]);
}
