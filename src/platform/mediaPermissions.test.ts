import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';
import { iosPermissions, permissionModule, permissionStandIn } from './mediaPermissions';

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
const library = require('react-native-permissions') as {
  check: jest.Mock;
  request: jest.Mock;
  PERMISSIONS: { ANDROID: Record<string, string>; IOS: Record<string, string> };
};

/**
 * Makes the registry answer for RNPermissions, which is enough for permissionsLibrary() to go on
 * to its require; other names get null.
 */
const withLibrary = () =>
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(((name: string) => (name === 'RNPermissions' ? {} : null)) as never);

afterEach(() => {
  permissionStandIn.reset();
  jest.restoreAllMocks();
  library.check.mockClear();
  library.request.mockClear();
});

describe('without any permission module', () => {
  it('grants everything until a test refuses one', async () => {
    expect(await permissionModule().requestCameraPermission()).toBe(true);
    expect(await iosPermissions().check('photoLibrary')).toBe('granted');
    permissionStandIn.refuse('camera');
    permissionStandIn.refuse('photoLibrary', 'limited');
    expect(await permissionModule().requestCameraPermission()).toBe(false);
    expect(await permissionModule().requestStoragePermission()).toBe(false);
    expect(await iosPermissions().request('photoLibrary')).toBe('limited');
  });
});

describe('through the permissions library', () => {
  it.each([
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
  ])('asks Android %d for %s for the album, and the camera for the camera', async (version, storage) => {
    withLibrary();
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(await permissionModule().requestStoragePermission()).toBe(true);
    expect(await permissionModule().requestCameraPermission()).toBe(true);
    // 33 is the first version asked for READ_MEDIA_IMAGES, 32 the last asked for the older
    // permission.
    expect(library.request.mock.calls).toEqual([[storage], [library.PERMISSIONS.ANDROID.CAMERA]]);
  });

  it('refuses on Android unless granted', async () => {
    withLibrary();
    // The single request below uses this answer up, so "blocked" does not reach later cases.
    library.request.mockResolvedValueOnce('blocked');
    expect(await permissionModule().requestCameraPermission()).toBe(false);
  });

  it('answers the iOS status as it is, and "unavailable" when the call fails', async () => {
    withLibrary();
    library.check.mockResolvedValueOnce('limited');
    expect(await iosPermissions().check('photoLibrary')).toBe('limited');
    expect(library.check).toHaveBeenCalledWith(library.PERMISSIONS.IOS.PHOTO_LIBRARY);
    // The rejection is caught inside iosPermissions() and turned into a status, so the promise
    // awaited here resolves.
    library.request.mockRejectedValueOnce(new Error('no plist entry'));
    expect(await iosPermissions().request('camera')).toBe('unavailable');
    expect(library.request).toHaveBeenCalledWith(library.PERMISSIONS.IOS.CAMERA);
  });

  it("leaves Android to the app's own module when the phone has it", async () => {
    withLibrary();
    const own = { requestCameraPermission: jest.fn(async () => 1) };
    const modules = NativeModules as Record<string, unknown>;
    modules.PermissionModule = own;
    try {
      // 1 and not true: the app's own module is handed back as it is, without the library's
      // comparison to a status, so callers can rely on truthiness alone.
      expect(await permissionModule().requestCameraPermission()).toBe(1);
      expect(library.request).not.toHaveBeenCalled();
    } finally {
      // NativeModules is shared by the whole file, so the entry must go even when an expectation
      // fails.
      delete modules.PermissionModule;
    }
  });
});
