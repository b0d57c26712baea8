/*
 * Runs `nativeBackGesture` on a fake app plugin, firing `backButton` by hand to follow a listener
 * from registration to removal, then checks that the exit reaches the plugin.
 */
import { describe, expect, it, vi } from 'vitest';

import { appPluginFake } from '../../test/app_plugin_fake';

import { nativeBackGesture } from './native';

describe('the back button on the app plugin', () => {
  it('delivers each back button until removed; exit leaves the app', async () => {
    const app = appPluginFake();
    const port = nativeBackGesture(app.plugin as never);
    const onBack = vi.fn();
    const stop = port.listen(onBack);
    await Promise.resolve();
    app.listeners.get('backButton')!({ url: '' });
    expect(onBack).toHaveBeenCalledTimes(1);
    stop();
    // Removal may complete after `stop` returns, hence the polling.
    await vi.waitFor(() => expect(app.removed).toEqual(['backButton']));
    port.exitApp();
    expect(app.plugin.exitApp).toHaveBeenCalled();
  });
});
