/*
 * Runs the native file viewer port on an in-memory data directory and a fake viewer. Documents are
 * written and read back through the same map, and opening is checked by the address the viewer
 * receives.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';

import { nativeFileViewer } from './native';

/** The data directory in memory, as the file-system plugin keeps it (base64 texts). */
function files() {
  // Made anew by each call of files(), so no test sees another's documents.
  const kept = new Map<string, string>();
  return {
    kept,
    writeFile: vi.fn(
      async ({ path, data }: { path: string; data: string }) => (kept.set(path, data), { uri: path }),
    ),
    readFile: vi.fn(async ({ path }: { path: string }) => ({ data: kept.get(path)! })),
    stat: vi.fn(async ({ path }: { path: string }) => {
      // Only stat reports a missing file by rejecting; readFile here would answer undefined data.
      if (!kept.has(path)) throw new Error('File does not exist');
      return {} as never;
    }),
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/files/${path}` })),
  };
}

describe('documents in the data directory and the file-viewer plugin', () => {
  // Writing echoes the type the caller gave, while reading works it out from the name. The given
  // type matches none of the expected ones, so the two cannot be confused. photo.PNG shows that
  // the extension's case does not matter.
  it.each([
    ['a PDF', 'offer.pdf', 'application/pdf'],
    ['a picture', 'photo.PNG', 'image/png'],
    ['a kind without a known type', 'archive.zip', 'application/octet-stream'],
  ])('%s is written and read back with its bytes and a type from its name', async (_case, name, type) => {
    const fs = files();
    const port = nativeFileViewer(fs as never, { openDocumentFromLocalPath: vi.fn() });
    // Zero and bytes above 127 would be damaged if the content were handled as plain text.
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    expect(await port.writeDocument(name, bytes, 'application/x-given')).toEqual({
      name,
      contentType: 'application/x-given',
    });
    expect(fs.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: name, directory: Directory.Data }),
    );
    const read = await port.readDocument(name);
    expect(read?.file).toEqual({ name, contentType: type });
    expect([...read!.bytes]).toEqual([...bytes]);
  });

  it('a name with no file reads as null', async () => {
    expect(
      await nativeFileViewer(files() as never, { openDocumentFromLocalPath: vi.fn() }).readDocument('x.pdf'),
    ).toBeNull();
  });

  // A viewer that rejects must still let open resolve, so callers cannot learn from it whether the
  // file was shown.
  it.each([
    ['the viewer opens it', () => Promise.resolve()],
    ['no app opens the kind', () => Promise.reject(new Error('No app'))],
  ])('opening: %s, and nothing is reported', async (_case, open) => {
    const viewer = { openDocumentFromLocalPath: vi.fn(open) };
    await expect(
      nativeFileViewer(files() as never, viewer).open({ name: 'offer.pdf', contentType: 'application/pdf' }),
    ).resolves.toBeUndefined();
    // The viewer gets the full address from getUri, not the bare document name.
    expect(viewer.openDocumentFromLocalPath).toHaveBeenCalledWith({ path: 'file:///data/files/offer.pdf' });
  });
});
