import { debugLog } from '../../../core/debug_log';
import { cameraPort } from '../../../platform/camera';
import type { ImageSource } from '../../../platform/camera';
import { deviceInfoPort } from '../../../platform/device_info';
import { documentScannerPort } from '../../../platform/document_scanner';
import { LocalFile, fileSystemPort } from '../../../platform/file_system';
import { filePickerPort } from '../../../platform/file_picker';
import { permissionsPort } from '../../../platform/permissions';
import type { Permission, PermissionStatus } from '../../../platform/permissions';
import { PlatformException, photoPickerPort } from '../../../platform/photo_picker';
import { currentPlatform } from '../../../platform/platform_name';
import { clock } from '../../../utilities/dates';

/** Where a file is picked from; each member's value is its text form. */
export enum FilePickerType {
  camera = 'FilePickerType.camera',
  gallery = 'FilePickerType.gallery',
  file = 'FilePickerType.file',
  scan = 'FilePickerType.scan',
}

/** The extensions the file source offers, in this order. */
export const allowedFileExtensions = ['jpg', 'png', 'pdf', 'jpeg'] as const;

/** From this Android SDK level (12L) on, the gallery and the files go through the system photo picker. */
const photoPickerSdkLevel = 32;

const granted = (status: PermissionStatus) => status === 'granted';

/**
 * Picks one file from the chosen source, dealing with the permissions and the Android versions.
 * Each attachment place has its own; the source sheet sets `type` before each pick, and a pick
 * leaves it as it was.
 */
export class FilePickerBloc {
  type: FilePickerType = FilePickerType.file;

  /** The picked file, or null when nothing was picked or a permission was refused. */
  async pickFile(): Promise<LocalFile | null> {
    const sdkInt = currentPlatform() === 'android' ? await deviceInfoPort.androidSdkInt() : null;
    const photoPickerOnly = sdkInt !== null && sdkInt >= photoPickerSdkLevel;
    switch (this.type) {
      case FilePickerType.camera:
        return this.withPermission('camera', await permissionsPort.status('camera'), () =>
          this.image('camera'),
        );
      case FilePickerType.gallery:
        if (photoPickerOnly) return this.pickMedia();
        return this.withPermission('storage', await permissionsPort.status('storage'), () =>
          this.image('gallery'),
        );
      case FilePickerType.file: {
        const status = await permissionsPort.status('storage');
        if (photoPickerOnly) return this.pickMedia();
        return this.withPermission('storage', status, () => this.oneFile());
      }
      case FilePickerType.scan:
        if (!granted(await permissionsPort.status('camera'))) {
          // Only the request: the user picks again once it is granted.
          await permissionsPort.request('camera');
          return null;
        }
        return this.scan();
    }
  }

  /** Picks at once when granted; otherwise asks once and picks only when the answer grants it. */
  private async withPermission(
    permission: Permission,
    status: PermissionStatus,
    pick: () => Promise<LocalFile | null>,
  ): Promise<LocalFile | null> {
    if (granted(status)) return pick();
    if (granted(await permissionsPort.request(permission))) return pick();
    return null;
  }

  private image(source: ImageSource): Promise<LocalFile | null> {
    return cameraPort.pickImage(source);
  }

  private async oneFile(): Promise<LocalFile | null> {
    const file = await filePickerPort.pickFile({ allowedExtensions: allowedFileExtensions });
    if (!file) return null;
    debugLog(`files ${file.path}`);
    debugLog(`files ${file.path.slice(file.path.lastIndexOf('/') + 1)}`);
    return file;
  }

  private async scan(): Promise<LocalFile | null> {
    const directory = await fileSystemPort.applicationSupportDirectory();
    const path = `${directory}/${Math.round(clock.now().getTime() / 1000)}.jpeg`;
    try {
      // A scanner left without a scan is a cancel: no file, so nothing is uploaded.
      return (await documentScannerPort.scanDocument(path)) ? new LocalFile(path) : null;
    } catch (failure) {
      debugLog(String(failure));
      return null;
    }
  }

  private async pickMedia(): Promise<LocalFile | null> {
    let answer: string | null;
    try {
      answer = await photoPickerPort.invokeMethod<string>('pickMedia', { file_type: 'image' });
    } catch (failure) {
      if (failure instanceof PlatformException) return null;
      throw failure;
    }
    debugLog(`picked photo path: ${answer ?? 'null'}`);
    // No path is a closed picker: a cancel, not a file to upload.
    return answer ? new LocalFile(answer) : null;
  }
}
