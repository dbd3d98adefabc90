// What the phone and web drawings of the progress ring share: colours and geometry.

export const RING_TRACK = '#d2d2d2';
export const RING_FILL = '#fe0201';

export interface RingShape {
  size: number;
  thickness: number;
  /** Centre (both axes) and radius of the stroke's middle line. */
  c: number;
  r: number;
  /** The full circumference, the dash pattern of the filled arc. */
  length: number;
  /** The progress held to 0 … 1. */
  share: number;
  /** Offset that leaves `share` of the circumference drawn. */
  dashOffset: number;
}

export function ringShape(size: number, thickness: number, progress: number): RingShape {
  const r = (size - thickness) / 2;
  const length = 2 * Math.PI * r;
  const share = Math.min(1, Math.max(0, progress));
  return { size, thickness, c: size / 2, r, length, share, dashOffset: length * (1 - share) };
}
