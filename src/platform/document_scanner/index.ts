import { choosePort } from '../choose';
import { webDocumentScanner } from './web';

/** The document scanner with edge detection. */
export interface DocumentScannerPort {
  /**
   * Scans one page into a JPEG at `outputPath`. Answers true when a scan was saved there, false
   * when the user left the scanner without one; rejects when the scanner fails.
   */
  scanDocument(outputPath: string): Promise<boolean>;
}

export const documentScannerPort: DocumentScannerPort = choosePort({
  browser: webDocumentScanner,
  native: () => import('./native').then((module) => module.nativeDocumentScanner()),
  calls: { scanDocument: 'async' },
});
