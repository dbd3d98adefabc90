/*
 * Checks when hearing an audio article earns the credit of the "play" task, by replaying timed
 * reports through the pure counting functions. The helper `listen` does the wiring the player card
 * does in the app: a track change or a state report yields new counters, and a report that asks
 * for it runs the check. Each result is fed into the next step, so the order of the steps matters.
 * The expected value is the list of files credited.
 */
import { STATE_OTHER, STATE_PAUSED, STATE_PLAYING, STATE_STOPPED, type PlayerState } from '../../platform/trackPlayerTypes';
import { initialCounters, listeningCheck, onStateReport, onTrackChanged, playTaskHard, type ListeningCounters } from './listening';

// A listener on a clock that starts at 1,000,000 ms: each step is a report at
// a time (seconds after the start); the credits sent are collected.
type Step = [at: number, report: PlayerState | { track: string; timeleng: number }];

function listen(steps: Step[], hard: unknown = '0.7', finished = false): string[] {
  let c: ListeningCounters = initialCounters();
  const credits: string[] = [];
  for (const [at, report] of steps) {
    const now = 1_000_000 + at * 1000;
    // State reports are strings here, so anything else is a change of track, which does not run
    // the check.
    if (typeof report !== 'string') {
      c = onTrackChanged(c, { id: report.track, timeleng: report.timeleng }, now);
      continue;
    }
    const result = onStateReport(c, report, now);
    c = result.counters;
    if (!result.check) continue;
    const checked = listeningCheck(c, () => playTaskHard({ hard }), () => finished);
    // Kept even without a credit, since the check also stores the share it has read.
    c = checked.counters;
    if (checked.credit) credits.push(checked.credit);
  }
  return credits;
}

const A = { track: 'a', timeleng: 100 };
const B = { track: 'b', timeleng: 100 };

describe('listening credit for the "play" task', () => {
  // The share heard must reach `hard`: 69 / 100 stays below 0.7, 70 / 100 meets it. After 60 s of
  // "a", 15 s of "b" is 0.15, because the count restarts with the file. Only the last credited
  // file is remembered, so "a", "b", "a" earns three credits while pausing "a" again earns none.
  it.each<[string, Step[], unknown, string[]]>([
    ['69 s heard of 100: nothing', [[0, A], [0, STATE_PLAYING], [69, STATE_PAUSED]], '0.7', []],
    ['70 s heard: one credit', [[0, A], [0, STATE_PLAYING], [70, STATE_PAUSED]], '0.7', ['a']],
    ['a later pause after the credit: nothing more', [[0, A], [0, STATE_PLAYING], [70, STATE_PAUSED], [80, STATE_PLAYING], [90, STATE_PAUSED], [95, STATE_STOPPED]], '0.7', ['a']],
    ['stretches add up: 40 s, then 30 s', [[0, A], [0, STATE_PLAYING], [40, STATE_PAUSED], [300, STATE_PLAYING], [330, STATE_PAUSED]], '0.7', ['a']],
    ['hard "0.5" pays at 50 s', [[0, A], [0, STATE_PLAYING], [50, STATE_PAUSED]], '0.5', ['a']],
    ['hard "100" never pays', [[0, A], [0, STATE_PLAYING], [100, STATE_STOPPED]], '100', []],
    ['the paused time does not count: 1 s, a long pause, then a stop', [[0, A], [0, STATE_PLAYING], [1, STATE_PAUSED], [500, STATE_STOPPED]], '0.7', []],
    ['a repeated Playing keeps the running interval', [[0, A], [0, STATE_PLAYING], [30, STATE_PLAYING], [70, STATE_PAUSED]], '0.7', ['a']],
    ['buffering ends the interval without a check; the pause checks what was heard', [[0, A], [0, STATE_PLAYING], [70, STATE_OTHER], [200, STATE_PAUSED]], '0.7', ['a']],
    ['played to the end (reported as stopped)', [[0, A], [0, STATE_PLAYING], [100, STATE_STOPPED]], '0.7', ['a']],
    ['another file restarts the count', [[0, A], [0, STATE_PLAYING], [60, STATE_PAUSED], [60, B], [60, STATE_PLAYING], [75, STATE_PAUSED]], '0.7', []],
    ['another file and back allows a second credit', [[0, A], [0, STATE_PLAYING], [70, STATE_PAUSED], [70, B], [70, STATE_PLAYING], [140, STATE_PAUSED], [140, A], [140, STATE_PLAYING], [210, STATE_PAUSED]], '0.7', ['a', 'b', 'a']],
  ])('%s', (_name, steps, hard, credits) => {
    expect(listen(steps, hard)).toEqual(credits);
  });

  it('sends nothing once the day\'s task is finished', () => {
    expect(listen([[0, A], [0, STATE_PLAYING], [90, STATE_PAUSED]], '0.7', true)).toEqual([]);
  });

  // A length that is not above 0 ends the check before the division, so even 600 s heard earns
  // nothing.
  it.each([
    ['no length text', 0],
    ['a broken length text', NaN],
    ['a negative length', -60],
  ])('gives no credit for %s', (_name, timeleng) => {
    expect(listen([[0, { track: 'x', timeleng }], [0, STATE_PLAYING], [600, STATE_PAUSED]])).toEqual([]);
  });

  // Text is read as a number; zero, negative, unreadable and missing values all give the default
  // of 0.7.
  it.each([
    [{ hard: '0.5' }, 0.5],
    [{ hard: 0.9 }, 0.9],
    [{ hard: '0' }, 0.7],
    [{ hard: '-1' }, 0.7],
    [{ hard: 'abc' }, 0.7],
    [{}, 0.7],
    [null, 0.7],
  ])('hard of %j is %d', (base, hard) => {
    expect(playTaskHard(base)).toBe(hard);
  });

  it('reads hard once and keeps it', () => {
    const read = jest.fn(() => 0.5);
    let c = onTrackChanged(initialCounters(), { id: 'a', timeleng: 10 }, 0);
    c = listeningCheck(c, read, () => false).counters;
    c = listeningCheck(c, () => 0.9, () => false).counters;
    // The first check stores 0.5 although nothing was heard yet, so the second reader with 0.9 is
    // not asked.
    expect([read.mock.calls.length, c.taskHard]).toEqual([1, 0.5]);
  });
});
