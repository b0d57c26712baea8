import { settings } from '../../settings/settings';
import { nativePlatformName } from '../choose';
import type { PlatformName } from '../../settings/settings';

export type { PlatformName };

// In the browser the app runs as a phone of the configured platform, so start-up takes its whole
// road; in the phone apps it is the platform they run on.
let current: PlatformName = (nativePlatformName() as PlatformName | null) ?? settings.platform;

export function currentPlatform(): PlatformName {
  return current;
}

export function setPlatform(name: PlatformName): void {
  current = name;
}
