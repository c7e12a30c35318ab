/* Module mocks of the web project (react-native-web in jsdom). */
/* eslint-disable @typescript-eslint/no-require-imports */

require('./setupShared');

// A test file that runs in node (`@jest-environment node`, for stand-in browser objects) gets no
// document stand-ins.
if (typeof document !== 'undefined') installDocument();

// react-native-web swaps RN Animated for a mock that ends every animation at once under
// NODE_ENV=test; the web build runs the real one, on requestAnimationFrame (a fake timer when the
// test fakes the clock).
Object.defineProperty(require('react-native-web/dist/exports/Platform').default, 'isTesting', {
  get: () => false,
});

/** What jsdom's window lacks and the app needs. */
function installDocument() {
  // jsdom lays nothing out and has no ResizeObserver, which react-native-web's onLayout uses. As a
  // browser does, this one reports each element once when it starts observing it (at jsdom's size
  // of everything: 0 x 0), and never again.
  class ResizeObserverOnce {
    private observed = new Set<Element>();
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      if (this.observed.has(target)) return;
      this.observed.add(target);
      setTimeout(() => {
        if (!this.observed.has(target)) return;
        const contentRect = target.getBoundingClientRect();
        this.callback([{ target, contentRect } as unknown as ResizeObserverEntry], this as never);
      }, 0);
    }
    unobserve(target: Element) {
      this.observed.delete(target);
    }
    disconnect() {
      this.observed.clear();
    }
  }
  globalThis.ResizeObserver ??= ResizeObserverOnce as unknown as typeof ResizeObserver;

  // A phone's window, as the journeys use (jsdom's document has no size: react-native-web would
  // measure a 0 x 0 window).
  const phoneWindow = { width: 390, height: 844 };
  Object.defineProperties(document.documentElement, {
    clientWidth: { configurable: true, get: () => phoneWindow.width },
    clientHeight: { configurable: true, get: () => phoneWindow.height },
  });
  Object.assign(window, { innerWidth: phoneWindow.width, innerHeight: phoneWindow.height });

  // jsdom 20 has no PointerEvent; React and react-native-web read these fields of it.
  if (typeof window.PointerEvent === 'undefined') {
    class PointerEvent extends MouseEvent {
      readonly pointerId: number;
      readonly pointerType: string;
      readonly isPrimary: boolean;
      readonly width: number;
      readonly height: number;
      readonly pressure: number;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        this.pointerId = init.pointerId ?? 1;
        this.pointerType = init.pointerType ?? 'mouse';
        this.isPrimary = init.isPrimary ?? true;
        this.width = init.width ?? 1;
        this.height = init.height ?? 1;
        this.pressure = init.pressure ?? 0;
      }
    }
    Object.assign(window, { PointerEvent });
  }
}
