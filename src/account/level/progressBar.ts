/**
 * The fill's width in a track of `width`: progress / max of it when both are
 * non-zero, kept inside the track (a value above `max` fills it, a negative one
 * or a nonsense `max` draws none).
 */
export function fillWidth(progress: number, max: number, width: number): number {
  if (!progress || !max || !(width > 0)) return 0;
  const share = progress / max;
  if (!Number.isFinite(share) || share <= 0 || max < 0) return 0;
  return Math.min(1, share) * width;
}
