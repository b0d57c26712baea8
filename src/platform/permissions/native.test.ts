/*
 * Checks how the plugin's permission states map to the port's, and that the system's request is
 * shown only while it can still be. Each row runs status, then request, on a fake plugin.
 */
import { describe, expect, it, vi } from 'vitest';

import { nativePermissions } from './native';

describe('the runtime permissions on the camera plugin', () => {
  it.each([
    // permission, state before, state after the request, status, request's answer, asked
    ['camera', 'granted', 'granted', 'granted', 'granted', false],
    ['camera', 'prompt', 'granted', 'denied', 'granted', true],
    ['camera', 'prompt-with-rationale', 'denied', 'denied', 'permanentlyDenied', true],
    ['camera', 'denied', 'denied', 'permanentlyDenied', 'permanentlyDenied', false],
    ['storage', 'limited', 'limited', 'limited', 'limited', false],
    ['storage', 'prompt', 'prompt', 'denied', 'denied', true],
  ] as const)('%s %s: status %s, request %s', async (permission, before, after, status, requested, asked) => {
    const key = permission === 'camera' ? 'camera' : 'photos';
    // The permission not under test stays at "prompt". For example, camera "prompt-with-rationale"
    // reads as "denied"; request then asks, gets "denied" and answers "permanentlyDenied".
    const plugin = {
      checkPermissions: vi.fn(async () => ({ camera: 'prompt', photos: 'prompt', [key]: before }) as never),
      requestPermissions: vi.fn(async () => ({ camera: 'prompt', photos: 'prompt', [key]: after }) as never),
    };
    const port = nativePermissions(plugin);
    expect(await port.status(permission)).toBe(status);
    expect(await port.request(permission)).toBe(requested);
    // The request must name this one permission, so asking for the camera never asks for photos
    // too.
    if (asked) expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: [key] });
    else expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});
