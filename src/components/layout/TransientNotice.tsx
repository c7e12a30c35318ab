import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '@/theme';

const shownForMs = 2500;
/** High enough to clear the bottom bar. */
const clearOfBottomBar = 96;

/** A short message that shows for a moment and goes again; a new one replaces the one shown. */
export function useTransientNotice(): [text: string | null, show: (text: string) => void] {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback((next: string) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), shownForMs);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return [text, show];
}

const announcementListeners = new Set<(text: string) => void>();

/**
 * Shows `text` as a short notice over whatever screen is up, for news that is nobody's screen's
 * own (a favourite that could not be saved): the app's one `AppNotice` draws it.
 */
export function announce(text: string): void {
  for (const listener of [...announcementListeners]) listener(text);
}

/** Where `announce` draws; mounted once, beside the screen stack. */
export function AppNotice() {
  const [text, show] = useTransientNotice();
  useEffect(() => {
    announcementListeners.add(show);
    return () => {
      announcementListeners.delete(show);
    };
  }, [show]);
  return <TransientNotice text={text} />;
}

/** Drawn above the host screen near its bottom; it never takes a touch. */
export function TransientNotice({ text }: { text: string | null }) {
  const insets = useSafeAreaInsets();
  if (text === null) return null;
  return (
    <View style={[styles.place, { bottom: clearOfBottomBar + insets.bottom }]} pointerEvents="none">
      <Text style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  notice: {
    fontFamily: fonts.display,
    fontSize: 15,
    color: colors.white,
    backgroundColor: 'rgba(33, 33, 33, 0.9)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    overflow: 'hidden',
  },
});
