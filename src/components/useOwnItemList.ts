import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { clock } from '../platform/clock';
import { ErrorDialog, errorMessage, isNotLoggedIn } from './ErrorDialog';
import { dismissAlertDialog, hideLoading, showAlertDialog, showLoading } from './globalHandles';
import {
  clearTicks,
  INITIAL_OWN_LIST_EDIT,
  isTicked,
  OWN_LIST_FIRST_LOAD_MS,
  ownPageAnswer,
  tickedKeys,
  tickRow,
  toggleEditing,
  type OwnListEdit,
  type SelectMode,
} from './ownItemList';
import { RefreshState } from './refreshState';
import { TEXT_CANCEL, TEXT_DELETE } from './texts';
import { usePagedList, type PagedList } from './usePagedList';

export interface OwnItemListOptions<T> {
  /** One page of rows (from 1); an empty page ends the list. Rejects with the failure. */
  load: (page: number) => Promise<T[]>;
  /** false: the whole list comes in one answer and the end of it loads nothing. */
  paged: boolean;
  keyOf: (row: T) => string;
  select: SelectMode;
  /** The confirmation's text for `count` rows. */
  confirmText: (count: number) => string;
  /** Deletes the ticked rows on the server (or the device); rejects with the failure. */
  remove: (keys: string[], rows: T[]) => Promise<unknown>;
  /** "reload": edit mode ends and the list loads again; "drop": the rows leave the list, edit mode stays. */
  afterRemove: 'reload' | 'drop';
  /** The loading overlay covers the deletion. */
  overlay?: boolean;
  /** Opens the login screen; `retry` runs once the login succeeded. */
  openLogin: (retry: () => void) => void;
}

export interface OwnItemList<T> {
  list: PagedList<T>;
  listProps: PagedList<T>['listProps'];
  /** The failure footer's text. */
  failureText: string;
  editing: boolean;
  /** What the rows draw from; a new value whenever edit mode or a tick changes. */
  extraData: OwnListEdit;
  toggleEditing: () => void;
  isTicked: (row: T) => boolean;
  tick: (row: T, on: boolean) => void;
  /** The delete button's count. */
  count: number;
  /** The delete button: asks before deleting; does nothing without a tick. */
  confirmRemove: () => void;
}

/**
 * The one pattern of the lists of the user's own items: first load 300 ms after
 * mounting, an edit mode with ticks, deletion after a confirmation, and the
 * login prompt on a "not logged in" failure.
 */
export function useOwnItemList<T>(options: OwnItemListOptions<T>): OwnItemList<T> {
  const latest = useRef(options);
  latest.current = options;
  const paged = options.paged;
  const mode = options.select;

  const list = usePagedList<T>(async (page) => ownPageAnswer(await latest.current.load(page), latest.current.paged));
  const { refresh, loadMore } = list;

  const [edit, setEdit] = useState<OwnListEdit>(INITIAL_OWN_LIST_EDIT);
  const editRef = useRef(edit);
  editRef.current = edit;

  useEffect(() => {
    const timer = clock.setTimeout(refresh, OWN_LIST_FIRST_LOAD_MS);
    return () => clock.clearTimeout(timer);
  }, [refresh]);

  // Each failure the list took once: a "not logged in" one offers the login, which reloads.
  const { error } = list;
  useEffect(() => {
    if (isNotLoggedIn(error)) ErrorDialog.showLogin(error, { onLogin: () => latest.current.openLogin(refresh) });
  }, [error, refresh]);

  const rowsRef = useRef(list.rows);
  rowsRef.current = list.rows;

  const remove = useCallback(async () => {
    const { keyOf, afterRemove, overlay } = latest.current;
    const keys = tickedKeys(editRef.current);
    if (keys.length === 0) return;
    const rows = rowsRef.current.filter((row) => keys.includes(keyOf(row)));
    if (overlay) showLoading();
    try {
      await latest.current.remove(keys, rows);
    } catch (failure) {
      if (overlay) hideLoading();
      ErrorDialog.show(failure);
      return;
    }
    if (overlay) hideLoading();
    if (afterRemove === 'reload') {
      setEdit(INITIAL_OWN_LIST_EDIT);
      refresh();
    } else {
      setEdit((now) => clearTicks(now));
      list.remove((row) => keys.includes(keyOf(row)));
    }
  }, [list, refresh]);

  const count = tickedKeys(edit).length;

  const confirmRemove = useCallback(() => {
    const n = tickedKeys(editRef.current).length;
    if (n === 0) return;
    showAlertDialog(latest.current.confirmText(n), {
      nagitiveTitle: TEXT_CANCEL,
      positiveTitle: TEXT_DELETE,
      onPositive: () => void remove(),
      onBackdropPress: dismissAlertDialog,
    });
  }, [remove]);

  const onFooterRefresh = useCallback(() => {
    // Only an idle list asks for its next page; a tap on a failure footer under rows asks nothing.
    if (paged && list.refreshState === RefreshState.Idle) loadMore();
  }, [paged, list.refreshState, loadMore]);

  const listProps = useMemo(() => ({ ...list.listProps, onFooterRefresh }), [list.listProps, onFooterRefresh]);

  return {
    list,
    listProps,
    failureText: list.refreshState === RefreshState.Failure ? errorMessage(list.error) : '',
    editing: edit.editing,
    extraData: edit,
    toggleEditing: useCallback(() => setEdit((now) => toggleEditing(now, mode)), [mode]),
    isTicked: (row: T) => isTicked(edit, latest.current.keyOf(row)),
    tick: useCallback((row: T, on: boolean) => setEdit((now) => tickRow(now, latest.current.keyOf(row), on, mode)), [mode]),
    count,
    confirmRemove,
  };
}
