import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { tileColors } from '@/theme';

/** The caption band's colour of a large tile: the first of the tile colours found inside it. */
export function bandColour(tile: ReactTestInstance): string | undefined {
  const colours: readonly string[] = tileColors;
  for (const node of tile.findAll((n) => typeof n.type === 'string' || n.props.style !== undefined)) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof colour === 'string' && colours.includes(colour)) return colour;
  }
  return undefined;
}
