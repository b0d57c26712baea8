/** The app's own method channel to the Android photo picker; its other side is platform code. */
export const photoPickerChannelName = 'photo_picker_method_channel';

/** A failure that the platform side reports on a channel (as opposed to a missing handler). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The channel has no handler for the method on the platform side. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** A named channel of method calls to platform code; arguments and answers are JSON-like values. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T>(method: string, args?: Record<string, unknown>): Promise<T | null>;
}
