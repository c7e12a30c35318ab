import { Pressable } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { colors } from '@/theme';

type Props = { name: string | null; isFavourite: boolean; size: number; onPress: () => void };

/** The heart button of a game tile: filled while the game is a favourite, outlined otherwise. */
export function FavouriteHeart({ name, isFavourite, size, onPress }: Props) {
  const game = name ?? '';
  return (
    <Pressable
      onPress={onPress}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={isFavourite ? `Remove ${game} from favourites` : `Add ${game} to favourites`}
      accessibilityState={{ selected: isFavourite }}
    >
      <MaterialIcons name={isFavourite ? 'favorite' : 'favorite-border'} size={size} color={colors.heart} />
    </Pressable>
  );
}
