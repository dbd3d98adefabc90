import type { LedgerPage } from '../../core/services/coinService';
import { numberOf } from '../../core/http/guards';
import type { AppOS } from '../../platform/os';
import {
  TABS_LEDGER,
  TABS_LEDGER_IOS,
  TEXT_TOTAL_EXPEND,
  TEXT_TOTAL_INCOME,
  TEXT_TOTAL_IOS,
  TITLE_LEDGER,
  TITLE_LEDGER_IOS,
} from '../exchangeTexts';

// The ledger's rows: a small table of row kinds, each row naming its kind,
// its inputs and its list key.

export type LedgerView = 'UserIcon' | 'SelectTab' | 'PriceItem' | 'TotalTitle' | 'CoinItem';

export interface LedgerRow {
  view: LedgerView | string;
  params: Record<string, unknown>;
  id: string;
}

/** 0 points earned, 1 points spent. */
export type LedgerTab = 0 | 1;

export const ledgerSign = (tab: LedgerTab): 'add' | 'less' => (tab === 0 ? 'add' : 'less');

export const ledgerTitle = (os: AppOS): string => (os === 'ios' ? TITLE_LEDGER_IOS : TITLE_LEDGER);

export const ledgerTabTexts = (os: AppOS): readonly string[] => (os === 'ios' ? TABS_LEDGER_IOS : TABS_LEDGER);

/** The header row and the tab strip, above every tab's rows. */
export function fixedRows(os: AppOS, onSelected: (tab: number) => void): LedgerRow[] {
  return [
    { view: 'UserIcon', params: {}, id: 'userinfo' },
    { view: 'SelectTab', params: { style: { marginTop: 15 }, items: ledgerTabTexts(os), onSelected }, id: 'selecttab' },
  ];
}

export const priceRow = (): LedgerRow => ({ view: 'PriceItem', params: { showBtn: true }, id: 'priceitem' });

/** A tab's rows from its reply: head rows by platform, then one row per entry in the server's order. */
export function ledgerRows(tab: LedgerTab, page: LedgerPage, os: AppOS): LedgerRow[] {
  const head: LedgerRow[] = [];
  if (os === 'ios') {
    head.push({ view: 'TotalTitle', params: { text: TEXT_TOTAL_IOS, total: page.total }, id: 'totalitem' });
  } else {
    if (tab === 0) head.push(priceRow());
    head.push({ view: 'TotalTitle', params: { text: tab === 0 ? TEXT_TOTAL_INCOME : TEXT_TOTAL_EXPEND, total: page.total }, id: 'totalitem' });
  }
  const entries = page.list.map(
    (entry, i): LedgerRow => ({
      view: 'CoinItem',
      params: { text: entry.desc, num: entry.dayscore, unit: '', time: entry.daytime },
      id: `item${tab}_${i}`,
    }),
  );
  return [...head, ...entries];
}

/** Stored rows are shown again without a request only when there is more than one. */
export const mayReuse = (rows: readonly LedgerRow[]): boolean => rows.length > 1;

/**
 * The rows after a failed load: on iOS those shown stay; Android keeps the
 * balance card on the earned tab so that cash-out stays reachable.
 */
export function rowsAfterFailure(tab: LedgerTab, os: AppOS, top: LedgerRow[], shown: LedgerRow[]): LedgerRow[] {
  if (os === 'ios') return shown;
  return tab === 0 ? [...top, priceRow()] : top;
}

/** A cash-out row whose payout failed is drawn in red. */
export const isFailedRow = (type: unknown, state: unknown): boolean => type === 'cash' && numberOf(state) === 2;

/** The balance's value in yuan as a number; a missing one counts as 0. */
export const cashValue = (cash: unknown): number => numberOf(cash, 0);
