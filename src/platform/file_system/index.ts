import { choosePort } from '../choose';
import { webFileSystem } from './web';

/** A file on the device, named by its path; the pickers answer one and the uploads read it. */
export class LocalFile {
  constructor(readonly path: string) {}
}

/** The device's files, as far as the app reads them. */
export interface FileSystemPort {
  /** The content of the file at `path`; rejects when there is none or it cannot be read. */
  readFile(path: string): Promise<Blob>;
  /** The directory of the app's own support files (no trailing "/"). */
  applicationSupportDirectory(): Promise<string>;
}

export const fileSystemPort: FileSystemPort = choosePort({
  browser: webFileSystem,
  native: () => import('./native').then((module) => module.nativeFileSystem()),
  calls: { readFile: 'async', applicationSupportDirectory: 'async' },
});
