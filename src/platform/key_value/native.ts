import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

import type { KeyValuePort, KeyValueStore } from './index';

type Plugin = Pick<
  SecureStoragePlugin,
  'setKeyPrefix' | 'keys' | 'getItem' | 'setItem' | 'removeItem' | 'clear'
>;

/** Marks the app's entries in the Keychain / Keystore, so that clearing leaves others alone. */
export const NATIVE_KEY_PREFIX = 'edvira.';

/**
 * The store in the platform's protected storage (Keychain on iOS, Keystore-encrypted on Android).
 * Writes reach it in order, in the background; a failed write is not reported: the in-memory copy
 * stays right for this run, and the next run starts from what was kept.
 */
export function nativeKeyValuePort(plugin: Plugin = SecureStorage): KeyValuePort {
  return {
    async open(): Promise<KeyValueStore> {
      await plugin.setKeyPrefix(NATIVE_KEY_PREFIX);
      const entries = new Map<string, string>();
      for (const key of await plugin.keys()) {
        const value = await plugin.getItem(key);
        if (value !== null) entries.set(key, value);
      }
      let writes: Promise<unknown> = Promise.resolve();
      const later = (write: () => Promise<unknown>) => {
        writes = writes.then(write).catch(() => {});
      };
      return {
        get: (key) => entries.get(key) ?? null,
        set(key, value) {
          entries.set(key, value);
          later(() => plugin.setItem(key, value));
        },
        remove(key) {
          entries.delete(key);
          later(() => plugin.removeItem(key));
        },
        clear() {
          entries.clear();
          // Removes the entries under the app's prefix only.
          later(() => plugin.clear());
        },
      };
    },
  } satisfies KeyValuePort;
}
