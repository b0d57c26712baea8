import { Camera } from '@capacitor/camera';
import type { CameraPermissionState, CameraPlugin } from '@capacitor/camera';

import type { Permission, PermissionStatus, PermissionsPort } from './index';

type Plugin = Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>;

// The camera plugin holds both: the camera, and the photo library that stands for "storage".
const alias = { camera: 'camera', storage: 'photos' } as const satisfies Record<
  Permission,
  'camera' | 'photos'
>;

/**
 * The plugin's states in the port's words: "denied" there means the system will not ask again
 * (the user refused for good, or the settings forbid it); "prompt" means it still can.
 */
const statusOf: Record<CameraPermissionState, PermissionStatus> = {
  granted: 'granted',
  limited: 'limited',
  denied: 'permanentlyDenied',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
};

export function nativePermissions(plugin: Plugin = Camera): PermissionsPort {
  return {
    async status(permission) {
      return statusOf[(await plugin.checkPermissions())[alias[permission]]];
    },
    async request(permission) {
      const current = statusOf[(await plugin.checkPermissions())[alias[permission]]];
      // Only a state the system may still ask about shows its request.
      if (current !== 'denied') return current;
      return statusOf[
        (await plugin.requestPermissions({ permissions: [alias[permission]] }))[alias[permission]]
      ];
    },
  } satisfies PermissionsPort;
}
