import { choosePort } from '../choose';
import type { MethodChannel } from './method_channel';
import { photoPickerChannelName } from './method_channel';
import { standInPhotoPicker } from './stand_in';

export { MissingPluginException, PlatformException, photoPickerChannelName } from './method_channel';
export type { MethodChannel } from './method_channel';

/** The app's photo-picker channel: on phones the platform's photo picker, in the browser a file input. */
export type PhotoPickerPort = MethodChannel;

export const photoPickerPort: PhotoPickerPort = choosePort<PhotoPickerPort>({
  browser: standInPhotoPicker,
  native: () => import('./native').then((module) => module.nativePhotoPicker()),
  calls: { name: () => photoPickerChannelName, invokeMethod: 'async' },
});
