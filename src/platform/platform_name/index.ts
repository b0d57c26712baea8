import { settings } from '../../settings/settings';
import type { PlatformName } from '../../settings/settings';

export type { PlatformName };

// In the browser the app runs as a phone of the configured platform, so start-up takes its whole
// road; the phone build sets the real one before start-up.
let current: PlatformName = settings.platform;

export function currentPlatform(): PlatformName {
  return current;
}

export function setPlatform(name: PlatformName): void {
  current = name;
}
