import { createLineExposure, lineCount } from './lineExposure';

// Under a fake clock: the check every 500 ms runs on timers, time moves only when the test says.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

function tracker(threshold = 1) {
  const reports: { fresh: number[]; exposing: number[]; total: number }[] = [];
  const lines = createLineExposure({
    lineHeight: 25,
    threshold,
    onReport: (fresh, exposing, total) => reports.push({ fresh: fresh.map((l) => l.position), exposing: exposing.map((l) => l.position), total }),
  });
  return { lines, reports, counted: () => reports.flatMap((r) => r.fresh) };
}

describe('line exposure', () => {
  // 85 / 25 is 3.4, so 3 lines; 10 is less than one line but still counts as 1; only an empty
  // block has 0.
  it.each([
    [85, 3],
    [35, 1],
    [10, 1],
    [0, 0],
  ])('reads a text block %d high as %d lines', (height, n) => {
    expect(lineCount(height, 25)).toBe(n);
  });

  it('counts a line once it has lain wholly in view for the exposure time, checked every 500 ms', () => {
    const { lines, reports } = tracker(1);
    lines.blockLayout(0, { y: 0, height: 85, text: true });
    lines.blockLayout(1, { y: 85, height: 200, text: false });
    lines.blockLayout(2, { y: 285, height: 60, text: true });
    // 85 high gives 3 lines, the picture none, and 60 high gives 2.
    expect(lines.size()).toEqual({ total: 5, finished: 0 });
    // The band shows body 0..100: lines at 0, 25 and 50 lie wholly in it.
    lines.scroll(100, 100, 100);
    // The lines start at the scroll, so the check at 500 ms is too early and the one at 1000 ms
    // meets the threshold exactly.
    jest.advanceTimersByTime(999);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual([{ fresh: [0, 25, 50], exposing: [], total: 5 }]);
    expect(lines.size()).toEqual({ total: 5, finished: 3 });
    // No line is on its way: the checks stop.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts a line again when it leaves the band before its time', () => {
    const { lines, counted } = tracker(1);
    lines.blockLayout(0, { y: 0, height: 75, text: true });
    lines.scroll(0, 30, 0);
    jest.advanceTimersByTime(600);
    // Line 0 leaves after 600 ms, line 25 comes in; the checks keep their 500 ms beat.
    lines.scroll(25, 30, 0);
    jest.advanceTimersByTime(900);
    expect(counted()).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(counted()).toEqual([25]);
  });

  it('counts nothing under the fold, and the lines there once it opens', () => {
    const { lines, counted } = tracker(0.5);
    lines.blockLayout(0, { y: 0, height: 100, text: true });
    lines.setFoldLimit(50);
    lines.scroll(0, 200, 0);
    jest.advanceTimersByTime(500);
    expect(counted()).toEqual([0, 25]);
    lines.setFoldLimit(undefined);
    // Lifting the limit only stores it, and the checks stopped once no line was waiting, so a new
    // scroll has to start them again.
    lines.scroll(0, 200, 0);
    jest.advanceTimersByTime(500);
    expect(counted()).toEqual([0, 25, 50, 75]);
  });

  it('leaves the in-text ad out of its block, and keeps the count when the text is laid out again', () => {
    const { lines, counted } = tracker(1);
    lines.blockLayout(0, { y: 0, height: 400, text: true });
    lines.extraHeight(0, 316);
    // 400 - 316 leaves 84, which is 3 lines.
    expect(lines.size().total).toBe(3);
    lines.scroll(0, 100, 0);
    jest.advanceTimersByTime(1000);
    expect(counted()).toEqual([0, 25, 50]);
    // A bigger font: the same block holds fewer, taller lines; what was read stays read.
    lines.setLineHeight(35);
    lines.blockLayout(0, { y: 0, height: 386, text: true });
    // 386 - 316 leaves 70, which is 2 lines of 35. Lines are remembered by block and number, so
    // the first two still count as read.
    expect(lines.size()).toEqual({ total: 2, finished: 2 });
  });

  it('reports the lines still on their way beside the new ones', () => {
    const { lines, reports } = tracker(1);
    lines.blockLayout(0, { y: 0, height: 25, text: true });
    lines.blockLayout(1, { y: 25, height: 25, text: true });
    lines.scroll(0, 30, 0);
    jest.advanceTimersByTime(500);
    lines.scroll(0, 60, 0);
    jest.advanceTimersByTime(500);
    expect(reports[0]).toEqual({ fresh: [0], exposing: [25], total: 2 });
  });

  it('stops its checks when disposed', () => {
    const { lines, reports } = tracker(1);
    lines.blockLayout(0, { y: 0, height: 25, text: true });
    lines.scroll(0, 30, 0);
    lines.dispose();
    jest.advanceTimersByTime(5000);
    expect(reports).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
