/*
 * Drives the route-change hook through a current route set by hand and fake dependencies that
 * write every call into one list. Because analytics, circle and top-article calls share that list,
 * the expectations check their order as well as their content. The hook remembers its last route
 * between calls, so the steps inside a test build on one another, and each test takes a fresh hook
 * from `setup`.
 */
import { createRouteChangeHook, type RouteChangeDeps, type RouteRecord } from './routeChange';

function setup() {
  const calls: string[] = [];
  const deps: RouteChangeDeps = {
    onPageStart: (name) => calls.push(`start ${name}`),
    onPageEnd: (name) => calls.push(`end ${name}`),
    showCircle: (name) => calls.push(`show ${name}`),
    hideCircle: () => calls.push('hide'),
    // A missing filename is written as "-", so "no article on top" reads differently from a call
    // that never came.
    setTopNewsDetail: (filename) => calls.push(`top ${filename === undefined ? '-' : String(filename)}`),
  };
  let current: RouteRecord | undefined;
  const hook = createRouteChangeHook(() => current, deps);
  const go = (route: RouteRecord | undefined) => {
    current = route;
    // Emptied in place because the dependencies hold this same array; the copy returned below
    // keeps one step's result from being wiped by the next.
    calls.length = 0;
    hook();
    return [...calls];
  };
  return { go };
}

describe('route-change hook', () => {
  it('reports the first change as a start only, then start before end on each later change', () => {
    const { go } = setup();
    expect(go({ name: 'Group' })).toEqual(['start group', 'top -', 'hide']);
    expect(go({ name: 'News' })).toEqual(['start news', 'top -', 'hide', 'end group']);
  });

  it('shows the circle and records the article on an article page, and undoes both on the way back', () => {
    const { go } = setup();
    go({ name: 'News' });
    expect(go({ name: 'NewsDetail', params: { filename: 'a12' } })).toEqual(['start newsdetail', 'top a12', 'show NewsDetail', 'end news']);
    expect(go({ name: 'News' })).toEqual(['start news', 'top -', 'hide', 'end newsdetail']);
  });

  it('does nothing for a second article page on top of the first, so the first article stays recorded', () => {
    const { go } = setup();
    go({ name: 'News' });
    go({ name: 'NewsDetail', params: { filename: 'first' } });
    // Neither record has a key, so the two keys compare equal and the hook returns before it calls
    // anything.
    expect(go({ name: 'NewsDetail', params: { filename: 'second' } })).toEqual([]);
    // The last route is still the first article page.
    expect(go({ name: 'Search' })).toEqual(['start search', 'top -', 'hide', 'end newsdetail']);
  });

  it('follows the article page on top from one page to another and back, told apart by route key, without analytics', () => {
    const { go } = setup();
    go({ name: 'News', key: 'n' });
    go({ name: 'NewsDetail', key: 'd1', params: { filename: 'first' } });
    expect(go({ name: 'NewsDetail', key: 'd2', params: { filename: 'second' } })).toEqual(['top second']);
    // The same key again means the same page, so a repeated state change reports nothing.
    expect(go({ name: 'NewsDetail', key: 'd2', params: { filename: 'second' } })).toEqual([]);
    expect(go({ name: 'NewsDetail', key: 'd1', params: { filename: 'first' } })).toEqual(['top first']);
    // One page end covers the whole stay on article pages: d1, d2 and d1 again share a name.
    expect(go({ name: 'News', key: 'n' })).toEqual(['start news', 'top -', 'hide', 'end newsdetail']);
  });

  it('ignores a change without a current route and keeps the last one', () => {
    const { go } = setup();
    go({ name: 'Me' });
    // The hook returns before storing anything, which is why the next step still ends "me".
    expect(go(undefined)).toEqual([]);
    expect(go({ name: 'Login' })).toEqual(['start login', 'top -', 'hide', 'end me']);
  });

  it('records an article page opened without a filename as none on top', () => {
    const { go } = setup();
    expect(go({ name: 'NewsDetail' })).toEqual(['start newsdetail', 'top -', 'show NewsDetail']);
  });
});
