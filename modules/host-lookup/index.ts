import { requireNativeModule } from 'expo-modules-core';

/** The rejection code of a name that does not resolve or a resolver that cannot be reached. */
export const UNKNOWN_HOST = 'ERR_UNKNOWN_HOST';

export interface HostLookupNativeModule {
  /** Every address of the name (any family), each as its raw bytes, in the resolver's order. */
  getAllByName(host: string): Promise<number[][]>;
}

let loaded: HostLookupNativeModule | undefined;

/** Loaded on first use, so importing this file never fails where the native side is absent. */
export function hostLookupModule(): HostLookupNativeModule {
  loaded ??= requireNativeModule<HostLookupNativeModule>('HostLookup');
  return loaded;
}
