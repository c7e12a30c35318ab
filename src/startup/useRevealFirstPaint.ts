import { useEffect } from 'react';

import { firstPaint } from './firstPaint';
import { afterPaint } from './schedule';

/**
 * For a screen an address can open under a static paint of it (a list screen, or the no-internet
 * box that takes such a screen's place): the paint goes after the frame that shows the screen's
 * first drawing, which looks as the paint does. Where there is no paint (any later opening, and the
 * phones) it does nothing.
 */
export function useRevealFirstPaint(): void {
  useEffect(() => afterPaint(firstPaint.reveal), []);
}
