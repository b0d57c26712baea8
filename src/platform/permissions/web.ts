import type { PermissionsPort } from './index';

/** The browser asks for no storage permission: the app's documents live in its own IndexedDB. */
export const webPermissions: PermissionsPort = {
  isGranted: async () => true,
  request: async () => true,
};
