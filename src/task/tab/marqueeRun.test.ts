/*
 * Checks the start, end and duration of a marquee run, for the first run and for later ones.
 */
import { MARQUEE_POINTS_PER_SECOND, marqueeRun } from './marqueeRun';

describe('marquee run', () => {
  it.each([
    // A line much narrower than the bar still leaves at the left, and comes in again from the right.
    ['a short line, first run', 120, 390, true, { from: 0, to: -120, durationMs: 2000 }],
    ['a short line, later run', 120, 390, false, { from: 390, to: -120, durationMs: 8500 }],
    ['a line wider than the bar, first run', 900, 390, true, { from: 0, to: -900, durationMs: 15000 }],
    ['a line wider than the bar, later run', 900, 390, false, { from: 390, to: -900, durationMs: 21500 }],
  ])('%s', (_name, textWidth, barWidth, first, run) => {
    // Duration is distance over 60 points a second: 120 / 60 gives 2000 ms on a first run, and
    // (390 + 120) / 60 gives 8500 ms once the line starts at the right edge.
    expect(marqueeRun(textWidth, barWidth, first)).toEqual(run);
  });

  it('moves at 60 points a second to the left on every run', () => {
    for (const first of [true, false]) {
      const run = marqueeRun(37, 412, first)!;
      expect(run.to).toBeLessThan(run.from);
      expect(((run.from - run.to) / run.durationMs) * 1000).toBeCloseTo(MARQUEE_POINTS_PER_SECOND);
    }
  });

  it.each([0, -5, Number.NaN])('waits while the text measures %p wide', (textWidth) => {
    // Without a usable width there is no distance to run, so null is returned instead of a run.
    expect(marqueeRun(textWidth, 390, true)).toBeNull();
  });
});
