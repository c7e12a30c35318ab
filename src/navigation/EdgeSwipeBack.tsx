import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { services } from '@/platform/services';

/** How far from the left edge a swipe may start, like the system's own back swipe. */
const edgeWidth = 24;
/** A swipe counts once it has travelled this far to the right, or was flicked this fast. */
const minDistance = 60;
const minVelocity = 500;

/** Keep `onSwipe` stable (a callback), or the gesture is made anew on every draw. */
type Props = { onSwipe: () => void; children: ReactNode };

/**
 * iOS has no back key; its edge swipe would remove a screen without asking. Screens whose back does
 * more than one pop turn the stack's swipe off and wrap their content in this, so a swipe from the
 * left edge runs the same handling as their back key. Elsewhere the children are drawn as they are.
 */
export function EdgeSwipeBack({ onSwipe, children }: Props) {
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .hitSlop({ left: 0, width: edgeWidth })
        .activeOffsetX(15)
        .failOffsetY([-20, 20])
        .onEnd((event) => {
          if (event.translationX >= minDistance || event.velocityX >= minVelocity) onSwipe();
        })
        .withTestId('edge-swipe-back'),
    [onSwipe],
  );

  if (services.os !== 'ios') return children;
  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.fill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
