import type { KeyValuePort } from '../platform/key_value';

/** A key-value port over a plain map, for tests that run without localStorage. */
export function memoryKeyValuePort(initial: Record<string, string> = {}): KeyValuePort {
  const persisted = new Map(Object.entries(initial));
  return {
    async open() {
      return {
        get: (key) => persisted.get(key) ?? null,
        set: (key, value) => void persisted.set(key, value),
        remove: (key) => void persisted.delete(key),
        clear: () => persisted.clear(),
      };
    },
  };
}
