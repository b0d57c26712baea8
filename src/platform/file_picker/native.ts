import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { FilePickerPlugin, PickedFile } from '@capawesome/capacitor-file-picker';

import { contentTypeOfExtension } from '../content_types';
import { LocalFile } from '../file_system';
import type { FilePickerPort } from './index';

type Plugin = Pick<FilePickerPlugin, 'pickFiles' | 'pickImages'>;

/** The plugin rejects with this text on both platforms when the picker is closed without a file. */
export function isPickerCancelled(error: unknown): boolean {
  return /canceled\.?$/i.test(
    error instanceof Error ? error.message : String((error as { message?: unknown })?.message),
  );
}

/** The path of the one picked file; null when none was picked. */
export async function pickedPath(picking: Promise<{ files: PickedFile[] }>): Promise<string | null> {
  let files: PickedFile[];
  try {
    ({ files } = await picking);
  } catch (error) {
    if (isPickerCancelled(error)) return null;
    throw error;
  }
  const file = files[0];
  if (!file) return null;
  if (!file.path) throw new Error('The picked file has no path');
  return file.path;
}

/** The system's document picker, offering the files of the allowed kinds. */
export function nativeFilePicker(plugin: Plugin = FilePicker): FilePickerPort {
  return {
    async pickFile({ allowedExtensions }) {
      const types = [
        ...new Set(allowedExtensions.map(contentTypeOfExtension).filter((type) => type !== undefined)),
      ];
      const path = await pickedPath(plugin.pickFiles({ types, limit: 1 }));
      if (path === null) return null;
      const extension = /\.([^./]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
      if (!allowedExtensions.some((allowed) => allowed.toLowerCase() === extension))
        throw new Error(`A .${extension} file is not one of ${allowedExtensions.join(', ')}`);
      return new LocalFile(path);
    },
  } satisfies FilePickerPort;
}
