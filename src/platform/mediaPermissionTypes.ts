// What the phone's permission services and the browser's stand-in share.

export type MediaPermission = 'camera' | 'photoLibrary';

/** The iOS permission service's answers; only "granted" allows ("limited" does not). */
export const PERMISSION_GRANTED = 'granted';

/** What the app expects of the Android-only native PermissionModule: each answer is truthy when granted. */
export interface PermissionModuleNative {
  requestCameraPermission(): Promise<unknown>;
  requestStoragePermission(): Promise<unknown>;
  requestCameraAndStoragePermission(): Promise<unknown>;
  checkCameraPermission(): Promise<unknown>;
  checkStoragePermission(): Promise<unknown>;
}

/** The iOS permission service: a status text per check or request. */
export interface IosPermissions {
  check(permission: MediaPermission): Promise<string>;
  request(permission: MediaPermission): Promise<string>;
}

/**
 * Stand-in wherever the phone has neither service (the browser, tests): every
 * permission is granted unless a test refuses it.
 */
const refused = new Map<MediaPermission, string>();

export const permissionStandIn = {
  /** Refuses `permission` with `status` ("denied", "limited", ...) until reset. */
  refuse(permission: MediaPermission, status = 'denied'): void {
    refused.set(permission, status);
  },
  reset(): void {
    refused.clear();
  },
  status(permission: MediaPermission): string {
    return refused.get(permission) ?? PERMISSION_GRANTED;
  },
};

const allows = (permission: MediaPermission) => async () => permissionStandIn.status(permission) === PERMISSION_GRANTED;

export const standInPermissionModule: PermissionModuleNative = {
  requestCameraPermission: allows('camera'),
  requestStoragePermission: allows('photoLibrary'),
  requestCameraAndStoragePermission: async () => (await allows('camera')()) && (await allows('photoLibrary')()),
  checkCameraPermission: allows('camera'),
  checkStoragePermission: allows('photoLibrary'),
};

export const standInIosPermissions: IosPermissions = {
  check: async (permission) => permissionStandIn.status(permission),
  request: async (permission) => permissionStandIn.status(permission),
};
