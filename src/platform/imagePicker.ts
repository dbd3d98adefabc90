import { TurboModuleRegistry } from 'react-native';
import { logger } from './logger';
import { hasNativeModule } from './native';
import type { FormFilePart, PickedImage, PickOptions, PickSource } from './imagePickerTypes';

export { AVATAR_PICK } from './imagePickerTypes';
export type { FormFilePart, PickedImage, PickOptions, PickSource } from './imagePickerTypes';

// The picker library looks its native module up as it loads and throws without it.
const NATIVE_NAME = 'RNCImageCropPicker';

type PickerLibrary = typeof import('react-native-image-crop-picker');

function pickerLibrary(): PickerLibrary | undefined {
  if (!hasNativeModule(NATIVE_NAME) && TurboModuleRegistry.get(NATIVE_NAME) == null) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-image-crop-picker') as PickerLibrary;
}

/**
 * Stand-in where the phone has no picker module (tests): answers `answer`
 * (a picture, null for a cancel, an Error for a failure), by default a fixed
 * development picture, and records each call.
 */
export const standInPicker = {
  answer: undefined as PickedImage | null | Error | undefined,
  calls: [] as { source: PickSource; options: PickOptions }[],
  reset(): void {
    standInPicker.answer = undefined;
    standInPicker.calls = [];
  },
};

const DEVELOPMENT_PICTURE: PickedImage = { path: 'file:///stand-in/cache/avatar.jpg', mime: 'image/jpeg' };

async function standInPick(source: PickSource, options: PickOptions): Promise<PickedImage> {
  standInPicker.calls.push({ source, options });
  const { answer } = standInPicker;
  if (answer instanceof Error) throw answer;
  if (answer === null) throw Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
  return answer ?? DEVELOPMENT_PICTURE;
}

/** The picked (and cropped) picture; null when the user cancelled or the pick failed. */
export async function pickImage(source: PickSource, options: PickOptions): Promise<PickedImage | null> {
  const library = pickerLibrary();
  try {
    let image: { path: string; mime?: string };
    if (!library) image = await standInPick(source, options);
    else if (source === 'camera') image = await library.openCamera({ ...options });
    else image = await library.openPicker({ ...options });
    return typeof image?.path === 'string' && image.path !== '' ? { path: image.path, mime: image.mime } : null;
  } catch (error) {
    if ((error as { code?: unknown })?.code !== 'E_PICKER_CANCELLED') logger.log('image pick failed', error);
    return null;
  }
}

/** The picker's file stays until the upload that reads it has sent it. */
export function releaseImage(_path: string): void {}

/** The file at `path` as the phone's form upload takes it: type and name from the path. */
export function formFilePart(path: string, _fallbackName?: string): FormFilePart {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const ext = path.slice(path.lastIndexOf('.') + 1);
  return { uri: path, type: `image/${ext}`, name };
}
