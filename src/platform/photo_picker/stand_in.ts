import { chooseFile } from '../file_system/file_input';
import { webFileSystem } from '../file_system/web';
import { MissingPluginException, PlatformException, photoPickerChannelName } from './method_channel';
import type { MethodChannel } from './method_channel';

export interface ChannelCall {
  readonly method: string;
  readonly args: Record<string, unknown> | undefined;
}

/**
 * The photo picker's native side in the browser: "pickMedia" with {"file_type": "image"} lets the
 * user choose an image through a file input and answers its path, or nothing when the chooser is
 * closed. Tests read `calls` and make the next call fail as the platform would.
 */
class StandInPhotoPicker implements MethodChannel {
  readonly name = photoPickerChannelName;
  readonly calls: ChannelCall[] = [];
  private failure: PlatformException | null = null;

  async invokeMethod<T>(method: string, args?: Record<string, unknown>): Promise<T | null> {
    this.calls.push({ method, args: args ? { ...args } : undefined });
    if (method !== 'pickMedia') throw new MissingPluginException(method, this.name);
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    if (args?.file_type !== 'image') throw new PlatformException('bad_args', 'file_type must be "image"');
    const file = await chooseFile({ accept: 'image/*' });
    return (file ? webFileSystem.keepChosen(file) : null) as T | null;
  }

  /** Test hook: the next call fails as the platform side reports it. */
  failNextCall(code = 'picker_error', message = 'The photo picker failed'): void {
    this.failure = new PlatformException(code, message);
  }
}

export const standInPhotoPicker = new StandInPhotoPicker();
export type { StandInPhotoPicker };
