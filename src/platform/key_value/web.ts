import type { KeyValuePort, KeyValueStore } from './index';

/** Marks the app's entries, so that clearing leaves other entries of the origin alone. */
export const WEB_KEY_PREFIX = 'edvira.';

/**
 * The browser build's store on localStorage. Development stand-in only: localStorage is neither
 * encrypted nor protected from scripts of the same origin, so tokens kept here are in the clear.
 * The phone build keeps them in the platform's protected storage.
 */
export function webKeyValuePort(
  storage: () => Storage = () => globalThis.localStorage,
  prefix = WEB_KEY_PREFIX,
): KeyValuePort {
  return {
    async open(): Promise<KeyValueStore> {
      const backing = storage();
      if (!backing) throw new Error('localStorage is not available');
      const entries = new Map<string, string>();
      for (let i = 0; i < backing.length; i++) {
        const name = backing.key(i);
        if (name?.startsWith(prefix)) entries.set(name.slice(prefix.length), backing.getItem(name) ?? '');
      }
      // Write failures (quota, private mode) are not reported: the in-memory copy stays right for
      // this run, and the next run starts from whatever was persisted.
      const later = (write: () => void) =>
        queueMicrotask(() => {
          try {
            write();
          } catch {
            // not reported, see above
          }
        });
      return {
        get: (key) => entries.get(key) ?? null,
        set(key, value) {
          entries.set(key, value);
          later(() => backing.setItem(prefix + key, value));
        },
        remove(key) {
          entries.delete(key);
          later(() => backing.removeItem(prefix + key));
        },
        clear() {
          entries.clear();
          later(() => {
            const names: string[] = [];
            for (let i = 0; i < backing.length; i++) {
              const name = backing.key(i);
              if (name?.startsWith(prefix)) names.push(name);
            }
            for (const name of names) backing.removeItem(name);
          });
        },
      };
    },
  };
}
