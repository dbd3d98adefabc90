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

/** One circle of the ring, as SVG attributes. */
export interface RingCircle {
  cx: number;
  cy: number;
  r: number;
  stroke: string;
  strokeWidth: number;
  fill: 'none';
  strokeDasharray?: string;
  strokeDashoffset?: number;
  transform?: string;
}

/** The ring's track and, from the top clockwise, its filled arc (none while empty). */
export function ringCircles({ thickness, c, r, length, share, dashOffset }: RingShape): RingCircle[] {
  const track: RingCircle = { cx: c, cy: c, r, stroke: RING_TRACK, strokeWidth: thickness, fill: 'none' };
  if (share <= 0) return [track];
  const arc: RingCircle = {
    ...track,
    stroke: RING_FILL,
    strokeDasharray: `${length} ${length}`,
    strokeDashoffset: dashOffset,
    transform: `rotate(-90 ${c} ${c})`,
  };
  return [track, arc];
}
