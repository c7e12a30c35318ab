/*
 * Draws one recently played game for the phones: a launch button with picture and name, then the
 * share and remove actions. The game's name ties the row to its list: it is what `onRemove`
 * receives and the key under which the row's view stays in the caller's `rows` while mounted.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { ShareGameButton } from '@/components/share/ShareGameButton';
import { GameImage } from '@/components/tiles/GameImage';
import { GameLaunchButton } from '@/components/tiles/GameLaunchButton';
import { colors } from '@/theme';

import { played, type PlayedRowProps } from './playedRowLayout';

export type { PlayedRowProps } from './playedRowLayout';

/** One game of the recently played list: its launch button, its share action and its removal. */
export function PlayedRow({ entry, onRemove, rows }: PlayedRowProps) {
  const { game } = entry;
  // A game without a name still gives the labels, the key and the callback a string.
  const name = game.name ?? '';
  // When the name changes, React calls the old ref with null, which deletes the old key, and then
  // the new one with the view.
  return (
    <View
      role="listitem"
      style={styles.row}
      ref={(row) => {
        // On the web a view is its element, which is all the focus needs; the phones never use it.
        if (row) rows.set(name, row as unknown as HTMLElement);
        else rows.delete(name);
      }}
    >
      <GameLaunchButton game={game} style={styles.play}>
        <GameImage uri={game.imagePath} size={played.iconSide} borderRadius={played.iconRadius} decorative />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </GameLaunchButton>
      <ShareGameButton name={name} size={played.actionIconSize} style={styles.action} />
      <Pressable
        onPress={() => onRemove(name)}
        accessibilityRole="button"
        accessibilityLabel={played.removeLabel(name)}
        hitSlop={6}
        style={styles.action}
      >
        <MaterialIcons name="close" size={played.actionIconSize} color={colors.placeholder} />
      </Pressable>
    </View>
  );
}

/**
 * `play` takes all the width left over, which keeps both actions at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: played.rowEnd },
  play: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: played.gap,
    paddingHorizontal: played.playSides,
    paddingVertical: played.playEnds,
  },
  name: { flex: 1, fontSize: played.nameSize, fontWeight: '700', color: colors.inputText },
  action: { padding: played.actionPadding },
});
