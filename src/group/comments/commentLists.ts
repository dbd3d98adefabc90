// The comment lists' rules apart from drawing: paging, replies loaded into a
// row, a sent comment put in its place, and the rows' keys.
import { RefreshState, type RefreshStateValue } from '../../components/refreshState';
import type { CommentEntry } from '../../core/types';
import { isMainComment } from './commentBar';

/** A thread longer than this opens the replies screen instead of unfolding in place. */
export const INLINE_REPLIES_MAX = 5;

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') && (typeof b === 'string' || typeof b === 'number') && String(a) === String(b) && String(a) !== '';

const repliesOf = (comment: CommentEntry): CommentEntry[] => (Array.isArray(comment.reply?.lists) ? comment.reply.lists : []);

const totalOf = (comment: CommentEntry): number => {
  const n = Number(comment.reply?.total);
  return Number.isFinite(n) ? n : 0;
};

/** A row is rebuilt whenever replies come into it. */
export const rowKey = (comment: CommentEntry): string => `${String(comment.cid)}_${repliesOf(comment).length}`;

// ---------------------------------------------------------------- paging

export interface CommentPage {
  rows: CommentEntry[];
  /** The last page that brought rows. */
  page: number;
  loading: boolean;
  refreshState: RefreshStateValue;
}

export type PageEvent = { type: 'start'; page: number } | { type: 'answer'; page: number; rows: CommentEntry[] | undefined } | { type: 'failure' };

export const initialCommentPage = (): CommentPage => ({ rows: [], page: 0, loading: false, refreshState: RefreshState.Idle });

export function commentPageReducer(state: CommentPage, event: PageEvent): CommentPage {
  switch (event.type) {
    case 'start':
      return { ...state, loading: true, refreshState: event.page === 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing };
    case 'answer': {
      const came = event.rows ?? [];
      if (came.length === 0) {
        return { ...state, loading: false, refreshState: state.rows.length === 0 ? RefreshState.EmptyData : RefreshState.NoMoreData };
      }
      // A comment sent meanwhile moved the pages: a later page may bring it again.
      const rows = event.page === 1 ? came : [...state.rows, ...came.filter((c) => !state.rows.some((r) => sameId(r.cid, c.cid)))];
      return { rows, page: event.page, loading: false, refreshState: RefreshState.Idle };
    }
    case 'failure':
      return { ...state, loading: false, refreshState: RefreshState.Failure };
  }
}

export interface PagerDeps {
  load: (page: number) => Promise<CommentEntry[] | undefined>;
  onChange: (state: CommentPage) => void;
  onFailure: (error: unknown) => void;
}

/** One request at a time: a page asked for while another is under way is ignored. */
export function createCommentPager(deps: PagerDeps) {
  let state = initialCommentPage();
  let disposed = false;
  const apply = (event: PageEvent) => {
    state = commentPageReducer(state, event);
    if (!disposed) deps.onChange(state);
  };
  const request = (page: number): void => {
    if (state.loading || disposed) return;
    apply({ type: 'start', page });
    deps.load(page).then(
      (rows) => {
        if (!disposed) apply({ type: 'answer', page, rows });
      },
      (error: unknown) => {
        if (disposed) return;
        apply({ type: 'failure' });
        deps.onFailure(error);
      },
    );
  };
  return {
    request,
    /** The next page, only while rows are shown. */
    loadMore(): void {
      if (state.rows.length > 0) request(state.page + 1);
    },
    /** The screen's own change of its rows (a sent comment, replies loaded). */
    edit(change: (rows: CommentEntry[]) => CommentEntry[]): void {
      const rows = change(state.rows);
      if (rows === state.rows) return;
      // The first comment of an empty list: the empty-state footer goes with it.
      const refreshState = state.refreshState === RefreshState.EmptyData && rows.length > 0 ? RefreshState.NoMoreData : state.refreshState;
      state = { ...state, rows, refreshState };
      if (!disposed) deps.onChange(state);
    },
    dispose(): void {
      disposed = true;
    },
    state: () => state,
  };
}

// ---------------------------------------------------------------- replies

/** Where the show-all row leads: the replies screen for a long thread, else the thread unfolds in place. */
export const showMoreAction = (main: CommentEntry): 'screen' | 'inline' => (totalOf(main) > INLINE_REPLIES_MAX ? 'screen' : 'inline');

/** The rows with all replies of one main comment in it (only a row that has a reply record takes them). */
export function withReplies(rows: CommentEntry[], mainCid: unknown, replies: CommentEntry[]): CommentEntry[] {
  let changed = false;
  const next = rows.map((row) => {
    if (!sameId(row.cid, mainCid) || !row.reply || typeof row.reply !== 'object') return row;
    changed = true;
    return { ...row, reply: { ...row.reply, lists: replies } };
  });
  return changed ? next : rows;
}

/**
 * The rows with a sent comment in its place: a new main comment first; a reply
 * first among its main comment's replies, whose total grows by one. A reply
 * whose main comment is not shown, or no comment at all, changes nothing.
 */
export function insertSent(rows: CommentEntry[], comment: CommentEntry | undefined): CommentEntry[] {
  if (!comment) return rows;
  if (isMainComment(comment)) return [comment, ...rows.filter((r) => !sameId(r.cid, comment.cid))];
  const at = rows.findIndex((r) => sameId(r.cid, comment.pid));
  if (at === -1) return rows;
  const main = rows[at];
  const next = rows.slice();
  next[at] = { ...main, reply: { ...main.reply, lists: [comment, ...repliesOf(main)], total: totalOf(main) + 1 } };
  return next;
}

// ---------------------------------------------------------------- the replies screen

export interface ReplyRows {
  rows: CommentEntry[];
  refreshState: RefreshStateValue;
}

export type ReplyEvent = { type: 'answer'; rows: CommentEntry[] } | { type: 'failure' } | { type: 'sent'; comment: CommentEntry | undefined };

export function replyRowsReducer(state: ReplyRows, event: ReplyEvent): ReplyRows {
  switch (event.type) {
    case 'answer':
      if (event.rows.length > 0) return { rows: event.rows, refreshState: RefreshState.Idle };
      return { ...state, refreshState: state.rows.length === 0 ? RefreshState.EmptyData : RefreshState.NoMoreData };
    case 'failure':
      return { ...state, refreshState: RefreshState.Failure };
    case 'sent': {
      const { comment } = event;
      if (!comment) return state;
      const rows = [comment, ...state.rows.filter((r) => !sameId(r.cid, comment.cid))];
      return { rows, refreshState: state.refreshState === RefreshState.EmptyData ? RefreshState.NoMoreData : state.refreshState };
    }
  }
}
