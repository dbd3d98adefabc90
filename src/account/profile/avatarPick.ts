import { ErrorDialog } from '../../components/ErrorDialog';
import { AVATAR_PICK, pickImage, type PickedImage } from '../../platform/imagePicker';
import { iosPermissions, PERMISSION_GRANTED, type MediaPermission } from '../../platform/mediaPermissions';
import { isAndroid, isIOS } from '../../platform/os';
import { AVATAR_SHEET_ALBUM, AVATAR_SHEET_CAMERA, AVATAR_SHEET_CLOSE, MSG_NEED_ALBUM, MSG_NEED_CAMERA } from '../ownListTexts';
import { PermissionHelper } from './permissionHelper';

/** The avatar sheet's choices, by index: "关闭" is the cancel entry. */
export const AVATAR_SHEET_OPTIONS = [AVATAR_SHEET_CLOSE, AVATAR_SHEET_ALBUM, AVATAR_SHEET_CAMERA];
export const AVATAR_CHOICE_CLOSE = 0;
export const AVATAR_CHOICE_ALBUM = 1;
export const AVATAR_CHOICE_CAMERA = 2;

/** Android asks its PermissionModule; iOS checks, then asks, and only "granted" allows. */
async function mayUse(permission: MediaPermission): Promise<boolean> {
  if (isAndroid()) {
    return permission === 'camera' ? PermissionHelper.requestCameraPermission() : PermissionHelper.requestStoragePermission();
  }
  if (!isIOS()) return true;
  const ios = iosPermissions();
  if ((await ios.check(permission)) === PERMISSION_GRANTED) return true;
  return (await ios.request(permission)) === PERMISSION_GRANTED;
}

/**
 * The avatar picked for a choice of the sheet, cropped square: null for
 * "关闭", a cancelled or failed pick, and a refused permission (whose
 * message the error dialog shows).
 */
export async function pickAvatar(choice: number): Promise<PickedImage | null> {
  if (choice !== AVATAR_CHOICE_ALBUM && choice !== AVATAR_CHOICE_CAMERA) return null;
  const camera = choice === AVATAR_CHOICE_CAMERA;
  if (!(await mayUse(camera ? 'camera' : 'photoLibrary'))) {
    ErrorDialog.show(camera ? MSG_NEED_CAMERA : MSG_NEED_ALBUM);
    return null;
  }
  return pickImage(camera ? 'camera' : 'album', AVATAR_PICK);
}
