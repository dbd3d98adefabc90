import { RefreshState, type RefreshStateValue } from '../../components/refreshState';
import type { NewsEntry } from '../../core/types';

// The audio news list's paging: rows, refresh state, the page shown last and
// the failure's text. Each step returns a new state.

export interface SoundListState {
  rows: NewsEntry[];
  refreshState: RefreshStateValue;
  page: number;
  errorText: string | null;
}

export const initialSoundList: SoundListState = { rows: [], refreshState: RefreshState.Idle, page: 0, errorText: null };

export function loadStarted(state: SoundListState, page: number): SoundListState {
  return { ...state, refreshState: page > 1 ? RefreshState.FooterRefreshing : RefreshState.HeaderRefreshing, errorText: null };
}

export function loadAnswered(state: SoundListState, page: number, list: NewsEntry[]): SoundListState {
  if (list.length === 0) return { ...state, refreshState: state.rows.length === 0 ? RefreshState.EmptyData : RefreshState.NoMoreData };
  return { ...state, rows: page === 1 ? list : [...state.rows, ...list], refreshState: RefreshState.Idle, page };
}

export function loadFailed(state: SoundListState, error: unknown): SoundListState {
  const msg = error && typeof error === 'object' ? (error as { msg?: unknown }).msg : undefined;
  return { ...state, refreshState: RefreshState.Failure, errorText: typeof msg === 'string' && msg !== '' ? msg : null };
}

/**
 * The rows without the one removed at `index`; when that row is another
 * article, the last row of `filename` goes instead; none of it: unchanged.
 */
export function removeRow<T extends { rfilename?: unknown }>(rows: T[], filename: unknown, index: number): T[] {
  const same = (row: T | undefined) => !!row && String(row.rfilename) === String(filename);
  let at = same(rows[index]) ? index : -1;
  if (at < 0) for (let i = rows.length - 1; i >= 0 && at < 0; i--) if (same(rows[i])) at = i;
  return at < 0 ? rows : [...rows.slice(0, at), ...rows.slice(at + 1)];
}

export const soundRowKey = (row: NewsEntry, index: number) => `${String(row.rfilename)}_${index}`;
