/*
 * Implements the camera port on Capacitor's camera plugin. `pickImage` calls the plugin method
 * that fits the source and turns its result into a `LocalFile`; a cancel becomes null, while other
 * errors reach the caller.
 */
import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import type { CameraPlugin, MediaResult } from '@capacitor/camera';

import { LocalFile } from '../file_system';
import type { CameraPort, ImageSource } from './index';

type Plugin = Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;

const cancelCodes: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

/**
 * Takes whatever was thrown: null or an error without a code is read as "undefined", which is not
 * in the list.
 */
function isCancelled(error: unknown): boolean {
  return cancelCodes.includes(String((error as { code?: unknown } | null)?.code));
}

/**
 * An empty gallery answer arrives here as undefined and gives null, just like a cancel.
 */
function fileOf(result: MediaResult | undefined): LocalFile | null {
  return result?.uri ? new LocalFile(result.uri) : null;
}

/** The system camera and the gallery; the picture comes as a file of the app, named by its path. */
export function nativeCamera(plugin: Plugin = Camera): CameraPort {
  return {
    async pickImage(source: ImageSource) {
      try {
        if (source === 'camera') return fileOf(await plugin.takePhoto({ correctOrientation: true }));
        const { results } = await plugin.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 });
        return fileOf(results[0]);
      } catch (error) {
        if (isCancelled(error)) return null;
        throw error;
      }
    },
  } satisfies CameraPort;
}
