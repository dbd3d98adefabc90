/*
 * Checks how the comment list pages, where a sent comment lands and how replies unfold. Paging is
 * tested first as bare reducer steps, a start followed by an answer, and then through a pager
 * whose loads the test settles by hand. Most lists are compared by their cids alone, which shows
 * order and duplicates at once. The last block covers replies inside a row and on their own
 * screen.
 */
import { RefreshState } from '../../components/refreshState';
import type { CommentEntry } from '../../core/types';
import {
  commentPageReducer,
  createCommentPager,
  initialCommentPage,
  insertSent,
  replyRowsReducer,
  rowKey,
  showMoreAction,
  withReplies,
  type CommentPage,
  type ReplyRows,
} from './commentLists';

/**
 * A pid of 0 makes each row a main comment unless the fields, spread last, say otherwise.
 */
const c = (cid: number | string, fields: Partial<CommentEntry> = {}): CommentEntry => ({ cid, pid: 0, ...fields });
const cids = (rows: CommentEntry[]) => rows.map((r) => r.cid);
/**
 * A list at rest: nothing is loading, and the given page counts as the last one taken in.
 */
const shown = (rows: CommentEntry[], page = 1): CommentPage => ({ rows, page, loading: false, refreshState: RefreshState.Idle });

describe('comment paging', () => {
  // Each case gives the starting list, the page asked for and its answer, then the expected cids,
  // last page and refresh state. An empty answer never clears shown rows: page 4 coming back empty
  // over [1] leaves page 3. A later page skips rows already there, so [9, 1] and [9, 2] give [9,
  // 1, 2], while a reload of page 1 with rows replaces everything.
  it.each<[string, CommentPage, number, CommentEntry[] | undefined, (number | string)[], number, number]>([
    ['a first page', initialCommentPage(), 1, [c(1), c(2)], [1, 2], 1, RefreshState.Idle],
    ['a later page, appended', shown([c(1)]), 2, [c(2)], [1, 2], 2, RefreshState.Idle],
    ['a later page bringing a shown row again', shown([c(9), c(1)]), 2, [c(9), c(2)], [9, 1, 2], 2, RefreshState.Idle],
    ['an empty first page', initialCommentPage(), 1, [], [], 0, RefreshState.EmptyData],
    ['a first page without list', initialCommentPage(), 1, undefined, [], 0, RefreshState.EmptyData],
    ['an empty later page', shown([c(1)], 3), 4, [], [1], 3, RefreshState.NoMoreData],
    ['an empty reload of page 1 over rows', shown([c(1)], 2), 1, [], [1], 2, RefreshState.NoMoreData],
    ['a reload of page 1 with rows', shown([c(1), c(2)], 2), 1, [c(3)], [3], 1, RefreshState.Idle],
  ])('takes %s', (_name, from, page, rows, after, lastPage, state) => {
    const started = commentPageReducer(from, { type: 'start', page });
    // Loading page 1 shows at the header and any later page at the footer.
    expect(started).toMatchObject({ loading: true, refreshState: page === 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing });
    const next = commentPageReducer(started, { type: 'answer', page, rows });
    expect({ rows: cids(next.rows), page: next.page, state: next.refreshState, loading: next.loading }).toEqual({ rows: after, page: lastPage, state, loading: false });
  });

  function pager() {
    const asked: number[] = [];
    const answers: { resolve: (r: CommentEntry[] | undefined) => void; reject: (e: unknown) => void }[] = [];
    const failures: unknown[] = [];
    const p = createCommentPager({
      load: (page) => {
        asked.push(page);
        return new Promise((resolve, reject) => answers.push({ resolve, reject }));
      },
      // Nothing to do on a change, because the tests read p.state() directly.
      onChange: () => undefined,
      onFailure: (e) => failures.push(e),
    });
    return { p, asked, answers, failures };
  }
  // Lets the pager's promise handlers run before its state is read.
  const flush = () => new Promise((r) => setImmediate(r));

  it('ignores a request while one is under way, asks more only with rows, and retries a failed page', async () => {
    const { p, asked, answers, failures } = pager();
    // No rows are shown yet, so there is no next page to ask for.
    p.loadMore();
    expect(asked).toEqual([]);
    p.request(1);
    // Page 1 is still under way, so this second request is dropped and no second load starts.
    p.request(1);
    answers[0].resolve([c(1)]);
    await flush();
    p.loadMore();
    p.loadMore();
    p.request(1);
    // Of the three calls after the first answer only the first loadMore gets through; the other
    // two meet page 2 still loading.
    expect(asked).toEqual([1, 2]);
    answers[1].reject({ msg: '网络错误' });
    await flush();
    expect(p.state().refreshState).toBe(RefreshState.Failure);
    expect(failures).toEqual([{ msg: '网络错误' }]);
    p.loadMore();
    // The failed page was never counted as loaded, so the next loadMore asks for 2 again and not
    // 3.
    expect(asked).toEqual([1, 2, 2]);
  });

  // The last column is the refresh state after the edit. EmptyData must give way once a row
  // exists, but stays when the edit adds none, and a list that already had rows keeps Idle.
  it.each<[string, CommentEntry[], (rows: CommentEntry[]) => CommentEntry[], number]>([
    ['the first comment of an empty list ends the empty state', [], (rows) => insertSent(rows, c(9)), RefreshState.NoMoreData],
    ['a reply to a comment not shown changes nothing', [], (rows) => insertSent(rows, c(9, { pid: 4 })), RefreshState.EmptyData],
    ['a comment over shown rows keeps the footer', [c(1)], (rows) => insertSent(rows, c(9)), RefreshState.Idle],
  ])('an edit: %s', async (_name, first, change, after) => {
    const { p, answers } = pager();
    p.request(1);
    answers[0].resolve(first);
    await flush();
    p.edit(change);
    expect(p.state().refreshState).toBe(after);
  });

  it('drops answers after it was disposed', async () => {
    const { p, answers } = pager();
    p.request(1);
    // The load has already gone out, so its answer still arrives afterwards; it must leave the
    // rows as they were.
    p.dispose();
    answers[0].resolve([c(1)]);
    await flush();
    expect(p.state().rows).toEqual([]);
  });
});

describe('a sent comment', () => {
  // Three kinds of main comment: one with a complete reply block, one with a text id and no block,
  // and one whose block holds values of the wrong type.
  const rows = [c(1, { reply: { total: 2, lists: [c(11, { pid: 1 })] } }), c('2'), c(3, { reply: { total: 'x' as unknown as number, lists: 'no' as unknown as [] } })];
  // The last column names the row that took the reply, its new total and its replies, newest
  // first. The total counts on from the block, 2 to 3, though only one reply was loaded; a missing
  // or broken block starts from nothing and ends at 1.
  it.each<[string, CommentEntry | undefined, (number | string)[], unknown]>([
    ['a new main comment (pid 0)', c(9), [9, 1, '2', 3], undefined],
    ['a new main comment (pid "0")', c(9, { pid: '0' }), [9, 1, '2', 3], undefined],
    ['a reply to a loaded main by number', c(12, { pid: 1 }), [1, '2', 3], { at: 0, total: 3, replies: [12, 11] }],
    ['a reply to a loaded main by text id', c(12, { pid: '2' }), [1, '2', 3], { at: 1, total: 1, replies: [12] }],
    ['a reply to a main with a broken reply block', c(12, { pid: 3 }), [1, '2', 3], { at: 2, total: 1, replies: [12] }],
    ['a reply whose main is not loaded', c(12, { pid: 99 }), [1, '2', 3], undefined],
    ['a repeated main comment', c(1), [1, '2', 3], undefined],
    ['no comment', undefined, [1, '2', 3], undefined],
  ])('lands as %s', (_name, comment, after, thread) => {
    const next = insertSent(rows, comment);
    expect(cids(next)).toEqual(after);
    if (thread) {
      const { at, total, replies } = thread as { at: number; total: number; replies: number[] };
      expect(next[at].reply?.total).toBe(total);
      expect(cids(next[at].reply?.lists ?? [])).toEqual(replies);
    }
    // The input must stay as it was, so insertSent has to build a new list and new reply block
    // instead of adding to the old ones.
    expect(cids(rows)).toEqual([1, '2', 3]);
    expect(rows[0].reply?.lists).toHaveLength(1);
  });
});

describe('replies of a main comment', () => {
  // The limit lies between 5 and 6 replies. A total given as text counts like a number, and a
  // missing one counts as few.
  it.each([
    [5, 'inline'],
    [6, 'screen'],
    ['7', 'screen'],
    [undefined, 'inline'],
  ])('with a total of %j unfold %s', (total, action) => {
    expect(showMoreAction(c(1, { reply: { total: total as number } }))).toBe(action);
  });

  it('come into the row that has a reply block and change its key', () => {
    const rows = [c(1, { reply: { total: 4, lists: [c(11)] } }), c(2)];
    const next = withReplies(rows, 1, [c(11), c(12), c(13)]);
    // The key joins the cid with the number of loaded replies, not the total of 4, so it changes
    // from 1_1 to 1_3 when the list grows from one to three.
    expect([rowKey(rows[0]), rowKey(next[0])]).toEqual(['1_1', '1_3']);
    // Row 2 has no reply block, so nothing is placed and the very same array comes back.
    expect(withReplies(rows, 2, [c(21)])).toBe(rows);
    expect(rowKey(c(5))).toBe('5_0');
  });

  it('on their own screen: replaced, kept when none come, a sent one first', () => {
    const empty: ReplyRows = { rows: [], refreshState: RefreshState.Idle };
    // An empty answer means EmptyData only while no rows are shown; over loaded rows, as below, it
    // means NoMoreData and keeps them.
    expect(replyRowsReducer(empty, { type: 'answer', rows: [] }).refreshState).toBe(RefreshState.EmptyData);
    const loaded = replyRowsReducer(empty, { type: 'answer', rows: [c(1), c(2)] });
    expect(replyRowsReducer(loaded, { type: 'answer', rows: [] })).toMatchObject({ refreshState: RefreshState.NoMoreData, rows: loaded.rows });
    expect(replyRowsReducer(loaded, { type: 'failure' })).toMatchObject({ refreshState: RefreshState.Failure, rows: loaded.rows });
    expect(cids(replyRowsReducer(loaded, { type: 'sent', comment: c(3, { pid: 1 }) }).rows)).toEqual([3, 1, 2]);
    // Without a comment the state object itself comes back, not an equal copy.
    expect(replyRowsReducer(loaded, { type: 'sent', comment: undefined })).toBe(loaded);
  });
});
