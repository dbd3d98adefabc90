/*
 * Checks that the helper allows without a native call off Android, and that on Android the
 * module's answer or failure decides. The operation names are read from the helper object, so an
 * added operation runs through both tables by itself.
 */
import { permissionModule, permissionStandIn } from '../../platform/mediaPermissions';
import { getOS, setOS } from '../../platform/os';
import { PermissionHelper } from './permissionHelper';

const os = getOS();
afterEach(() => {
  setOS(os);
  permissionStandIn.reset();
  jest.restoreAllMocks();
});

const operations = Object.keys(PermissionHelper) as (keyof typeof PermissionHelper)[];

describe('PermissionHelper', () => {
  it.each(operations)('%s allows off Android without asking', async (operation) => {
    setOS('ios');
    // Both are refused beforehand, so a true answer cannot have come from the module.
    permissionStandIn.refuse('camera');
    permissionStandIn.refuse('photoLibrary');
    const module = permissionModule();
    const asked = jest.spyOn(module, operation);
    expect(await PermissionHelper[operation]()).toBe(true);
    expect(asked).not.toHaveBeenCalled();
  });

  it.each(operations)('%s answers false on Android when the native call fails', async (operation) => {
    setOS('android');
    jest.spyOn(permissionModule(), operation).mockRejectedValueOnce(new Error('no activity'));
    expect(await PermissionHelper[operation]()).toBe(false);
  });

  it('answers the Android module on Android', async () => {
    setOS('android');
    expect(await PermissionHelper.requestCameraPermission()).toBe(true);
    permissionStandIn.refuse('photoLibrary');
    expect(await PermissionHelper.requestStoragePermission()).toBe(false);
  });
});
