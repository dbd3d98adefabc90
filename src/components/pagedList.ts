// A paged list's rows and footer state, and the loads that feed them. The
// caller supplies how one page is loaded; this decides which answers count.
import { createAnswerGuard } from './answerGuard';
import { RefreshState, type RefreshStateValue } from './refreshState';

/** One page as the caller's loader answers it. */
export interface PageAnswer<T> {
  rows: T[];
  hasMore: boolean;
}

/** Loads page `page` (from 1); rejects (an ApiError) on failure. */
export type LoadPage<T> = (page: number) => Promise<PageAnswer<T>>;

export interface PagedListView<T> {
  rows: T[];
  /** The last page taken; 0 before the first. */
  page: number;
  refreshState: RefreshStateValue;
  /** What the last load failed with, until the next load starts. */
  error: unknown;
}

export type PagedListEvent<T> =
  | { type: 'start'; page: number }
  | { type: 'answer'; page: number; answer: PageAnswer<T> }
  | { type: 'failure'; error: unknown }
  | { type: 'clear' }
  | { type: 'edit'; change: (rows: T[]) => T[] };

export function initialPagedList<T>(): PagedListView<T> {
  return { rows: [], page: 0, refreshState: RefreshState.Idle, error: undefined };
}

export function pagedListReducer<T>(state: PagedListView<T>, event: PagedListEvent<T>): PagedListView<T> {
  switch (event.type) {
    case 'start':
      return {
        ...state,
        refreshState: event.page === 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing,
        error: undefined,
      };
    case 'answer': {
      const rows = event.page === 1 ? event.answer.rows : [...state.rows, ...event.answer.rows];
      let refreshState: RefreshStateValue = RefreshState.Idle;
      if (rows.length === 0) refreshState = RefreshState.EmptyData;
      else if (!event.answer.hasMore) refreshState = RefreshState.NoMoreData;
      return { rows, page: event.page, refreshState, error: undefined };
    }
    case 'failure':
      return { ...state, refreshState: RefreshState.Failure, error: event.error };
    case 'clear':
      return initialPagedList<T>();
    case 'edit': {
      const rows = event.change(state.rows);
      // A list known to be complete says "empty" once its last row goes, and stops saying it when one comes.
      let refreshState = state.refreshState;
      if (rows.length === 0 && refreshState === RefreshState.NoMoreData) refreshState = RefreshState.EmptyData;
      else if (rows.length > 0 && refreshState === RefreshState.EmptyData) refreshState = RefreshState.NoMoreData;
      return { ...state, rows, refreshState };
    }
  }
}

/** A next page is asked for only between loads, while more may come (a failed one is asked again). */
export function mayLoadMore(state: PagedListView<unknown>): boolean {
  return state.refreshState === RefreshState.Idle || state.refreshState === RefreshState.Failure;
}

export interface PagedListOptions<T> {
  load: LoadPage<T>;
  /** Each page the list takes, after stale answers were dropped. */
  onPage?: (page: number, rows: T[]) => void;
}

/**
 * One paged list: page 1 on refresh, the next page on load more, caller edits
 * in between. A refresh supersedes any load in flight, a clear or dispose all
 * of them: a superseded answer, page or failure, changes nothing.
 */
export function createPagedList<T>(options: PagedListOptions<T>, onChange: (view: PagedListView<T>) => void) {
  let view = initialPagedList<T>();
  let disposed = false;
  const guard = createAnswerGuard();

  const apply = (event: PagedListEvent<T>) => {
    view = pagedListReducer(view, event);
    if (!disposed) onChange(view);
  };

  async function request(page: number): Promise<void> {
    const ticket = guard.begin();
    apply({ type: 'start', page });
    let answer: PageAnswer<T>;
    try {
      answer = await options.load(page);
    } catch (error) {
      if (guard.isLatest(ticket)) apply({ type: 'failure', error });
      return;
    }
    if (!guard.isLatest(ticket)) return;
    apply({ type: 'answer', page, answer });
    options.onPage?.(page, answer.rows);
  }

  const edit = (change: (rows: T[]) => T[]) => apply({ type: 'edit', change });

  return {
    refresh(): void {
      void request(1);
    },
    loadMore(): void {
      if (mayLoadMore(view)) void request(view.page + 1);
    },
    /** Back to no rows and no load; answers on their way are dropped. */
    clear(): void {
      guard.drop();
      apply({ type: 'clear' });
    },
    edit,
    remove(match: (row: T) => boolean): void {
      edit((rows) => rows.filter((row) => !match(row)));
    },
    replace(match: (row: T) => boolean, next: T): void {
      edit((rows) => rows.map((row) => (match(row) ? next : row)));
    },
    prepend(added: T[]): void {
      edit((rows) => [...added, ...rows]);
    },
    dispose(): void {
      disposed = true;
      guard.drop();
    },
    view: (): PagedListView<T> => view,
  };
}

export type PagedListController<T> = ReturnType<typeof createPagedList<T>>;
