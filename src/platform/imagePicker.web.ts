import { logger } from './logger';
import { centredCrop, type FormFilePart, type PickedImage, type PickOptions, type PickSource } from './imagePickerTypes';

export { AVATAR_PICK } from './imagePickerTypes';
export type { FormFilePart, PickedImage, PickOptions, PickSource } from './imagePickerTypes';

// The browser picks through a file input and crops on a canvas. A picked
// picture lives as an object URL (shown at once) over its JPEG Blob (uploaded).
const picked = new Map<string, Blob>();

function loadPicture(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    img.src = url;
  });
}

async function cropped(file: Blob, options: PickOptions): Promise<Blob> {
  const img = await loadPicture(file);
  const canvas = document.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  const part = options.cropping
    ? centredCrop(img.naturalWidth, img.naturalHeight, options.width, options.height)
    : { x: 0, y: 0, width: img.naturalWidth, height: img.naturalHeight };
  context.drawImage(img, part.x, part.y, part.width, part.height, 0, 0, options.width, options.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))), 'image/jpeg', 0.9),
  );
}

/** The picked picture, cropped; null when the chooser was cancelled or the file is no picture. */
export function pickImage(source: PickSource, options: PickOptions): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (image: PickedImage | null) => {
      input.remove();
      resolve(image);
    };
    input.addEventListener('cancel', () => done(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done(null);
        return;
      }
      cropped(file, options).then(
        (blob) => {
          const path = URL.createObjectURL(blob);
          picked.set(path, blob);
          done({ path, mime: 'image/jpeg' });
        },
        (error) => {
          logger.log('image pick failed', error);
          done(null);
        },
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Frees a picked picture once nothing shows it. */
export function releaseImage(path: string): void {
  if (!picked.delete(path)) return;
  URL.revokeObjectURL(path);
}

/**
 * The picked picture as a File: a browser sends an object of fields as the
 * text "[object Object]", never as a file part.
 */
export function formFilePart(path: string, fallbackName = 'image.jpg'): FormFilePart | undefined {
  const blob = picked.get(path);
  return blob ? new File([blob], fallbackName, { type: blob.type || 'image/jpeg' }) : undefined;
}
