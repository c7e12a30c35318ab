import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { shareLabel } from '@/components/tiles/tileLayout';
import { colors } from '@/theme';

import { shareGame } from './shareGame';

type Props = { name: string; size?: number; color?: string; style?: StyleProp<ViewStyle> };

/** The share action of one game: its name and link to the share sheet, or its link to the clipboard. */
export function ShareGameButton({ name, size = 20, color = colors.accent, style }: Props) {
  return (
    <Pressable
      onPress={() => void shareGame(name)}
      accessibilityRole="button"
      accessibilityLabel={shareLabel(name)}
      hitSlop={6}
      style={style}
    >
      <MaterialIcons name="share" size={size} color={color} />
    </Pressable>
  );
}
