/*
 * Drives `nativeCamera` with fake plugins to pin down its three outcomes: a file with the
 * picture's path, null when the user cancels or nothing comes back, and a rejection for other
 * failures.
 */
import { CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';

import { nativeCamera } from './native';

const photo = { type: 0, uri: 'file:///data/cache/photo.jpg', saved: false } as never;
/**
 * The adapter recognises a cancel by the error's `code`, so the fake error needs that property and
 * not just the message.
 */
const failure = (code: string) => Promise.reject(Object.assign(new Error(code), { code }));

describe('the image picker on the camera plugin', () => {
  it.each([
    ['a photo taken', 'camera', () => Promise.resolve(photo), 'file:///data/cache/photo.jpg'],
    ['the camera closed', 'camera', () => failure(CameraErrorCode.TakePhotoCancelled), null],
    [
      'a picture chosen',
      'gallery',
      () => Promise.resolve({ results: [photo] }),
      'file:///data/cache/photo.jpg',
    ],
    ['the gallery closed', 'gallery', () => failure(CameraErrorCode.ChooseMediaCancelled), null],
    ['the gallery answered nothing', 'gallery', () => Promise.resolve({ results: [] }), null],
  ] as const)('%s', async (_case, source, answer, path) => {
    // Both methods share one answer, but its shape follows the source: a bare photo from the
    // camera, a `results` list from the gallery.
    const plugin = { takePhoto: vi.fn(answer), chooseFromGallery: vi.fn(answer) };
    const file = await nativeCamera(plugin as never).pickImage(source);
    expect(file?.path ?? null).toBe(path);
    if (source === 'gallery')
      expect(plugin.chooseFromGallery).toHaveBeenCalledWith({
        mediaType: MediaTypeSelection.Photo,
        limit: 1,
      });
  });

  it.each([
    ['camera', CameraErrorCode.CameraPermissionDenied],
    ['gallery', CameraErrorCode.ChooseMediaFailed],
  ] as const)('a %s failure other than cancel rejects', async (source, code) => {
    // These codes are not cancels, so the error must come through unchanged.
    const plugin = { takePhoto: () => failure(code), chooseFromGallery: () => failure(code) };
    await expect(nativeCamera(plugin as never).pickImage(source)).rejects.toMatchObject({ code });
  });
});
