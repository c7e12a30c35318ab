import type { FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The props a grid passes its list so that the list keeps its scroll position. */
export type KeptScroll = {
  ref?: Ref<FlashListRef<unknown>>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};
