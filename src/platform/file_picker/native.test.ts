/*
 * Runs the native file picker on a fake plugin and checks both what it asks for and how it sorts
 * the answers: a file, null for no choice, or a rejection.
 */
import { describe, expect, it, vi } from 'vitest';

import { nativeFilePicker } from './native';

/**
 * The port reads only the path; the other fields just fill the plugin's shape.
 */
const picked = (path?: string) => Promise.resolve({ files: [{ name: 'x', mimeType: '', size: 1, path }] });

describe('the file picker plugin', () => {
  // SCAN.PNG is lower-cased only for the check, so its path comes back unchanged. A rejection
  // ending in "canceled." means a closed picker and gives null.
  it.each([
    ['a PDF', () => picked('file:///storage/Download/cv.pdf'), 'file:///storage/Download/cv.pdf'],
    [
      'an upper-case extension',
      () => picked('file:///storage/Download/SCAN.PNG'),
      'file:///storage/Download/SCAN.PNG',
    ],
    ['the picker closed', () => Promise.reject(new Error('pickFiles canceled.')), null],
    ['no file', () => Promise.resolve({ files: [] }), null],
  ])('%s', async (_case, answer, path) => {
    const plugin = { pickFiles: vi.fn(answer), pickImages: vi.fn() };
    const file = await nativeFilePicker(plugin as never).pickFile({
      allowedExtensions: ['pdf', 'jpg', 'jpeg', 'png'],
    });
    expect(file?.path ?? null).toBe(path);
    // The kinds are offered as content types, each once.
    expect(plugin.pickFiles).toHaveBeenCalledWith({
      types: ['application/pdf', 'image/jpeg', 'image/png'],
      limit: 1,
    });
  });

  // notes.txt fails the check after picking. "No activity" does not end in "canceled", so it is
  // passed on.
  it.each([
    ['a kind that was not allowed', () => picked('file:///storage/Download/notes.txt'), 'not one of pdf'],
    ['a file without a path', () => picked(undefined), 'no path'],
    ['a failing picker', () => Promise.reject(new Error('No activity')), 'No activity'],
  ])('rejects %s', async (_case, answer, message) => {
    const port = nativeFilePicker({ pickFiles: answer, pickImages: vi.fn() } as never);
    await expect(port.pickFile({ allowedExtensions: ['pdf'] })).rejects.toThrow(message);
  });
});
