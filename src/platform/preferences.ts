import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { Preferences } from './types';

// Made on first use, not at import: on the web MMKV reaches for localStorage, which a static render
// of the page does not have. Native, web (localStorage) and Jest (its in-memory store) share this file.
let storage: MMKV | undefined;

function instance(): MMKV {
  storage ??= createMMKV({ id: 'zembrix' });
  return storage;
}

export const preferences = {
  getString(key: string): string | undefined {
    return instance().getString(key);
  },
  setString(key: string, value: string): void {
    instance().set(key, value);
  },
} satisfies Preferences;
