import { chooseFile } from '../file_system/file_input';
import { webFileSystem } from '../file_system/web';
import type { DocumentScannerPort } from './index';

// Re-encodes a picture as JPEG where the browser can draw it; otherwise keeps it as it is.
async function asJpeg(file: File): Promise<Blob> {
  if (file.type === 'image/jpeg' || typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    return jpeg ?? file;
  } catch {
    return file;
  }
}

/**
 * The browser has no scanner: a photo from the camera (or a chosen picture) stands in for the
 * scanned page, saved at the output path.
 */
export const webDocumentScanner = {
  async scanDocument(outputPath: string): Promise<boolean> {
    const file = await chooseFile({ accept: 'image/*', capture: 'environment' });
    if (!file) return false;
    webFileSystem.write(outputPath, await asJpeg(file));
    return true;
  },
} satisfies DocumentScannerPort;
