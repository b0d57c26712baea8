import type { MethodChannel } from './method_channel';
import { standInPhotoPicker } from './stand_in';

export { MissingPluginException, PlatformException, photoPickerChannelName } from './method_channel';
export type { MethodChannel } from './method_channel';

// The browser build's stand-in; the phone build registers the channel's native side.
export const photoPickerChannel: MethodChannel = standInPhotoPicker;
