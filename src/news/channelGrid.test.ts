/*
 * Checks the channel grid's pure helpers: which leading positions are fixed, how a moved chip
 * lands, which channels remain to offer, and which cell lies under a point.
 */
import type { NewsChannel } from '../core/types';
import { cellIndexAt, getFixedItem, moveItem, otherChannels } from './channelGrid';

const ch = (id: number, top: number | string = 0): NewsChannel => ({ id, classname: `c${id}`, top });

describe('fixed positions', () => {
  it('fixes the leading pinned channels only', () => {
    // Both 1 and '1' count as pinned. Channel 3 ends the run, so pinned channel 4 at position 3 is
    // not reported.
    expect(getFixedItem([ch(1, '1'), ch(2, 1), ch(3), ch(4, '1')])).toEqual([0, 1]);
  });
  it('fixes nothing for an empty or missing list', () => {
    expect(getFixedItem([])).toEqual([]);
    expect(getFixedItem(null)).toEqual([]);
  });
});

describe('moving a chip', () => {
  const list = ['A', 'B', 'c', 'd', 'e'];
  it.each([
    ['forward', 2, 4, ['A', 'B', 'd', 'e', 'c']],
    ['backward', 4, 2, ['A', 'B', 'e', 'c', 'd']],
    ['onto a fixed position: stops after the fixed ones', 4, 0, ['A', 'B', 'e', 'c', 'd']],
    ['a fixed chip: nothing moves', 0, 3, ['A', 'B', 'c', 'd', 'e']],
    ['past the end: last', 2, 9, ['A', 'B', 'd', 'e', 'c']],
  ])('%s', (_name, from, to, expected) => {
    // Positions 0 and 1 are fixed, so dropping e from 4 onto 0 lands it at 2, the first movable
    // place.
    expect(moveItem(list, from, to, [0, 1])).toEqual(expected);
  });
});

describe('other channels', () => {
  it('offers every channel not in the list, in the server order, compared by id', () => {
    expect(otherChannels([ch(1), ch(2), ch(3), ch(4)], [ch(3), ch(1)]).map((c) => c.id)).toEqual([2, 4]);
    expect(otherChannels([ch(1)], null).map((c) => c.id)).toEqual([1]);
  });
});

describe('cell under a point', () => {
  it('reads row and column, clamped to the grid', () => {
    expect(cellIndexAt(10, 10, 100, 60, 4, 10)).toBe(0);
    // Column 2 and row 1 give 1 * 4 + 2 = 6.
    expect(cellIndexAt(250, 70, 100, 60, 4, 10)).toBe(6);
    expect(cellIndexAt(999, 999, 100, 60, 4, 10)).toBe(9);
    expect(cellIndexAt(-5, -5, 100, 60, 4, 10)).toBe(0);
  });
});
