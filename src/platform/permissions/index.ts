import { choosePort } from '../choose';
import { webPermissions } from './web';

/** The runtime permissions the app asks for; "storage" stands for the platform's media and file access. */
export type Permission = 'camera' | 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsPort {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system's request where it still can; answers the status after it. */
  request(permission: Permission): Promise<PermissionStatus>;
}

export const permissionsPort: PermissionsPort = choosePort({
  browser: webPermissions,
  native: () => import('./native').then((module) => module.nativePermissions()),
  calls: { status: 'async', request: 'async' },
});
