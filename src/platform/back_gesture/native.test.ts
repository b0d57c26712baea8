import { describe, expect, it, vi } from 'vitest';

import { nativeBackGesture } from './native';

/** The app plugin's events: what its listeners were given, and whether they were removed. */
function appPlugin(launchUrl: { url: string } | undefined = undefined) {
  const listeners = new Map<string, (event: { url: string }) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    plugin: {
      getLaunchUrl: vi.fn(async () => launchUrl),
      exitApp: vi.fn(async () => {}),
      addListener: vi.fn(async (name: string, listener: (event: { url: string }) => void) => {
        listeners.set(name, listener);
        return { remove: async () => void removed.push(name) };
      }),
    },
  };
}

describe('the back button on the app plugin', () => {
  it('delivers each back button until removed; exit leaves the app', async () => {
    const app = appPlugin();
    const port = nativeBackGesture(app.plugin as never);
    const onBack = vi.fn();
    const stop = port.listen(onBack);
    await Promise.resolve();
    app.listeners.get('backButton')!({ url: '' });
    expect(onBack).toHaveBeenCalledTimes(1);
    stop();
    await vi.waitFor(() => expect(app.removed).toEqual(['backButton']));
    port.exitApp();
    expect(app.plugin.exitApp).toHaveBeenCalled();
  });
});
