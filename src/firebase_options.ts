/*
 * Picks the push and cloud options for the running platform from the settings. Android and iOS
 * have options; other platforms end in an UnsupportedError, so callers must be ready for a throw.
 */
import { currentPlatform } from './platform/platform_name';
import { settings } from './settings/settings';
import type { FirebasePlatformOptions } from './settings/settings';

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the inherited name "Error".
    this.name = 'UnsupportedError';
  }
}

/**
 * Starts with its own separator because it is appended directly to the platform name.
 */
const regenerate = ' - you can reconfigure this by running the cloud SDK configuration tool again.';

/** The push/cloud options of the platform the app runs on. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebasePlatformOptions {
    const platform = currentPlatform();
    switch (platform) {
      case 'android':
        return settings.firebaseAndroid;
      case 'ios':
        return settings.firebaseIos;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${platform}${regenerate}`,
        );
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
