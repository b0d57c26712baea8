import { webPermissions } from './web';

/** The runtime permissions the app asks for. */
export type Permission = 'storage';

export interface PermissionsPort {
  isGranted(permission: Permission): Promise<boolean>;
  /** Shows the platform's request; resolves with whether it was granted. */
  request(permission: Permission): Promise<boolean>;
}

// The browser build's choice; the phone build maps this port onto the platform's permissions.
export const permissionsPort: PermissionsPort = webPermissions;
