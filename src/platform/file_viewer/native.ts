import { FileViewer } from '@capacitor/file-viewer';
import type { FileViewerPlugin } from '@capacitor/file-viewer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';

import { contentTypeOf, fromBase64, toBase64 } from '../content_types';
import type { FileViewerPort, StoredFile } from './index';

type Files = Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'stat' | 'getUri'>;
type Viewer = Pick<FileViewerPlugin, 'openDocumentFromLocalPath'>;

// The app's own data directory: private to the app and kept until it is uninstalled.
const directory = Directory.Data;

/** Documents in the app's data directory, opened in the system's viewer. */
export function nativeFileViewer(files: Files = Filesystem, viewer: Viewer = FileViewer): FileViewerPort {
  return {
    async writeDocument(name, bytes, contentType): Promise<StoredFile> {
      await files.writeFile({ path: name, data: toBase64(bytes), directory, recursive: true });
      return { name, contentType };
    },
    async readDocument(name) {
      try {
        await files.stat({ path: name, directory });
      } catch {
        return null;
      }
      const { data } = await files.readFile({ path: name, directory });
      const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : fromBase64(data);
      // The platform keeps no content type: it follows from the name, which keeps the address's extension.
      return { file: { name, contentType: contentTypeOf(name) }, bytes };
    },
    async open(file) {
      const { uri } = await files.getUri({ path: file.name, directory });
      try {
        await viewer.openDocumentFromLocalPath({ path: uri });
      } catch {
        // Not reported (no app on the device opens the kind, say): the file stays kept.
      }
    },
  } satisfies FileViewerPort;
}
