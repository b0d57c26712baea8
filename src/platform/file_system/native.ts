/*
 * Reads device files as Blobs and finds the app's library directory, both through the file-system
 * plugin.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';

import { contentTypeOf, fromBase64 } from '../content_types';
import type { FileSystemPort } from './index';

type Plugin = Pick<FilesystemPlugin, 'readFile' | 'getUri'>;

/** The device's files by their absolute paths (file addresses), from the file-system plugin. */
export function nativeFileSystem(plugin: Plugin = Filesystem): FileSystemPort {
  return {
    async readFile(path) {
      const { data } = await plugin.readFile({ path });
      // The plugin may answer a Blob or base64 text; a Blob passes through with its own type.
      if (data instanceof Blob) return data;
      return new Blob([fromBase64(data) as Uint8Array<ArrayBuffer>], { type: contentTypeOf(path) });
    },
    async applicationSupportDirectory() {
      const { uri } = await plugin.getUri({ path: '', directory: Directory.Library });
      // Trailing slashes are cut so callers can append "/name" without doubling them.
      return uri.replace(/\/+$/, '');
    },
  } satisfies FileSystemPort;
}
