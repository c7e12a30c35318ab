import type { FirstPaint } from './types';

/**
 * The phones draw the app's first screen themselves behind the splash screen; only the web build's
 * page carries a static first paint to remove.
 */
export const firstPaint = {
  reveal(): void {},
  removeAtLatest(): void {},
  whenRemoved(callback: () => void): () => void {
    callback();
    return () => {};
  },
} satisfies FirstPaint;
