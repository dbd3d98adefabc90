import type { CashOutEntry } from '../../core/services/coinService';
import { RefreshState } from '../../components/refreshState';
import { TEXT_YUAN } from '../exchangeTexts';

// The cash-out history's pages. The reply has no total: pages are asked for
// until one comes back empty. A load that runs is never superseded: a pull-down
// or a tap while a page loads asks for nothing.

export interface HistoryRow {
  /** The list key. */
  id: string;
  text: string;
  num: string | number;
  unit: string;
  time: string;
  state?: number;
  type: 'cash';
}

export interface HistoryState {
  rows: HistoryRow[];
  refreshState: number;
  /** The last page that brought rows; 0 before the first. */
  lastPage: number;
}

export const initialHistory: HistoryState = { rows: [], refreshState: RefreshState.Idle, lastPage: 0 };

/** Entries in the ledger row's form; an entry without `id` is keyed by its page and place. */
export function historyRows(entries: readonly CashOutEntry[], page: number): HistoryRow[] {
  return entries.map((e, i) => ({
    id: e.id !== undefined ? `id:${e.id}` : `row:${page}:${i}`,
    text: e.desc,
    num: e.rate,
    unit: TEXT_YUAN,
    time: e.time,
    state: e.state,
    type: 'cash',
  }));
}

export const isLoading = (state: HistoryState): boolean =>
  state.refreshState === RefreshState.HeaderRefreshing || state.refreshState === RefreshState.FooterRefreshing;

/** The state once page `page` is asked for; null when a load already runs. */
export function historyStart(state: HistoryState, page: number): HistoryState | null {
  if (isLoading(state)) return null;
  return { ...state, refreshState: page === 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing };
}

export function historyAnswer(state: HistoryState, page: number, entries: readonly CashOutEntry[]): HistoryState {
  // An empty page changes neither the rows nor the page count.
  if (entries.length === 0) {
    return { ...state, refreshState: page === 1 ? RefreshState.EmptyData : RefreshState.NoMoreData };
  }
  const rows = historyRows(entries, page);
  return { rows: page === 1 ? rows : [...state.rows, ...rows], refreshState: RefreshState.Idle, lastPage: page };
}

export const historyFailure = (state: HistoryState): HistoryState => ({ ...state, refreshState: RefreshState.Failure });
