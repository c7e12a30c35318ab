import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { useLaunchGame, type GameLaunch } from './launchGame';
import { playLabel } from './tileLayout';

/** How long a launch may decide before the tile shows a progress sign as well as its held look. */
export const progressAfterMs = 400;

type Props = { game: GameLaunch; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The button of a game tile: a tap launches the game (see `useLaunchGame`). The online check before
 * a launch can take seconds on a poor network; from the press until it has decided, the tile keeps
 * its pressed look (the tap was heard), and a check that takes longer adds a small spinner.
 */
export function GameLaunchButton({ game, style, children }: Props) {
  const [launch, deciding] = useLaunchGame();
  const isDeciding = deciding !== null && deciding === (game.urlStr ?? '');
  return (
    <Pressable
      onPress={() => launch(game)}
      accessibilityRole="button"
      accessibilityLabel={playLabel(game.name ?? null)}
      aria-busy={isDeciding}
      style={({ pressed }) => [style, (pressed || isDeciding) && styles.held]}
    >
      {children}
      {isDeciding && <DelayedProgress />}
    </Pressable>
  );
}

/** The spinner a launch adds once it has been deciding for `progressAfterMs`. */
export function DelayedProgress() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), progressAfterMs);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <View style={styles.progress} pointerEvents="none">
      <View style={styles.disc}>
        <ActivityIndicator size="small" color={colors.accent} accessibilityLabel="Checking the connection" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  held: { opacity: 0.6 },
  // A white disc keeps the spinner plain over any icon.
  disc: { padding: 8, borderRadius: 20, backgroundColor: colors.white },
  progress: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
