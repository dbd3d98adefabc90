import { standInIosPermissions, standInPermissionModule, type IosPermissions, type PermissionModuleNative } from './mediaPermissionTypes';

export { PERMISSION_GRANTED, permissionStandIn } from './mediaPermissionTypes';
export type { IosPermissions, MediaPermission, PermissionModuleNative } from './mediaPermissionTypes';

// The browser asks for the camera and files itself when the chooser opens, so
// the app's own question is always answered granted (the permissions library
// would answer "unavailable" here).
export function permissionModule(): PermissionModuleNative {
  return standInPermissionModule;
}

export function iosPermissions(): IosPermissions {
  return standInIosPermissions;
}
