import { createMMKV, type MMKV } from 'react-native-mmkv';

import { PreferencesWriteError, type Preferences } from './types';

// Made on first use, not at import, like the web twin's storage. Native and Jest (MMKV's in-memory
// store) share this file; the web build takes preferences.web.ts, which keeps MMKV's key layout.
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
    // MMKV throws when its file cannot take the value (disk full, a failed remap); the key keeps its
    // old value then. Its error does not say which, so the refusal never counts as one for want of
    // room: freeing room would not surely let the write through.
    try {
      instance().set(key, value);
    } catch (cause) {
      throw new PreferencesWriteError(key, { cause });
    }
  },
  remove(key: string): void {
    try {
      instance().remove(key);
    } catch (cause) {
      throw new PreferencesWriteError(key, { cause });
    }
  },
} satisfies Preferences;
