import { vi } from 'vitest';

/**
 * A fake of the phone shell's app plugin, for the adapters that take it (back button, app links):
 * what its listeners were given, and whether they were removed.
 */
export function appPluginFake(launchUrl: { url: string } | undefined = undefined) {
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
