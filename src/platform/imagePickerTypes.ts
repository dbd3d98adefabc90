// What the phone's image picker and the browser's stand-in share.

export interface PickOptions {
  /** Size of the cropped picture, in pixels. */
  width: number;
  height: number;
  cropping: boolean;
}

/** The avatar: cropped square at 400 × 400. */
export const AVATAR_PICK: PickOptions = { width: 400, height: 400, cropping: true };

export type PickSource = 'camera' | 'album';

export interface PickedImage {
  /** Where the picture can be shown and uploaded from: a local file path, or a browser object URL. */
  path: string;
  mime?: string;
}

/** A file as a multipart form takes it: the phone's {uri, type, name} part, or the browser's File. */
export type FormFilePart = { uri: string; type: string; name: string } | Blob;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest centred part of a width × height picture that has the shape of the output. */
export function centredCrop(width: number, height: number, outWidth: number, outHeight: number): Rect {
  const scale = Math.min(width / outWidth, height / outHeight);
  const w = outWidth * scale;
  const h = outHeight * scale;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}
