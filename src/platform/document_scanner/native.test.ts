/*
 * Runs the native scanner port on a fake scanner and a fake file copy. The cases follow its two
 * steps, scan and then copy, through success, an empty result and a failure of either step.
 */
import { ScanDocumentResponseStatus } from '@capgo/capacitor-document-scanner';
import { describe, expect, it, vi } from 'vitest';

import { nativeDocumentScanner } from './native';

const out = 'file:///data/Library/scan.jpg';

describe('the document scanner plugin', () => {
  // A success with an empty page list counts as nothing saved, just like leaving the scanner.
  it.each([
    [
      'a page scanned',
      { status: ScanDocumentResponseStatus.Success, scannedImages: ['file:///cache/p1.jpg'] },
      true,
      1,
    ],
    ['the scanner left', { status: ScanDocumentResponseStatus.Cancel }, false, 0],
    ['a success without a page', { status: ScanDocumentResponseStatus.Success, scannedImages: [] }, false, 0],
  ])('%s', async (_case, response, saved, copies) => {
    const scanner = { scanDocument: vi.fn(async () => response) };
    const files = { copy: vi.fn(async () => ({ uri: out })) };
    expect(await nativeDocumentScanner(scanner as never, files).scanDocument(out)).toBe(saved);
    expect(scanner.scanDocument).toHaveBeenCalledWith({ maxNumDocuments: 1, croppedImageQuality: 100 });
    // The count also proves that no copy is tried when there is no page.
    expect(files.copy).toHaveBeenCalledTimes(copies);
    if (copies) expect(files.copy).toHaveBeenCalledWith({ from: 'file:///cache/p1.jpg', to: out });
  });

  // In each case only one step fails, so the message shows that this step's error reaches the
  // caller unchanged.
  it.each([
    [
      'the scanner fails',
      () => Promise.reject(new Error('camera busy')),
      async () => ({ uri: out }),
      'camera busy',
    ],
    [
      'the page cannot be copied',
      async () => ({ status: ScanDocumentResponseStatus.Success, scannedImages: ['file:///cache/p1.jpg'] }),
      () => Promise.reject(new Error('disk full')),
      'disk full',
    ],
  ])('rejects when %s', async (_case, scan, copy, message) => {
    await expect(
      nativeDocumentScanner({ scanDocument: scan } as never, { copy }).scanDocument(out),
    ).rejects.toThrow(message);
  });
});
