import { Platform, TurboModuleRegistry } from 'react-native';
import { logger } from './logger';
import { hasNativeModule, nativeModuleOr } from './native';
import {
  standInIosPermissions,
  standInPermissionModule,
  type IosPermissions,
  type MediaPermission,
  type PermissionModuleNative,
} from './mediaPermissionTypes';

export { PERMISSION_GRANTED, permissionStandIn } from './mediaPermissionTypes';
export type { IosPermissions, MediaPermission, PermissionModuleNative } from './mediaPermissionTypes';

// The permissions library looks its native module up as it loads and throws without it.
const LIBRARY_NATIVE_NAME = 'RNPermissions';

/**
 * A type-only import, erased when compiled, so naming the library here does not load it.
 */
type PermissionsLibrary = typeof import('react-native-permissions');

function permissionsLibrary(): PermissionsLibrary | undefined {
  // The module may be found through NativeModules or the TurboModule registry, so both are tried;
  // get answers null for an absent module, where getEnforcing would throw.
  if (!hasNativeModule(LIBRARY_NATIVE_NAME) && TurboModuleRegistry.get(LIBRARY_NATIVE_NAME) == null) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-permissions') as PermissionsLibrary;
}

/** Android through the library: the camera, and the pictures (READ_MEDIA_IMAGES from Android 13). */
function libraryPermissionModule(library: PermissionsLibrary): PermissionModuleNative {
  const { PERMISSIONS, RESULTS } = library;
  const storage = () =>
    Number(Platform.Version) >= 33 ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  const granted = (status: string) => status === RESULTS.GRANTED;
  return {
    requestCameraPermission: async () => granted(await library.request(PERMISSIONS.ANDROID.CAMERA)),
    requestStoragePermission: async () => granted(await library.request(storage())),
    // requestMultiple answers one status per permission, so a single refusal makes the whole
    // answer false.
    requestCameraAndStoragePermission: async () =>
      Object.values(await library.requestMultiple([PERMISSIONS.ANDROID.CAMERA, storage()])).every(granted),
    checkCameraPermission: async () => granted(await library.check(PERMISSIONS.ANDROID.CAMERA)),
    checkStoragePermission: async () => granted(await library.check(storage())),
  };
}

/** Android: the app's own PermissionModule when the phone has it, else the library, else the stand-in. */
export function permissionModule(): PermissionModuleNative {
  // With the app's own module present the library is not even loaded; nativeModuleOr then returns
  // that module and ignores its second argument.
  const library = hasNativeModule('PermissionModule') ? undefined : permissionsLibrary();
  return nativeModuleOr<PermissionModuleNative>('PermissionModule', library ? libraryPermissionModule(library) : standInPermissionModule);
}

/** iOS: the library's camera and photo-library permissions; a failed call answers "unavailable". */
export function iosPermissions(): IosPermissions {
  const library = permissionsLibrary();
  if (!library) return standInIosPermissions;
  const { PERMISSIONS } = library;
  const name = (permission: MediaPermission) => (permission === 'camera' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.IOS.PHOTO_LIBRARY);
  // Wraps a library call so that it takes the app's own permission name: "camera" becomes
  // PERMISSIONS.IOS.CAMERA before the call.
  const ask = (call: (p: ReturnType<typeof name>) => Promise<string>) => (permission: MediaPermission) =>
    call(name(permission)).catch((error: unknown) => {
      logger.log('permission call failed', permission, error);
      return library.RESULTS.UNAVAILABLE as string;
    });
  return { check: ask(library.check), request: ask(library.request) };
}
