import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { firstScreen } from '@/firstScreen/firstScreen';
import { focusFirstIn } from '@/navigation/hiddenLayer';
import { useRevealFirstPaint } from '@/startup/useRevealFirstPaint';
import { colors, fonts } from '@/theme';

import { PlayedRow } from './PlayedRow';
import { clearPlayed, removePlayed, useRecentlyPlayed } from './recentlyPlayed';

// Its head and the line shown while it is empty are data, shared with the static first paint of
// the search's addresses.
const recentData = firstScreen.searchScreen.recent;
export const recentTitle = recentData.title;
export const nothingPlayedYet = recentData.nothingYet;

/**
 * The games played last on this device, newest first: each row plays like a tile (the same online
 * check), shares the game, or leaves the list; the list can be cleared. Shown by the search screen
 * while its query is empty.
 */
export function RecentlyPlayedList() {
  const list = useRecentlyPlayed();
  // The search's addresses open under a static paint of this list's head (and of its line for an
  // empty list, where nothing was ever stored); it goes once the list as read has been drawn.
  useRevealFirstPaint(list !== undefined);

  // A removed row takes its focused button with it: the keyboard's focus goes on to the row that
  // takes its place (or the one above, or the list's head when it was the last).
  const [rows] = useState(() => new Map<string, HTMLElement>());
  const head = useRef<View>(null);
  const removedAt = useRef<number | null>(null);
  const onRemove = (name: string) => {
    removedAt.current = list?.findIndex((entry) => entry.game.name === name) ?? null;
    void removePlayed(name);
  };
  useEffect(() => {
    const at = removedAt.current;
    if (at === null || at < 0 || list === undefined) return;
    removedAt.current = null;
    const next = list[Math.min(at, list.length - 1)];
    const target = next ? rows.get(next.game.name ?? '') : (head.current as unknown as HTMLElement | null);
    if (target) focusFirstIn(target);
  }, [list, rows]);

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.head} ref={head}>
        <Text role="heading" style={styles.title}>
          {recentTitle}
        </Text>
        {list !== undefined && list.length > 0 && (
          <Pressable
            onPress={() => void clearPlayed()}
            accessibilityRole="button"
            accessibilityLabel="Clear recently played"
            hitSlop={8}
          >
            <Text style={styles.clear}>Clear</Text>
          </Pressable>
        )}
      </View>
      {list?.length === 0 && <Text style={styles.empty}>{nothingPlayedYet}</Text>}
      {list !== undefined && list.length > 0 && (
        <View role="list" aria-label={recentTitle} testID="recently-played">
          {list.map((entry) => (
            <PlayedRow key={entry.game.name} entry={entry} onRemove={onRemove} rows={rows} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: recentData.sidePadding,
    paddingTop: recentData.headTop,
    paddingBottom: recentData.headBottom,
  },
  title: { fontFamily: fonts.display, fontSize: recentData.titleSize, color: colors.accent },
  clear: { fontFamily: fonts.display, fontSize: 16, color: colors.accent },
  empty: {
    paddingHorizontal: recentData.sidePadding,
    paddingTop: recentData.nothingYetTop,
    fontSize: recentData.nothingYetSize,
    color: colors.placeholder,
  },
});
