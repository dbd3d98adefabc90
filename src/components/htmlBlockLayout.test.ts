/*
 * Checks which block positions createBlockLayouts reports as blocks are measured, grow or repeat
 * themselves. Each test feeds measurements by index, top and height through a small recorder and
 * compares the full list of reports, so an extra or missing report fails too.
 */
import { createBlockLayouts } from './htmlBlockLayout';

/**
 * Records reports as index, y and height in the order they arrive, and marks each measured block
 * as text.
 */
function tracker() {
  const reports: [number, number, number][] = [];
  const measure = createBlockLayouts((index, { y, height }) => reports.push([index, y, height]));
  return { reports, measure: (index: number, y: number, height: number) => measure(index, { y, height, text: true }) };
}

describe('createBlockLayouts', () => {
  it('reports each block where it measured itself the first time', () => {
    // Block 1 comes before block 0 on purpose: first measurements may arrive out of order.
    const t = tracker();
    t.measure(1, 78, 50);
    t.measure(0, 0, 78);
    t.measure(2, 128, 53);
    expect(t.reports).toEqual([
      [1, 78, 50],
      [0, 0, 78],
      [2, 128, 53],
    ]);
  });

  it('moves the blocks below one that grew, even when they did not report a move', () => {
    const t = tracker();
    t.measure(0, 0, 78);
    t.measure(1, 78, 50);
    t.measure(2, 128, 53);
    t.measure(3, 181, 20);
    // Empties the array in place, because the callback keeps pushing into this same one.
    t.reports.length = 0;
    // The picture in block 1 loaded; only block 1 reports (its new size).
    t.measure(1, 78, 206);
    // Block 1 now ends at 78 + 206 = 284, where block 2 starts; block 3 follows at 284 + 53 = 337.
    expect(t.reports).toEqual([
      [1, 78, 206],
      [2, 284, 53],
      [3, 337, 20],
    ]);
  });

  it('stays quiet when a block reports the same place again, and stops at the first block that did not move', () => {
    const t = tracker();
    t.measure(0, 0, 78);
    t.measure(1, 78, 50);
    t.measure(2, 128, 53);
    t.reports.length = 0;
    t.measure(1, 78, 50);
    // A phone reports the move of block 2 after block 1 grew: nothing new by then.
    t.measure(1, 78, 60);
    // 78 + 60 = 138 was already reported for block 2 when block 1 grew.
    t.measure(2, 138, 53);
    expect(t.reports).toEqual([
      [1, 78, 60],
      [2, 138, 53],
    ]);
  });
});
