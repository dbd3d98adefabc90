/*
 * Runs the history's pure state functions in the order a load uses them: `historyStart` marks a
 * page as asked for, then `historyAnswer` or `historyFailure` turns that state into the next one.
 * Nothing is shared between cases, since each state is the value returned by the call before it.
 * The cases pin down what a page does to the rows, the refresh state and the last page, and when a
 * start is refused.
 */
import { RefreshState } from '../../components/refreshState';
import { historyAnswer, historyFailure, historyRows, historyStart, initialHistory, type HistoryState } from './cashHistory';

const entry = (id: number | undefined, state = 1) => ({ id, desc: `提现${id}`, time: '2026-12-27 10:00:00', state, rate: 0.3 });
const keys = (s: HistoryState) => s.rows.map((r) => r.id);

describe('cash-out history pages', () => {
  it('replaces on page 1, appends later pages and remembers the last page with rows', () => {
    // The `!` holds because `initialHistory` is idle; `historyStart` returns null only while a
    // load runs.
    const one = historyAnswer(historyStart(initialHistory, 1)!, 1, [entry(1), entry(2)]);
    expect(one).toMatchObject({ refreshState: RefreshState.Idle, lastPage: 1 });
    const two = historyAnswer(historyStart(one, 2)!, 2, [entry(3, 2)]);
    expect(keys(two)).toEqual(['id:1', 'id:2', 'id:3']);
    expect(two.rows[2]).toEqual({ id: 'id:3', text: '提现3', num: 0.3, unit: '元', time: '2026-12-27 10:00:00', state: 2, type: 'cash' });
    // Page 1 drops the three rows gathered so far instead of adding a fourth.
    expect(keys(historyAnswer(two, 1, [entry(9)]))).toEqual(['id:9']);
  });

  it.each([
    ['an empty page 1', 1, RefreshState.EmptyData],
    ['an empty page 2', 2, RefreshState.NoMoreData],
  ])('%s keeps the rows and the page count', (_name, page, refreshState) => {
    const shown = historyAnswer(initialHistory, 1, [entry(1)]);
    const next = historyAnswer(historyStart(shown, page)!, page, []);
    // `lastPage` stays 1 even when page 2 was asked for, because an empty page returns before the
    // count is set.
    expect(next).toEqual({ rows: shown.rows, refreshState, lastPage: 1 });
  });

  it('a failed page keeps the rows and says so', () => {
    const shown = historyAnswer(initialHistory, 1, [entry(1)]);
    expect(historyFailure(historyStart(shown, 2)!)).toEqual({ ...shown, refreshState: RefreshState.Failure });
  });

  it.each([RefreshState.HeaderRefreshing, RefreshState.FooterRefreshing])('asks for nothing while loading (state %i)', (refreshState) => {
    // Page 1 is refused during a footer load too, so a refresh can't overtake an append.
    expect(historyStart({ ...initialHistory, refreshState }, 1)).toBeNull();
  });

  it.each([
    [RefreshState.Idle, 1, RefreshState.HeaderRefreshing],
    [RefreshState.Failure, 3, RefreshState.FooterRefreshing],
    [RefreshState.EmptyData, 1, RefreshState.HeaderRefreshing],
  ])('from state %i, page %i starts as %i', (from, page, to) => {
    expect(historyStart({ ...initialHistory, refreshState: from }, page)?.refreshState).toBe(to);
  });

  it('keys entries without an id by page and place', () => {
    // The place restarts at 0 on each page, giving `row:1:0`, `row:1:1` and `row:2:0`; without the
    // page number the first and third keys would collide.
    const rows = [...historyRows([entry(undefined), entry(undefined)], 1), ...historyRows([entry(undefined)], 2)];
    expect(new Set(rows.map((r) => r.id)).size).toBe(3);
  });
});
