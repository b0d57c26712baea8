import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';

import { pickedPath } from '../file_picker/native';
import { MissingPluginException, PlatformException, photoPickerChannelName } from './method_channel';
import type { PhotoPickerPort } from './index';

type Plugin = Pick<FilePickerPlugin, 'pickImages'>;

/**
 * The channel's native side on the file-picker plugin: "pickMedia" with {"file_type": "image"}
 * opens the platform's photo picker (no storage permission needed) and answers the picture's path,
 * or null when it was closed; the plugin's failures come as the channel's PlatformException.
 */
export function nativePhotoPicker(plugin: Plugin = FilePicker): PhotoPickerPort {
  return {
    name: photoPickerChannelName,
    async invokeMethod<T>(method: string, args?: Record<string, unknown>): Promise<T | null> {
      if (method !== 'pickMedia') throw new MissingPluginException(method, photoPickerChannelName);
      if (args?.file_type !== 'image') throw new PlatformException('bad_args', 'file_type must be "image"');
      try {
        return (await pickedPath(plugin.pickImages({ limit: 1, readData: false }))) as T | null;
      } catch (error) {
        throw new PlatformException('picker_error', error instanceof Error ? error.message : String(error));
      }
    },
  } satisfies PhotoPickerPort;
}
