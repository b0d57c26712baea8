/*
 * Picks one file through a browser file input and hands it on as a path into the in-memory file
 * system.
 */
import { LocalFile } from '../file_system';
import { chooseFile } from '../file_system/file_input';
import { webFileSystem } from '../file_system/web';
import type { FilePickerPort } from './index';

/** A file input restricted to the allowed extensions. */
export const webFilePicker = {
  async pickFile({ allowedExtensions }): Promise<LocalFile | null> {
    const file = await chooseFile({
      accept: allowedExtensions.map((extension) => `.${extension}`).join(','),
    });
    // The path is readable only through webFileSystem, until the page is reloaded.
    return file ? new LocalFile(webFileSystem.keepChosen(file)) : null;
  },
} satisfies FilePickerPort;
