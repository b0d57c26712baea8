import { choosePort } from '../choose';
import { webFileViewer } from './web';

/** A file in the app's documents directory. */
export interface StoredFile {
  /** Its name inside the documents directory. */
  readonly name: string;
  readonly contentType: string;
}

/** The app's documents directory and the system's viewer of its files. */
export interface FileViewerPort {
  /** Creates or replaces the named file with these bytes. */
  writeDocument(name: string, bytes: Uint8Array, contentType: string): Promise<StoredFile>;
  /** The named file's bytes, or null when there is none. */
  readDocument(name: string): Promise<{ file: StoredFile; bytes: Uint8Array } | null>;
  /** Opens the file in the system's viewer; what the viewer does is not reported. */
  open(file: StoredFile): Promise<void>;
}

export const fileViewerPort: FileViewerPort = choosePort({
  browser: webFileViewer,
  native: () => import('./native').then((module) => module.nativeFileViewer()),
  calls: { writeDocument: 'async', readDocument: 'async', open: 'async' },
});
