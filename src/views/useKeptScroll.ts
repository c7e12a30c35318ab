import type { FlashListRef } from '@shopify/flash-list';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type KeptScroll = {
  ref?: React.Ref<FlashListRef<unknown>>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * Props that keep a grid's scroll position while a screen above it is shown. The phones' stacks keep
 * covered screens laid out, so their scroll views keep their offsets with nothing added.
 */
export function useKeptScroll(): KeptScroll {
  return {};
}
