// How the payout lines cross the marquee: always to the left at a steady speed,
// however short the text, starting where they stand and then coming in again
// from the right edge each time they have left at the left.

export const MARQUEE_POINTS_PER_SECOND = 60;

export interface MarqueeRun {
  /** The text's offset from the bar's left edge at the start and end of the run. */
  from: number;
  to: number;
  durationMs: number;
}

/**
 * The run of the text (`textWidth` wide) across a bar `barWidth` wide: the first
 * from its resting place, every later one from beyond the right edge. Null while
 * the text has not been measured.
 */
export function marqueeRun(textWidth: number, barWidth: number, first: boolean): MarqueeRun | null {
  if (!(textWidth > 0) || !(barWidth >= 0)) return null;
  const from = first ? 0 : barWidth;
  const to = -textWidth;
  return { from, to, durationMs: ((from - to) * 1000) / MARQUEE_POINTS_PER_SECOND };
}
