import type { Permission, PermissionStatus, PermissionsPort } from './index';

/** File inputs need no permission: the user's choice in the chooser is the consent. */
export const webPermissions = {
  async status(_permission: Permission): Promise<PermissionStatus> {
    return 'granted';
  },
  async request(_permission: Permission): Promise<PermissionStatus> {
    return 'granted';
  },
} satisfies PermissionsPort;
