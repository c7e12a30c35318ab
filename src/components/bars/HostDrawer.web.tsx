import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { focusFirstInAfterPaint, hiddenLayer, modalPanel, useFocusTrap } from '@/navigation/hiddenLayer';
import { useBackKey } from '@/navigation/useBackKey';
import { services } from '@/platform/services';
import { asTransition, whenIdle } from '@/startup/schedule';

import { NoInternetMessage } from '@/components/dialogs/NoInternetContainer';
import { TransientNotice, useTransientNotice } from '@/components/layout/TransientNotice';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

import { drawerContent } from './drawerContent';
import { DrawerSwipe, swipeMayStart } from './drawerSwipe';
import { DrawerContext, panelShare, panelStyles, type HostDrawerProps } from './hostDrawerShared';

export { useHostDrawer } from './hostDrawerShared';

/** The slide and the dimming, as react-native-drawer-layout draws them on the web. */
const slideMs = 300;
const slideTransition = `transform ${slideMs}ms`;
const dimTransition = `opacity ${slideMs}ms`;

/** A DOM element behind a view's ref; under Jest's native renderer there is none. */
function domElement(node: unknown): HTMLElement | null {
  return typeof (node as HTMLElement | null)?.addEventListener === 'function' ? (node as HTMLElement) : null;
}

/** False until the browser's first idle moment after the first drawing, then true (as a transition). */
function useDrawnWhenIdle(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : whenIdle(() => asTransition(() => setDrawn(true)))), [drawn]);
  return drawn;
}

/**
 * Whether the screen beside the drawer is `inert` now: while it is open, from the end of the opening
 * slide. Making the whole screen inert restyles every element in it, a cost the frame that shows the
 * drawer's entries need not wait for; until then the keyboard's focus is in the panel (the trap took
 * it there) and a tap lands on the dimming. Closed, the screen is no longer inert at once, so the
 * focus can go back to it.
 */
function useInertOnceSlidIn(open: boolean): boolean {
  const [slidIn, setSlidIn] = useState(false);
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setSlidIn(true), slideMs);
    return () => {
      clearTimeout(timer);
      setSlidIn(false);
    };
  }, [open]);
  return open && slidIn;
}

/**
 * The web's side drawer: the look of react-native-drawer-layout's web drawer (a CSS slide, a dimmed
 * screen that closes it on a tap), with the phones' swipes, and without the gesture and animation
 * libraries the phones' drawer brings. Its content is a chunk of its own, fetched when the drawer
 * first opens; until it arrives the panel is plain white. A fetch that fails (offline, with no
 * service worker to answer) leaves the picture and "No Internet" in the panel, and is tried again by
 * the lazy loader's rule: on focus, on return to the app, when the connection comes back (while
 * open) and at the next opening.
 *
 * Modal as on the phones: closed, the panel is out of the accessibility tree and the focus order;
 * open, the screen beside it is, and the keyboard's focus stays in the panel until it closes.
 */
export function HostDrawer({ children, edgeSwipeGoesBack = false }: HostDrawerProps) {
  const { W } = useScreenMeasures();
  const width = W * panelShare;
  const [open, setOpen] = useState(false);
  /** The panel's visible width while a finger drags it, else null. */
  const [drag, setDrag] = useState<number | null>(null);
  // Asked for while the drawer is open or a finger is dragging it out.
  const { chunk, failed } = drawerContent.use(open || drag !== null);
  // Closed, the content waits for the browser's first idle moment after the screen's first drawing:
  // the tap that opened a screen draws what it shows (its grid's first cells too) before entries
  // nobody sees yet. Open (or being opened), it is drawn at once.
  const drawnWhenIdle = useDrawnWhenIdle();
  const Content = drawnWhenIdle || open || drag !== null ? chunk?.default : undefined;

  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const swipeEnabled = !(edgeSwipeGoesBack && services.os === 'ios');
  const control = useMemo(
    () => ({ openDrawer, closeDrawer, needsMenuButton: !swipeEnabled }),
    [openDrawer, closeDrawer, swipeEnabled],
  );
  const [notice, showNotice] = useTransientNotice();
  const panel = useRef<View>(null);
  const host = useRef<View>(null);
  useFocusTrap(open, panel);
  // Screen readers leave the screen at once (aria-hidden below), the keyboard and clicks a little later.
  const screenInert = useInertOnceSlidIn(open);

  // Content that arrives while the drawer is open takes the focus the trap had nothing to give to.
  useEffect(() => {
    const element = domElement(panel.current);
    if (!open || !Content || !element || element.contains(document.activeElement)) return;
    return focusFirstInAfterPaint(element);
  }, [open, Content]);

  useBackKey(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  // Open, the drawer takes the browser's Back too, also on the first screen.
  useEffect(() => (open ? services.backKey.hold() : undefined), [open]);

  const latest = useRef({ open, width, swipeEnabled });
  useEffect(() => {
    latest.current = { open, width, swipeEnabled };
  });

  useEffect(() => {
    const element = domElement(host.current);
    if (!element) return;
    let swipe: DrawerSwipe | null = null;
    let finger: number | null = null;
    const at = (event: PointerEvent) => ({
      x: event.clientX - element.getBoundingClientRect().left,
      y: event.clientY,
    });
    const abandon = () => {
      if (swipe?.taken) setDrag(null);
      swipe = null;
      finger = null;
    };

    const onDown = (event: PointerEvent) => {
      // A second finger ends the swipe, as on the phones.
      abandon();
      const { open: isOpen, width: panelWidth, swipeEnabled: enabled } = latest.current;
      if (!enabled || event.pointerType !== 'touch' || !event.isPrimary) return;
      const { x, y } = at(event);
      if (!swipeMayStart(isOpen, x)) return;
      swipe = new DrawerSwipe(isOpen, panelWidth, { x, y, t: event.timeStamp });
      finger = event.pointerId;
    };
    const onMove = (event: PointerEvent) => {
      if (!swipe || event.pointerId !== finger) return;
      const { x, y } = at(event);
      const shown = swipe.move(x, y, event.timeStamp);
      if (swipe.refused) abandon();
      if (shown === null) return;
      // Taken, the swipe is the drawer's alone: a carousel beneath no longer follows the finger.
      event.stopPropagation();
      setDrag(shown);
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerId !== finger) return;
      const next = swipe?.end(event.timeStamp) ?? null;
      swipe = null;
      finger = null;
      if (next === null) return;
      setDrag(null);
      setOpen(next);
    };
    const onCancel = (event: PointerEvent) => {
      if (event.pointerId === finger) abandon();
    };
    // A taken swipe keeps the screen beneath from scrolling, which only a touch event can do.
    const onTouchMove = (event: TouchEvent) => {
      if (swipe?.taken && event.cancelable) event.preventDefault();
    };

    // Capturing: the drawer sees a move before whatever lies beneath the finger does.
    const listeners = [
      ['pointerdown', onDown],
      ['pointermove', onMove],
      ['pointerup', onUp],
      ['pointercancel', onCancel],
    ] as const;
    for (const [type, listener] of listeners) element.addEventListener(type, listener, true);
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener, true);
      element.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  // The same element while the content and its callbacks are: opening and closing the drawer does
  // not draw its entries again.
  const content = useMemo(
    () => Content && <Content onClose={closeDrawer} onNotice={showNotice} />,
    [Content, closeDrawer, showNotice],
  );

  const shown = drag ?? (open ? width : 0);
  // While a finger drags the panel it follows without delay; let go, it slides on from there.
  const slide = {
    // A layer of its own from the start: the browser paints the closed panel's entries ahead, not in
    // the frame that first slides them into view.
    willChange: 'transform',
    transition: drag === null ? slideTransition : 'none',
    // Closed, the panel stands one pixel further out: at a window width whose share is not a whole
    // pixel, its layer's edge would otherwise show as a line down the screen's left side.
    transform: drag === null && open ? 'translateX(100%)' : `translateX(${shown > 0 ? shown : -1}px)`,
  } as ViewStyle;
  const dim = {
    transition: drag === null ? dimTransition : 'none',
    opacity: width > 0 ? shown / width : 0,
    pointerEvents: open ? 'auto' : 'none',
  } as ViewStyle;

  return (
    <DrawerContext.Provider value={control}>
      <View ref={host} style={styles.host}>
        <View
          style={[
            styles.drawer,
            { width, left: -width },
            slide,
            panelStyles.panel,
            open && panelStyles.raised,
          ]}
        >
          <View
            ref={panel}
            style={styles.fill}
            aria-label="Menu"
            testID="drawer-panel"
            {...(open ? modalPanel : hiddenLayer)}
          >
            {content ??
              (failed && (
                <View style={styles.unreachable}>
                  <NoInternetMessage />
                </View>
              ))}
          </View>
        </View>
        <View style={styles.screen}>
          <View style={styles.fill} aria-hidden={open}>
            <View style={styles.fill} {...(screenInert ? hiddenLayer : undefined)}>
              {children}
            </View>
            <TransientNotice text={notice} />
          </View>
          <View style={[StyleSheet.absoluteFill, styles.dimmed, dim]} aria-hidden={!open}>
            <button
              type="button"
              onClick={closeDrawer}
              disabled={!open}
              aria-label="Close drawer"
              style={overlayButton}
            />
          </View>
        </View>
      </View>
    </DrawerContext.Provider>
  );
}

const overlayButton = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  host: { flex: 1, flexDirection: 'row' },
  drawer: { position: 'absolute', zIndex: 1, top: 0, bottom: 0, maxWidth: '100%' },
  // A transform, as the library's own screen wrapper has: whatever the screen positions against it
  // stays where it was.
  screen: { flex: 1, transform: [{ translateX: 0 }] },
  fill: { flex: 1 },
  unreachable: { height: '40%', marginTop: '20%' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
