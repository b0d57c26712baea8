/*
 * Tests how a port is chosen and how one loaded on demand behaves. A fake `Capacitor` global
 * decides between browser and native, and `nativeSide` provides an implementation whose load
 * finishes only when the test says so. That lets calls and removals be placed before or after the
 * load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { choosePort, isNativePlatform, nativePlatformName, onDemand } from './choose';

interface Port {
  ask(question: string): Promise<string>;
  tell(text: string): void;
  listen(onEvent: (event: string) => void): () => void;
}

/** A native side whose load the test releases, and which records what reached it. */
function nativeSide() {
  const heard: string[] = [];
  const listeners = new Set<(event: string) => void>();
  const impl: Port = {
    ask: async (question) => `answer to ${question}`,
    tell: (text) => void heard.push(text),
    listen(onEvent) {
      listeners.add(onEvent);
      return () => listeners.delete(onEvent);
    },
  };
  let release!: () => void;
  // `release` gets its value only when `load` is called, so the returned object wraps it in a
  // function instead of copying it while still unset.
  const load = vi.fn(() => new Promise<Port>((resolve) => (release = () => resolve(impl))));
  return { heard, listeners, load, release: () => release() };
}

const calls = { ask: 'async', tell: 'fire', listen: 'listen' } as const;

afterEach(() => {
  // The bridge is looked up on the global at each question, so one left behind would make later
  // tests look native.
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('the port choice', () => {
  it.each([
    ['no bridge (a browser)', undefined, false, null],
    ['the shell on Android', { isNativePlatform: () => true, getPlatform: () => 'android' }, true, 'android'],
    ['a bridge that says web', { isNativePlatform: () => false, getPlatform: () => 'web' }, false, null],
  ])('%s', (_case, bridge, native, platform) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    expect(isNativePlatform()).toBe(native);
    expect(nativePlatformName()).toBe(platform);
    const browser: Port = { ask: async () => 'browser', tell() {}, listen: () => () => {} };
    const load = vi.fn(async () => browser);
    const port = choosePort({ browser, native: load, calls });
    // The browser's port is handed back as the same object; on a phone a new one stands in front,
    // and making it must not start the load.
    expect(port === browser).toBe(!native);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('a port loaded on demand', () => {
  it('loads once with the first call, and calls reach the native side in their order', async () => {
    const side = nativeSide();
    const port = onDemand(side.load, calls);
    expect(side.load).not.toHaveBeenCalled();
    // The three calls wait on one load promise, whose callbacks run in the order they were
    // attached; that keeps `first` ahead of `second`.
    port.tell('first');
    const answer = port.ask('why');
    port.tell('second');
    side.release();
    expect(await answer).toBe('answer to why');
    await Promise.resolve();
    expect(side.heard).toEqual(['first', 'second']);
    expect(side.load).toHaveBeenCalledTimes(1);
  });

  it('a listener removed before the load never reaches the native side; one removed later leaves it', async () => {
    const side = nativeSide();
    const port = onDemand(side.load, calls);
    const early = port.listen(() => {});
    // Nothing is registered yet, so this only marks the listener as removed, and the load's
    // callback then skips it.
    early();
    const kept = port.listen(() => {});
    side.release();
    // This call queues behind both listeners, so its answer shows that their turn has passed. Only
    // `kept` was added, hence the size of 1.
    await port.ask('done');
    expect(side.listeners.size).toBe(1);
    kept();
    expect(side.listeners.size).toBe(0);
  });

  it('a failed load fails the call and is tried again by the next one', async () => {
    const load = vi
      .fn<() => Promise<Port>>()
      .mockRejectedValueOnce(new Error('no plugin'))
      .mockResolvedValue({ ask: async () => 'loaded', tell() {}, listen: () => () => {} });
    const port = onDemand(load, calls);
    await expect(port.ask('a')).rejects.toThrow('no plugin');
    expect(await port.ask('b')).toBe('loaded');
    // The failure clears the remembered promise, so `b` loads afresh: one failed load and one good
    // one make two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
