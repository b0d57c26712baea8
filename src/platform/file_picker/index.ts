import { choosePort } from '../choose';
import type { LocalFile } from '../file_system';
import { webFilePicker } from './web';

/** The system's file picker for one file. */
export interface FilePickerPort {
  /** One file with one of the extensions (without "."), or null when the picker was closed. */
  pickFile(options: { allowedExtensions: readonly string[] }): Promise<LocalFile | null>;
}

export const filePickerPort: FilePickerPort = choosePort({
  browser: webFilePicker,
  native: () => import('./native').then((module) => module.nativeFilePicker()),
  calls: { pickFile: 'async' },
});
