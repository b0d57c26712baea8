/*
 * Checks the photo picker channel on a fake plugin: what a pick answers, which calls are refused,
 * and how failures are reported.
 */
import { describe, expect, it, vi } from 'vitest';

import { MissingPluginException, PlatformException } from './method_channel';
import { nativePhotoPicker } from './native';

describe("the photo picker channel's native side on the file-picker plugin", () => {
  // Closing the picker reaches the channel as a rejection with "pickFiles canceled." and must
  // become null, just as an empty file list does; neither counts as an error.
  it.each([
    ['a picture', () => Promise.resolve({ files: [{ path: 'file:///cache/p.jpg' }] }), 'file:///cache/p.jpg'],
    ['the picker closed', () => Promise.reject(new Error('pickFiles canceled.')), null],
    ['nothing picked', () => Promise.resolve({ files: [] }), null],
  ])('pickMedia answers %s', async (_case, answer, path) => {
    const plugin = { pickImages: vi.fn(answer) };
    const channel = nativePhotoPicker(plugin as never);
    expect(channel.name).toBe('photo_picker_method_channel');
    expect(await channel.invokeMethod('pickMedia', { file_type: 'image' })).toBe(path);
    expect(plugin.pickImages).toHaveBeenCalledWith({ limit: 1, readData: false });
  });

  it.each([
    ['another method', 'pickVideo', { file_type: 'image' }, MissingPluginException],
    ['another file type', 'pickMedia', { file_type: 'video' }, PlatformException],
  ])('%s is refused as the channel refuses it', async (_case, method, args, kind) => {
    // The fake has no answer to give, because both refusals come from checking the method and its
    // arguments before the plugin is called.
    const channel = nativePhotoPicker({ pickImages: vi.fn() } as never);
    await expect(channel.invokeMethod(method, args)).rejects.toBeInstanceOf(kind);
  });

  it("the plugin's failure comes as the channel's PlatformException", async () => {
    // Unlike the cancel message, this one is a real failure: its text is kept and the code becomes
    // "picker_error".
    const channel = nativePhotoPicker({
      pickImages: () => Promise.reject(new Error('No photo picker')),
    } as never);
    await expect(channel.invokeMethod('pickMedia', { file_type: 'image' })).rejects.toMatchObject({
      code: 'picker_error',
      message: 'No photo picker',
    });
  });
});
