import { flushSync } from 'react-dom';

import { afterFrame, type Cancel } from './schedule';

/**
 * A screen's own content once the screen is on the glass: the frame showing what was just committed
 * (a tap's new screen and its bars) is painted first, and in the task after it the update is
 * committed whole, so the next frame shows it. The tap's own frame stays as light as before, and the
 * content is neither drawn in slices with frames between them nor left to a scheduler task that may
 * come frames later. Only for content bounded by the window (a grid's rows in view): it is one
 * unsliced piece of work.
 */
export function commitAfterPaint(update: () => void): Cancel {
  return afterFrame(() => flushSync(update));
}
