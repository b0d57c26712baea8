/*
 * Checks that the protected-storage port loads its entries on opening, answers reads from memory
 * and passes writes on in order. Each case opens the port on a fake plugin backed by a Map, then
 * compares what the store returns at once with what the fake has recorded. Writes reach the plugin
 * through a promise chain, so the storage side is awaited with `vi.waitFor`, while the store
 * itself is read straight away.
 */
import { describe, expect, it, vi } from 'vitest';

import { NATIVE_KEY_PREFIX, nativeKeyValuePort } from './native';

/** The protected storage: the app's entries under its prefix, and what was written, in order. */
function secureStorage(entries: Record<string, string> = {}, failing: string[] = []) {
  const kept = new Map(Object.entries(entries));
  const writes: string[] = [];
  let written = Promise.resolve();
  // The line is recorded before the failure check, so a refused write still appears in `writes`
  // while `kept` stays unchanged. `failing` holds whole lines such as "set token", so a key can
  // fail on set and still be removable.
  const write = (line: string, change: () => void) => {
    writes.push(line);
    if (failing.includes(line)) return Promise.reject(new Error('Keystore locked'));
    change();
    return (written = Promise.resolve());
  };
  return {
    kept,
    writes,
    settled: () => written,
    plugin: {
      setKeyPrefix: vi.fn(async () => {}),
      keys: vi.fn(async () => [...kept.keys()]),
      getItem: vi.fn(async (key: string) => kept.get(key) ?? null),
      setItem: vi.fn((key: string, value: string) => write(`set ${key}`, () => kept.set(key, value))),
      removeItem: vi.fn((key: string) => write(`remove ${key}`, () => kept.delete(key))),
      clear: vi.fn(() => write('clear', () => kept.clear())),
    },
  };
}

describe('the store in the protected storage', () => {
  it("opens with the app's prefix and loads every entry, read at once", async () => {
    const storage = secureStorage({ token: 'a', userDetails: '{}' });
    const store = await nativeKeyValuePort(storage.plugin as never).open();
    expect(storage.plugin.setKeyPrefix).toHaveBeenCalledWith(NATIVE_KEY_PREFIX);
    expect([store.get('token'), store.get('userDetails'), store.get('refreshToken')]).toEqual([
      'a',
      '{}',
      null,
    ]);
  });

  it.each([
    ['a set', (s: { set(k: string, v: string): void }) => s.set('token', 'b'), ['set token'], { token: 'b' }],
    ['a remove', (s: { remove(k: string): void }) => s.remove('token'), ['remove token'], {}],
    ['a clear', (s: { clear(): void }) => s.clear(), ['clear'], {}],
  ] as const)('%s shows at once and reaches the storage', async (_case, change, writes, after) => {
    const storage = secureStorage({ token: 'a' });
    const store = await nativeKeyValuePort(storage.plugin as never).open();
    change(store as never);
    // Read without waiting for the storage: after the set this is 'b', after the remove or the
    // clear it is null.
    expect(store.get('token')).toBe((after as Record<string, string>).token ?? null);
    await vi.waitFor(() => expect(storage.writes).toEqual(writes));
    expect(Object.fromEntries(storage.kept)).toEqual(after);
  });

  it('writes keep their order, and a failed one does not stop the next', async () => {
    const storage = secureStorage({}, ['set token']);
    const store = await nativeKeyValuePort(storage.plugin as never).open();
    store.set('token', 'x');
    store.set('refreshToken', 'y');
    store.remove('userDetails');
    await vi.waitFor(() =>
      expect(storage.writes).toEqual(['set token', 'set refreshToken', 'remove userDetails']),
    );
    // The refused write is still readable from memory, though the storage below holds only
    // `refreshToken`.
    expect(store.get('token')).toBe('x');
    expect(Object.fromEntries(storage.kept)).toEqual({ refreshToken: 'y' });
  });

  it('a storage that cannot be opened rejects', async () => {
    const storage = secureStorage();
    // Loading the keys is part of `open`, so this failure reaches the caller, unlike that of a
    // later write.
    storage.plugin.keys.mockRejectedValue(new Error('Keychain unavailable'));
    await expect(nativeKeyValuePort(storage.plugin as never).open()).rejects.toThrow('Keychain unavailable');
  });
});
