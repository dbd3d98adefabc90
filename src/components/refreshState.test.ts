/*
 * Tables of the rules that turn a list's refresh state and a gesture into a request, and into the
 * footer drawn. The functions are pure, so each case passes the state in and compares the answer,
 * with no list or scrolling involved.
 */
import {
  footerKind,
  footerTapRequest,
  mayStartFooterRefresh,
  mayStartHeaderRefresh,
  RefreshState,
  showsFirstLoadRow,
} from './refreshState';

const { Idle, HeaderRefreshing, FooterRefreshing, NoMoreData, Failure, EmptyData } = RefreshState;

describe('pull to refresh', () => {
  // Either kind of load blocks a pull, while finished, failed and empty lists can all be pulled
  // again.
  it.each([
    [Idle, false, true],
    [NoMoreData, false, true],
    [Failure, false, true],
    [EmptyData, false, true],
    [HeaderRefreshing, false, false],
    [FooterRefreshing, false, false],
    [Idle, true, false],
  ])('state %d, disabled %s: asks %s', (state, disabled, asks) => {
    expect(mayStartHeaderRefresh(state, disabled)).toBe(asks);
  });
});

describe('load more', () => {
  // The limit of 100 is inclusive. The later rows use distance 0, so the condition each one names
  // is what refuses the load.
  it.each([
    ['at 100 points from an idle list with rows', 100, 3, Idle, true, true],
    ['at 101 points', 101, 3, Idle, true, false],
    ['from an empty list', 0, 0, Idle, true, false],
    ['without a handler', 0, 3, Idle, false, false],
    ['in NoMoreData', 0, 3, NoMoreData, true, false],
    ['in Failure', 0, 3, Failure, true, false],
    ['in EmptyData', 0, 3, EmptyData, true, false],
    ['while a page loads', 0, 3, FooterRefreshing, true, false],
  ])('%s', (_name, distance, rows, state, handler, asks) => {
    expect(mayStartFooterRefresh(distance, rows, state, handler)).toBe(asks);
  });
});

describe('footers', () => {
  it.each([
    [Idle, 'blank', null],
    [HeaderRefreshing, 'none', null],
    [FooterRefreshing, 'refreshing', null],
    [NoMoreData, 'noMoreData', null],
    [EmptyData, 'emptyData', 'header'],
  ])('state %d draws %s, tap asks for %s', (state, kind, tap) => {
    expect(footerKind(state)).toBe(kind);
    // The row count of 5 has no effect in these states: EmptyData asks for the first page
    // regardless. Failure does depend on it and has its own test below.
    expect(footerTapRequest(state, 5)).toBe(tap);
  });

  it('a Failure footer asks for the first page without rows and for the next one with rows', () => {
    expect(footerKind(Failure)).toBe('failure');
    expect(footerTapRequest(Failure, 0)).toBe('header');
    expect(footerTapRequest(Failure, 2)).toBe('footer');
  });

  it('only a first load into an empty list draws the loading row alone', () => {
    // Both conditions are needed: one row already there, or a next-page load, brings back the
    // normal list.
    expect(showsFirstLoadRow(HeaderRefreshing, 0)).toBe(true);
    expect(showsFirstLoadRow(HeaderRefreshing, 1)).toBe(false);
    expect(showsFirstLoadRow(FooterRefreshing, 0)).toBe(false);
  });
});
