/*
 * Checks that the device's country is worked out lazily and then cached, by counting calls to the
 * locale's maximize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { webCountryCode } from './web';

afterEach(() => vi.restoreAllMocks());

describe('device country', () => {
  it('is worked out when first asked for, once, not at init', async () => {
    const maximize = vi.spyOn(Intl.Locale.prototype, 'maximize');
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-CA');
    // The exported instance is shared and keeps its state, so null is answered here only while
    // nothing has called init yet.
    expect(webCountryCode.deviceCountryCode()).toBeNull();
    await webCountryCode.init();
    expect(maximize).not.toHaveBeenCalled();
    expect(webCountryCode.deviceCountryCode()).toBe('CA');
    expect(webCountryCode.deviceCountryCode()).toBe('CA');
    expect(maximize).toHaveBeenCalledTimes(1);
  });
});
