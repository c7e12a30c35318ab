import { asTransition, type Cancel } from './schedule';

/**
 * A screen's own content once the screen is on the glass (the web's twin commits it whole in the
 * frame after the one showing the screen). The phones draw it as a transition: their push slides
 * the new screen in over its drawing.
 */
export function commitAfterPaint(update: () => void): Cancel {
  asTransition(update);
  return () => {};
}
