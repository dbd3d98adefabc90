/*
 * Exercises the circle's rules as plain calls, without rendering, timers or storage. Placing and
 * dragging share one set of metrics, and a drag is replayed by feeding each returned gesture into
 * the next move, because the gesture carries what earlier moves decided. The later groups cover
 * tap timing, turning loosely typed values into points, choosing the press action and
 * interpolating the rising text.
 */
import type { TaskBase } from '../core/types';
import {
  circleInputs,
  circleMetrics,
  coinFor,
  grantedPoints,
  iceUpdate,
  mapLinear,
  moveGesture,
  pressAction,
  releasePlace,
  RISE_OPACITY,
  RISE_TOP,
  showPlace,
  startGesture,
  styleOf,
  tapAccepted,
  type Gesture,
} from './circleModel';

// A window of 400 × 800 with a top inset of 24: W 380, H 750, T 24.
const m = circleMetrics({ width: 400, height: 800 }, 24);

describe('where the circle stands', () => {
  it('shows the big disc at the bottom right and the small one on the title bar', () => {
    expect(m).toEqual({ W: 380, H: 750, T: 24 });
    // 380 − 45 = 335 and 750 − 140 = 610. The small disc on the next line takes 380 − 55 = 325 and
    // 24 + 7 = 31, so the inset moves only that style.
    expect(showPlace('big', m)).toEqual({ left: 335, top: 610 });
    expect(showPlace('small', m)).toEqual({ left: 325, top: 31 });
  });

  it.each([
    ['small', 'small'],
    ['big', 'big'],
    [undefined, 'big'],
    [null, 'big'],
    ['SMALL', 'big'],
    [1, 'big'],
  ])('takes the stored %p as the %s style', (stored, style) => {
    expect(styleOf(stored)).toBe(style);
  });
});

describe('a finger on the big disc', () => {
  const start = startGesture({ left: 335, top: 610 });
  // Each pair is the whole offset from where the finger came down, not a step from the pair
  // before. A null place keeps the last one, and `from` continues a gesture that has already used
  // its top guard.
  const drag = (moves: [number, number][], from: Gesture = start) => {
    let g = from;
    let place = { left: 335, top: 610 };
    for (const [dx, dy] of moves) {
      const moved = moveGesture('big', g, dx, dy, m);
      g = moved.gesture;
      if (moved.place) place = moved.place;
    }
    return { g, place };
  };

  it.each([
    [[10, -10], true],
    [[11, 0], false],
    [[0, -11], false],
    [[-11, 0], false],
    [[0, 11], false],
  ] as [[number, number], boolean][])('a move of %p leaves a tap possible: %p', (move, tap) => {
    // The slop of 10 is inclusive and applies to each axis alone: 10 keeps the tap, 11 ends it.
    expect(drag([move]).g.tap).toBe(tap);
  });

  it('keeps a tap possible after small moves that return, and follows the finger', () => {
    const { g, place } = drag([[5, 5], [-3, 2]]);
    expect(g.tap).toBe(true);
    // 335 − 3 and 610 + 2: the earlier move to (340, 615) leaves no trace, since offsets do not
    // add up.
    expect(place).toEqual({ left: 332, top: 612 });
  });

  it('clamps the disc to -15 … W − 15 across and -15 … H down', () => {
    // 335 + 200 = 535 is held at 380 − 15 = 365, and 610 + 400 = 1010 at 750.
    expect(drag([[200, 400]]).place).toEqual({ left: 365, top: 750 });
    expect(drag([[-500, -100]]).place).toEqual({ left: -15, top: 510 });
  });

  it('swallows the first move above top 30 once, then follows up to -15', () => {
    const first = drag([[0, -590]]);
    // 610 − 590 = 20 lies under the guard of 30, so the move returns no place and the disc stays
    // at its start.
    expect(first.place).toEqual({ left: 335, top: 610 });
    expect(first.g).toMatchObject({ tap: false, topSkipped: true });
    // 610 − 585 = 25 is also under 30, but `topSkipped` from the first move lets it through.
    expect(drag([[0, -585]], first.g).place).toEqual({ left: 335, top: 25 });
    expect(drag([[0, -700]], first.g).place).toEqual({ left: 335, top: -15 });
    // At exactly 30 nothing is swallowed.
    expect(drag([[0, -580]]).place).toEqual({ left: 335, top: 30 });
  });

  it('snaps to the side the unclamped end point lies on, keeping the top', () => {
    // The left of 200 is past the middle at 190, yet the −145 case goes left: the side comes from
    // the gesture's start plus dx, and only the top is read from this place.
    const place = { left: 200, top: 400 };
    expect(releasePlace('big', start, 0, place, m)).toEqual({ left: 335, top: 400 });
    // 335 − 145 = 190 = W / 2: not greater, so left.
    expect(releasePlace('big', start, -145, place, m)).toEqual({ left: 10, top: 400 });
    // 335 − 144 = 191 is just past 190, so the disc goes right, to 380 − 45 = 335.
    expect(releasePlace('big', start, -144, place, m)).toEqual({ left: 335, top: 400 });
    expect(releasePlace('big', start, 500, place, m)).toEqual({ left: 335, top: 400 });
  });

  it('never moves the small disc, though a long move still ends the tap', () => {
    const g = startGesture({ left: 325, top: 31 });
    // The small style returns before the top guard is looked at, so `topSkipped` stays false.
    expect(moveGesture('small', g, 50, 300, m)).toEqual({ gesture: { ...g, tap: false }, place: null });
    expect(releasePlace('small', g, 50, { left: 325, top: 31 }, m)).toEqual({ left: 325, top: 31 });
  });
});

describe('taps and what they do', () => {
  it('accepts a tap only more than 2,000 ms after the last accepted one', () => {
    expect(tapAccepted(1_000_000, 0)).toBe(true);
    // Exactly 2,000 ms is still locked; the comparison is strict.
    expect(tapAccepted(12_000, 10_000)).toBe(false);
    expect(tapAccepted(12_001, 10_000)).toBe(true);
  });

  const base = { coin: 10 };
  it.each([
    [{ progress: 0.35 }, base, { defined: true, progress: 0.35, coin: 3, baseCoin: 10 }],
    [{ progress: 1 }, base, { progress: 1, coin: 10 }],
    [{ progress: 1.7 }, base, { progress: 1, coin: 10 }],
    [{ progress: -0.2 }, base, { progress: 0, coin: 0 }],
    [{ progress: 'x' }, base, { progress: 0, coin: 0 }],
    [{ progress: '0.5' }, base, { progress: 0.5, coin: 5 }],
    [undefined, base, { progress: 0, coin: 0 }],
    [{ progress: 0.5 }, { coin: 'many' }, { progress: 0.5, coin: 0, baseCoin: 0 }],
    [{ progress: 0.29 }, { coin: 100 }, { coin: 29 }],
    [{ progress: 0.5 }, null, { defined: false, progress: 0, coin: 0, baseCoin: 0 }],
  ])('entry %p with definition %p gives %p', (entry, def, expected) => {
    // Matching is partial, so a row names only the fields it cares about. Progress is clamped
    // before the coins are computed, so 1.7 pays 10 and not 17, and a missing definition zeroes
    // everything even though the entry says 0.5.
    expect(circleInputs(entry, def as TaskBase | null)).toMatchObject(expected);
  });

  it('takes the integer part of the decimal product', () => {
    expect(coinFor(10, 0.35)).toBe(3);
    expect(coinFor(10, 0.7)).toBe(7);
    // In floating point 100 × 0.57 falls just below 57 and plain truncation would give 56; the
    // tiny amount added first prevents that.
    expect(coinFor(100, 0.57)).toBe(57);
  });

  it('picks frozen first, then the page while not full or undefined, then the claim', () => {
    const full = circleInputs({ progress: 1 }, base);
    expect(pressAction(true, full)).toBe('ice');
    expect(pressAction(false, circleInputs({ progress: 0.99 }, base))).toBe('open');
    // Without a definition the press opens the page even though the entry is full, so nothing can
    // be claimed for an undefined task.
    expect(pressAction(false, circleInputs({ progress: 1 }, null))).toBe('open');
    expect(pressAction(false, full)).toBe('claim');
  });

  it.each([
    [{ coin: 8 }, 8],
    [{ coin: '10' }, 10],
    [{ coin: 0 }, 3],
    [{ coin: 'lots' }, 3],
    [{}, 3],
    [null, 3],
  ])('reply %p grants %p points when the circle computed 3', (reply, points) => {
    // A reply of 0, unreadable text or no reply falls back to the computed 3, while the numeric
    // string '10' is accepted.
    expect(grantedPoints(reply, 3)).toBe(points);
  });

  it('changes the frozen look only on a change, taking a non-empty text with it', () => {
    const current = { ice: false, iceText: 'old' };
    expect(iceUpdate(current, true, '文章阅读任务已达上限')).toEqual({ ice: true, iceText: '文章阅读任务已达上限' });
    expect(iceUpdate(current, true, '')).toEqual({ ice: true, iceText: 'old' });
    expect(iceUpdate(current, true, null)).toEqual({ ice: true, iceText: 'old' });
    // A new text alone is no change: while the circle is already frozen, the old text stays.
    expect(iceUpdate({ ice: true, iceText: 'old' }, true, '文章阅读任务已达上限')).toBeNull();
  });
});

describe('the rising "+N"', () => {
  // Between two stops the value is proportional: a fade value of 0.6 is halfway from 0.5 to 0.7,
  // giving 0.7 + 0.5 × 0.3 = 0.85. Rounding to three places hides floating-point noise.
  it('rises from -25 to -65 and fades only in its second half', () => {
    expect([0, 0.5, 1].map((v) => mapLinear(RISE_TOP, v))).toEqual([-25, -45, -65]);
    // The fade value runs 1 → 0.
    expect([1, 0.85, 0.7, 0.6, 0.5, 0.25, 0].map((v) => +mapLinear(RISE_OPACITY, v).toFixed(3))).toEqual([1, 1, 1, 0.85, 0.7, 0.35, 0]);
  });
});
