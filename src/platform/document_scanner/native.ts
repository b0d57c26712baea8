/*
 * Scans one page with the platform scanner and copies the picture from the scanner's own place to
 * the path the caller chose.
 */
import { DocumentScanner, ScanDocumentResponseStatus } from '@capgo/capacitor-document-scanner';
import type { DocumentScannerPlugin } from '@capgo/capacitor-document-scanner';
import { Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';

import type { DocumentScannerPort } from './index';

/**
 * Narrowed to the one method used, so a test can pass a small fake.
 */
type Scanner = Pick<DocumentScannerPlugin, 'scanDocument'>;
type Files = Pick<FilesystemPlugin, 'copy'>;

/** The platform's document scanner (ML Kit, VisionKit); its page is copied to where the app asked. */
export function nativeDocumentScanner(
  scanner: Scanner = DocumentScanner,
  files: Files = Filesystem,
): DocumentScannerPort {
  return {
    async scanDocument(outputPath) {
      const { status, scannedImages } = await scanner.scanDocument({
        maxNumDocuments: 1,
        croppedImageQuality: 100,
      });
      if (status === ScanDocumentResponseStatus.Cancel) return false;
      // The list may be absent or empty even without a cancel; both count as no scan.
      const page = scannedImages?.[0];
      if (!page) return false;
      // Awaited before answering true, so a failed copy rejects instead of reporting a saved scan.
      await files.copy({ from: page, to: outputPath });
      return true;
    },
  } satisfies DocumentScannerPort;
}
