/*
 * Drives the paged list through loads that the test settles by hand, so answers can arrive late,
 * out of order or after a clear. Each case starts loads through the list, settles them by their
 * position in the request order, and reads the view between steps. The edit table calls the
 * reducer directly, since the footer state after an edit depends only on the state before it and
 * the new rows.
 */
import { ApiError } from '../core/http/apiError';
import { createPagedList, initialPagedList, pagedListReducer, type PageAnswer, type PagedListView } from './pagedList';
import { RefreshState } from './refreshState';

const { Idle, HeaderRefreshing, FooterRefreshing, NoMoreData, Failure, EmptyData } = RefreshState;

/** A list whose loads wait until the test answers them, in any order. */
function pagedList() {
  // Indexed by order of request, not by page: loads[2] is the third request, whichever page it
  // asked for.
  const loads: { page: number; answer: (a: PageAnswer<string>) => Promise<void>; fail: (e: unknown) => Promise<void> }[] = [];
  const changes: PagedListView<string>[] = [];
  const taken: [number, string[]][] = [];
  // setImmediate fires after the pending promise callbacks, so the list has handled a settled load
  // by the time this resolves.
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
  const list = createPagedList<string>(
    {
      load: (page) =>
        new Promise((resolve, reject) => {
          loads.push({
            page,
            // The comma settles the load first and then hands back the wait, so awaiting answer()
            // covers the list's reaction too.
            answer: (a) => (resolve(a), turn()),
            fail: (e) => (reject(e), turn()),
          });
        }),
      onPage: (page, rows) => taken.push([page, rows]),
    },
    (view) => changes.push(view),
  );
  // The view function reads a closure variable and not "this", so it can be passed on detached
  // from the list.
  return { list, loads, changes, taken, view: list.view };
}

describe('paged list loads', () => {
  it('takes page 1, appends the next pages and stops at the last', async () => {
    const { list, loads, view, taken } = pagedList();
    list.refresh();
    // No wait is needed here: request runs synchronously up to its first await, which comes after
    // the start event.
    expect(view()).toMatchObject({ rows: [], refreshState: HeaderRefreshing });
    await loads[0].answer({ rows: ['a', 'b'], hasMore: true });
    expect(view()).toMatchObject({ rows: ['a', 'b'], page: 1, refreshState: Idle });

    list.loadMore();
    // Ignored, because the call before it has already moved the state to FooterRefreshing.
    list.loadMore();
    expect(loads.map((l) => l.page)).toEqual([1, 2]);
    expect(view().refreshState).toBe(FooterRefreshing);
    await loads[1].answer({ rows: ['c'], hasMore: false });
    expect(view()).toMatchObject({ rows: ['a', 'b', 'c'], page: 2, refreshState: NoMoreData });

    list.loadMore();
    expect(loads).toHaveLength(2);
    expect(taken).toEqual([
      [1, ['a', 'b']],
      [2, ['c']],
    ]);
  });

  it('says "empty" for an empty page 1 and replaces the rows with a new page 1', async () => {
    const { list, loads, view } = pagedList();
    list.refresh();
    await loads[0].answer({ rows: ['a'], hasMore: true });
    list.refresh();
    expect(view()).toMatchObject({ rows: ['a'], refreshState: HeaderRefreshing });
    // hasMore is true, but having no rows decides first, so the state is EmptyData and the
    // loadMore below asks for nothing.
    await loads[1].answer({ rows: [], hasMore: true });
    expect(view()).toMatchObject({ rows: [], page: 1, refreshState: EmptyData });
    list.loadMore();
    expect(loads).toHaveLength(2);
  });

  it('a failure keeps rows and page, holds the error until the next load, and asks that page again', async () => {
    const { list, loads, view } = pagedList();
    list.refresh();
    await loads[0].answer({ rows: ['a'], hasMore: true });
    list.loadMore();
    const error = new ApiError({ ret: 0, code: -1, msg: '网络超时' });
    await loads[1].fail(error);
    // The page stays 1 after the failure, so the next loadMore asks for 1 + 1 = 2 again.
    expect(view()).toEqual({ rows: ['a'], page: 1, refreshState: Failure, error });
    list.loadMore();
    expect(loads[2].page).toBe(2);
    expect(view().error).toBeUndefined();
  });
});

describe('paged list stale answers', () => {
  it('a pull-down during a page load drops the old page answer, and its failure too', async () => {
    const { list, loads, view, taken } = pagedList();
    list.refresh();
    await loads[0].answer({ rows: ['a'], hasMore: true });
    list.loadMore();
    // A refresh does not check for a running load: loads[1] is still page 2, and loads[2] becomes
    // the new page 1.
    list.refresh();
    await loads[1].answer({ rows: ['old'], hasMore: true });
    expect(view()).toMatchObject({ rows: ['a'], refreshState: HeaderRefreshing });
    await loads[2].answer({ rows: ['new'], hasMore: true });
    expect(view()).toMatchObject({ rows: ['new'], page: 1, refreshState: Idle });

    list.loadMore();
    list.refresh();
    await loads[3].fail(new Error('late'));
    expect(view().refreshState).toBe(HeaderRefreshing);
    // Only the two page 1 answers reached onPage; the superseded page 2 was not reported there
    // either.
    expect(taken.map(([page]) => page)).toEqual([1, 1]);
  });

  it('an answer of an earlier refresh that comes last is dropped', async () => {
    const { list, loads, view } = pagedList();
    list.refresh();
    list.refresh();
    await loads[1].answer({ rows: ['second'], hasMore: true });
    // If this older answer counted, it would put back "first" and end the list as NoMoreData.
    await loads[0].answer({ rows: ['first'], hasMore: false });
    expect(view()).toMatchObject({ rows: ['second'], refreshState: Idle });
  });

  it('a clear drops what is on its way; after dispose nothing is reported', async () => {
    const { list, loads, view, changes } = pagedList();
    list.refresh();
    list.clear();
    await loads[0].answer({ rows: ['a'], hasMore: true });
    expect(view()).toEqual(initialPagedList());

    list.refresh();
    // Counted after the refresh has reported its start, so any growth from here on comes after
    // dispose.
    const reported = changes.length;
    list.dispose();
    await loads[1].answer({ rows: ['b'], hasMore: true });
    // The edit still passes through the reducer after dispose; only the report to onChange is held
    // back.
    list.remove(() => true);
    expect(changes).toHaveLength(reported);
  });
});

describe('paged list edits', () => {
  const loaded = (rows: string[], refreshState: PagedListView<string>['refreshState']): PagedListView<string> => ({
    rows,
    page: 2,
    refreshState,
    error: undefined,
  });

  // Only NoMoreData and EmptyData swap on an edit. A load in flight keeps its state even with no
  // rows left, since its answer will set the state.
  it.each([
    ['removes the matching rows', ['a', 'b', 'a'], Idle, (r: string[]) => r.filter((x) => x !== 'a'), ['b'], Idle],
    ['empties a complete list into "empty"', ['a'], NoMoreData, () => [], [], EmptyData],
    ['fills an empty list into "no more"', [], EmptyData, (r: string[]) => ['n', ...r], ['n'], NoMoreData],
    ['leaves a load in flight alone', ['a'], FooterRefreshing, () => [], [], FooterRefreshing],
  ])('%s', (_name, rows, state, change, after, afterState) => {
    expect(pagedListReducer(loaded(rows, state), { type: 'edit', change })).toEqual(loaded(after, afterState));
  });

  it('remove, replace and prepend edit the rows; a page still loading lands after them', async () => {
    const { list, loads, view } = pagedList();
    list.refresh();
    await loads[0].answer({ rows: ['a', 'b', 'c'], hasMore: true });
    list.loadMore();
    list.remove((row) => row === 'b');
    list.replace((row) => row === 'c', 'C');
    list.prepend(['new']);
    expect(view().rows).toEqual(['new', 'a', 'C']);
    // The answer appends to the rows present when it arrives, not those at the time of the
    // request, so the edits survive.
    await loads[1].answer({ rows: ['d'], hasMore: true });
    expect(view().rows).toEqual(['new', 'a', 'C', 'd']);
  });
});
