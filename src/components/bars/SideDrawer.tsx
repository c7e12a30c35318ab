import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { swipeEndsOpen, swipeMinOffset } from './drawerSwipe';

/** How near the panel must be to a side to count as being there, as a share of its travel. */
const progressEpsilon = 0.05;
/** The settle: a stiff, overdamped spring that never overshoots, carrying the finger's speed. */
const spring = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true } as const;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

type Props = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The panel's width. */
  width: number;
  /** How far from the left edge a closed drawer's swipe may start. */
  swipeEdgeWidth: number;
  swipeEnabled: boolean;
  drawerStyle?: StyleProp<ViewStyle>;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
};

/** Keeps screen readers out of a view: Android its subtree, iOS its elements. */
const hiddenFromReaders = (hidden: boolean): ViewProps =>
  Platform.OS === 'android'
    ? { importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto' }
    : { accessibilityElementsHidden: hidden };

type Exposed = { overlayActive: boolean; settledOpen: boolean };
type Settings = { width: number; layoutWidth: number; onOpen: () => void; onClose: () => void };

/**
 * The panel's motion: where the finger or the spring has put it (`translation`, not yet held to
 * its travel), and while a swipe is taken how far the finger started beyond the open panel's edge
 * (`touchDistance`); what it shows is their sum held between closed and open.
 */
class DrawerMotion {
  readonly translation: Animated.Value;
  readonly touchDistance = new Animated.Value(0);
  private at: number;
  private distance = 0;
  private startX = 0;
  private touchStartX = 0;
  private animatingTo: 'open' | 'close' | null = null;
  private listener: string | undefined;
  private settings: Settings;

  constructor(
    open: boolean,
    settings: Settings,
    private readonly onExposed: (exposed: Exposed) => void,
  ) {
    this.settings = settings;
    this.at = open ? 0 : -settings.width;
    this.translation = new Animated.Value(this.at);
  }

  configure(settings: Settings) {
    this.settings = settings;
  }

  mount() {
    this.listener = this.translation.addListener(({ value }) => {
      this.at = value;
      this.expose();
    });
  }

  unmount() {
    if (this.listener !== undefined) this.translation.removeListener(this.listener);
    this.listener = undefined;
    this.translation.stopAnimation();
  }

  /** A new width puts a panel that is not all the way open at its new closed place. */
  resize() {
    if (this.animatingTo === 'open' || this.distance !== 0) return;
    if (this.at !== 0) this.translation.setValue(-this.settings.width);
  }

  toggle(toOpen: boolean, velocity?: number) {
    const target = toOpen ? 0 : -this.settings.width;
    if (this.animatingTo === (toOpen ? 'open' : 'close')) return;
    // Already there, and not on the way to the other side: a move that has only just begun may
    // not have left its place yet.
    if (this.animatingTo === null && this.at === target) return;
    // A settle the finger did not start hides the keyboard as it begins (a swipe did at its start).
    if (velocity === undefined) Keyboard.dismiss();
    this.animatingTo = toOpen ? 'open' : 'close';
    Animated.spring(this.translation, { ...spring, toValue: target, velocity, useNativeDriver: true }).start(
      ({ finished }) => {
        this.animatingTo = null;
        // The native driver's last frame may not have reached this side yet.
        if (finished) this.translation.setValue(target);
      },
    );
    if (toOpen) this.settings.onOpen();
    else this.settings.onClose();
  }

  touch(x: number) {
    this.startX = this.at;
    this.touchStartX = x;
  }

  take() {
    Keyboard.dismiss();
    const { width, layoutWidth } = this.settings;
    this.setDistance(clamp(this.touchStartX - width, 0, layoutWidth));
  }

  follow(translationX: number) {
    this.translation.setValue(this.startX + translationX);
  }

  lift(open: boolean, translationX: number, velocityX: number) {
    this.setDistance(0);
    this.toggle(swipeEndsOpen(open, translationX, velocityX), velocityX);
  }

  finish() {
    if (this.distance !== 0) this.setDistance(0);
  }

  private setDistance(distance: number) {
    this.distance = distance;
    this.touchDistance.setValue(distance);
    this.expose();
  }

  // What the drawer exposes follows how far open it is: the dimming takes taps once it shows, and
  // screen readers move from the screen to the panel once it is (nearly) all there.
  private expose() {
    const { width } = this.settings;
    const progress = width > 0 ? (clamp(this.at + this.distance, -width, 0) + width) / width : 0;
    this.onExposed({
      overlayActive: progress > progressEpsilon,
      settledOpen: progress >= 1 - progressEpsilon,
    });
  }
}

/**
 * The phones' side drawer: a panel in front of the screen at the left, opened and closed by the
 * `open` prop (the drawer asks for changes through `onOpen` and `onClose`) or by a swipe, with the
 * screen dimmed beside it (a tap there closes it).
 *
 * It moves as react-native-drawer-layout's front drawer did, which the app used before: the same
 * swipe thresholds, hit area and spring, and a swipe that starts on the dimmed screen beside an open
 * panel moves it only once the finger reaches the panel's edge. The settle runs on the UI thread
 * (RN Animated's native driver); the finger is followed from gesture-handler's pan on the JS thread.
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  width,
  swipeEdgeWidth,
  swipeEnabled,
  drawerStyle,
  renderDrawerContent,
  children,
}: Props) {
  const layoutWidth = useWindowDimensions().width;
  const [exposed, setExposed] = useState<Exposed>({ overlayActive: open, settledOpen: open });
  const [motion] = useState(
    () =>
      new DrawerMotion(open, { width, layoutWidth, onOpen, onClose }, (next) =>
        setExposed((before) =>
          before.overlayActive === next.overlayActive && before.settledOpen === next.settledOpen
            ? before
            : next,
        ),
      ),
  );
  useLayoutEffect(() => {
    motion.configure({ width, layoutWidth, onOpen, onClose });
  }, [motion, width, layoutWidth, onOpen, onClose]);
  useEffect(() => {
    motion.mount();
    return () => motion.unmount();
  }, [motion]);
  useLayoutEffect(() => motion.resize(), [motion, width]);
  useLayoutEffect(() => motion.toggle(open), [motion, open]);

  const closedAt = -width;
  const shown = useMemo(
    () =>
      Animated.add(motion.translation, motion.touchDistance).interpolate({
        inputRange: [closedAt, 0],
        outputRange: [closedAt, 0],
        extrapolate: 'clamp',
      }),
    [motion, closedAt],
  );
  const progress = useMemo(
    () => shown.interpolate({ inputRange: [closedAt, 0], outputRange: [0, 1] }),
    [shown, closedAt],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onBegin((event) => motion.touch(event.x))
        .onStart(() => motion.take())
        .onUpdate((event) => motion.follow(event.translationX))
        .onEnd((event) => motion.lift(open, event.translationX, event.velocityX))
        .onFinalize(() => motion.finish())
        .activeOffsetX([-swipeMinOffset, swipeMinOffset])
        .failOffsetY([-swipeMinOffset, swipeMinOffset])
        // Closed, only a swipe from the screen's left edge may open it; open, a swipe anywhere.
        .hitSlop(open ? { left: 0 } : { left: 0, width: swipeEdgeWidth })
        .enableTrackpadTwoFingerGesture(true)
        .enabled(swipeEnabled)
        .withTestId('side-drawer-pan'),
    [motion, open, swipeEdgeWidth, swipeEnabled],
  );

  const { overlayActive, settledOpen } = exposed;
  return (
    <View style={styles.container}>
      <GestureDetector gesture={pan}>
        <View style={styles.main} collapsable={false}>
          <View style={styles.content}>
            <View style={styles.content} {...hiddenFromReaders(settledOpen)}>
              {children}
            </View>
            <Animated.View
              style={[StyleSheet.absoluteFill, styles.overlay, { opacity: progress }]}
              pointerEvents={overlayActive ? 'auto' : 'none'}
              {...hiddenFromReaders(!overlayActive)}
              testID="side-drawer-overlay"
            >
              <Pressable
                onPress={() => motion.toggle(false)}
                style={styles.fill}
                role="button"
                aria-label="Close drawer"
                accessible
              />
            </Animated.View>
          </View>
          <Animated.View
            {...hiddenFromReaders(!settledOpen)}
            removeClippedSubviews={Platform.OS !== 'ios'}
            style={[styles.drawer, { width, transform: [{ translateX: shown }] }, drawerStyle]}
          >
            {renderDrawerContent()}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  main: { flex: 1, overflow: 'hidden', flexDirection: 'row' },
  content: { flex: 1 },
  fill: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    maxWidth: '100%',
    backgroundColor: 'white',
  },
});
