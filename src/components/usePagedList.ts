import { useEffect, useMemo, useRef, useState } from 'react';
import {
  createPagedList,
  initialPagedList,
  type LoadPage,
  type PagedListController,
  type PagedListView,
} from './pagedList';

export type { LoadPage, PageAnswer } from './pagedList';

export interface PagedList<T> extends PagedListView<T> {
  /** Page 1 again (a pull-down, a new query); a load in flight is superseded. */
  refresh(): void;
  /** The next page, unless a load runs or the list is complete. */
  loadMore(): void;
  /** No rows, no load; answers on their way are dropped. */
  clear(): void;
  edit(change: (rows: T[]) => T[]): void;
  remove(match: (row: T) => boolean): void;
  replace(match: (row: T) => boolean, next: T): void;
  prepend(rows: T[]): void;
  /** What RefreshListView takes from the list. */
  listProps: {
    data: T[];
    refreshState: number;
    onHeaderRefresh: () => void;
    onFooterRefresh: () => void;
  };
}

export interface PagedListHookOptions<T> {
  /** Each page the list takes, after stale answers were dropped. */
  onPage?: (page: number, rows: T[]) => void;
}

/**
 * A paged list for RefreshListView. `load` may change between renders: each
 * load calls the latest one. Nothing loads until the caller refreshes.
 */
export function usePagedList<T>(load: LoadPage<T>, options: PagedListHookOptions<T> = {}): PagedList<T> {
  const latest = useRef({ load, onPage: options.onPage });
  latest.current = { load, onPage: options.onPage };
  const [view, setView] = useState<PagedListView<T>>(initialPagedList);
  const controller = useRef<PagedListController<T> | null>(null);
  if (controller.current === null) {
    controller.current = createPagedList<T>(
      { load: (page) => latest.current.load(page), onPage: (page, rows) => latest.current.onPage?.(page, rows) },
      setView,
    );
  }
  const list = controller.current;
  useEffect(() => () => list.dispose(), [list]);

  return useMemo(
    () => ({
      ...view,
      refresh: list.refresh,
      loadMore: list.loadMore,
      clear: list.clear,
      edit: list.edit,
      remove: list.remove,
      replace: list.replace,
      prepend: list.prepend,
      listProps: {
        data: view.rows,
        refreshState: view.refreshState,
        onHeaderRefresh: list.refresh,
        onFooterRefresh: list.loadMore,
      },
    }),
    [view, list],
  );
}
