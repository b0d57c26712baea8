/*
 * Runs the native file port on a fake plugin, checking how file data becomes a typed Blob and how
 * the support directory is asked for and trimmed.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';

import { nativeFileSystem } from './native';

describe('the device files on the file-system plugin', () => {
  // Base64 text is decoded and typed by the path's extension, so SlBFRw== under a.jpg becomes
  // "JPEG" as image/jpeg. A Blob keeps its own type, x/y, although .bin alone would give
  // application/octet-stream.
  it.each([
    ['a JPEG as base64', 'file:///cache/a.jpg', { data: btoa('JPEG') }, 'image/jpeg', 'JPEG'],
    ['a PDF', 'file:///cache/cv.pdf', { data: btoa('%PDF') }, 'application/pdf', '%PDF'],
    ['a Blob as it is', 'file:///cache/a.bin', { data: new Blob(['raw'], { type: 'x/y' }) }, 'x/y', 'raw'],
  ])('reads %s', async (_case, path, answer, type, text) => {
    const asked: unknown[] = [];
    const port = nativeFileSystem({
      // The comma expression records the options and then gives the answer.
      readFile: async (options) => (asked.push(options), answer),
      getUri: async () => ({ uri: '' }),
    });
    const blob = await port.readFile(path);
    // The path goes alone, without a directory, because it is already a full file address.
    expect(asked).toEqual([{ path }]);
    expect(blob.type).toBe(type);
    expect(await blob.text()).toBe(text);
  });

  it('a missing file rejects', async () => {
    const port = nativeFileSystem({
      readFile: () => Promise.reject(new Error('File does not exist')),
      getUri: async () => ({ uri: '' }),
    });
    await expect(port.readFile('file:///nothing.jpg')).rejects.toThrow('File does not exist');
  });

  it("the support directory is the app's library, without a trailing /", async () => {
    const asked: unknown[] = [];
    const port = nativeFileSystem({
      readFile: async () => ({ data: '' }),
      // Ends in "/" on purpose, so the test fails if the port stops trimming.
      getUri: async (options) => (asked.push(options), { uri: 'file:///data/user/0/app.edvira/files/' }),
    });
    expect(await port.applicationSupportDirectory()).toBe('file:///data/user/0/app.edvira/files');
    expect(asked).toEqual([{ path: '', directory: Directory.Library }]);
  });
});
