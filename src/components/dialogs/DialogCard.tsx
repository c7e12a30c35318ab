import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backdrop, modalPanel, useFocusTrap } from '@/navigation/hiddenLayer';
import { useBackKey } from '@/navigation/useBackKey';
import { useIsTop } from '@/navigation/useIsShown';
import { colors, dialogs, raised } from '@/theme';

import { useCloseDialog } from './useCloseDialog';

type Props = {
  /** The dialog's name for screen readers: its title as the card shows it. */
  title: string;
  width: number;
  height: number;
  /** Runs on the back key and, unless turned off, on a tap outside the card; closes the dialog by default. */
  onClose?: () => void;
  closeOnTapOutside?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The frame every dialog shares: a rounded, raised card centred over a transparent backdrop. The
 * card is a modal dialog named by its title: on the web the keyboard's focus moves into it, Tab
 * stays inside it, and the focus goes back to what opened it when it closes.
 */
export function DialogCard({
  title,
  width,
  height,
  onClose,
  closeOnTapOutside = true,
  style,
  children,
}: Props) {
  const closeDialog = useCloseDialog();
  const close = onClose ?? closeDialog;
  const insets = useSafeAreaInsets();
  const card = useRef<View>(null);
  useFocusTrap(useIsTop(), card);
  useBackKey(() => {
    close();
    return true;
  });

  return (
    // The backdrop covers the whole screen; the card is centred in the part clear of notch and bars.
    <View
      style={[
        styles.fill,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="dialog-safe-area"
    >
      {closeOnTapOutside && (
        // A sibling under the card rather than its parent, so taps on the card never reach it.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          testID="dialog-backdrop"
          {...backdrop}
        />
      )}
      <View
        ref={card}
        style={[styles.card, { width, height, maxWidth: '100%', maxHeight: '100%' }, style]}
        testID="dialog-card"
        aria-label={title}
        onAccessibilityEscape={close}
        {...modalPanel}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  card: {
    backgroundColor: colors.white,
    borderRadius: dialogs.cardRadius,
    ...raised(dialogs.cardElevation),
  },
});
