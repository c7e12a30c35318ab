import { Pressable } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { colors } from '@/theme';

import { heartLabel } from './tileLayout';

type Props = { name: string | null; isFavourite: boolean; size: number; onPress: () => void };

/** The heart button of a game tile: filled while the game is a favourite, outlined otherwise. */
export function FavouriteHeart({ name, isFavourite, size, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={heartLabel(name, isFavourite)}
      accessibilityState={{ selected: isFavourite }}
    >
      <MaterialIcons name={isFavourite ? 'favorite' : 'favorite-border'} size={size} color={colors.heart} />
    </Pressable>
  );
}
