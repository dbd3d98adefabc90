/*
 * Checks how a ledger reply becomes a list of rows on each platform and tab, when stored rows may
 * be shown again, and which rows remain after a failed load. Most cases build rows with
 * `ledgerRows` and compare their kinds and keys in order, because head rows differ by platform and
 * tab. The last two tables cover the small rules for failed cash-out rows and for reading a cash
 * value.
 */
import { cashValue, fixedRows, isFailedRow, ledgerRows, mayReuse, rowsAfterFailure } from './ledgerRows';

const page = {
  list: [
    { desc: '阅读文章', daytime: '2026-12-27 10:00:00', dayscore: 30 },
    { desc: '签到', daytime: '2026-12-26 09:00:00', dayscore: '5' },
  ],
  total: 35,
};
const empty = { list: [], total: 0 };
/**
 * Joins kind and key so that one comparison covers the order of the rows, their kinds and their
 * keys.
 */
const shape = (rows: { view: string; id: string }[]) => rows.map((r) => `${r.view}:${r.id}`);

describe('ledger rows', () => {
  it.each([
    ['android', 0, ['PriceItem:priceitem', 'TotalTitle:totalitem', 'CoinItem:item0_0', 'CoinItem:item0_1'], '总收入'],
    ['android', 1, ['TotalTitle:totalitem', 'CoinItem:item1_0', 'CoinItem:item1_1'], '总支出'],
    ['ios', 0, ['TotalTitle:totalitem', 'CoinItem:item0_0', 'CoinItem:item0_1'], '总计'],
    ['ios', 1, ['TotalTitle:totalitem', 'CoinItem:item1_0', 'CoinItem:item1_1'], '总计'],
  ] as const)('on %s, tab %i: head rows, then the entries keyed by tab and index', (os, tab, ids, totalText) => {
    const rows = ledgerRows(tab, page, os);
    expect(shape(rows)).toEqual(ids);
    expect(rows.find((r) => r.view === 'TotalTitle')!.params).toEqual({ text: totalText, total: 35 });
    // The score passes through as it came, so the string '5' isn't turned into a number.
    expect(rows[rows.length - 1].params).toEqual({ text: '签到', num: '5', unit: '', time: '2026-12-26 09:00:00' });
  });

  it.each([
    ['android earned', 'android', 0, true],
    ['android spent', 'android', 1, false],
    ['ios earned', 'ios', 0, false],
    ['ios spent', 'ios', 1, false],
  ] as const)('with no entries, the %s tab is reused: %s', (_name, os, tab, reused) => {
    // Reuse needs more than one row. Without entries, Android's earned tab still has the balance
    // card and the total, so 2 rows; the other tabs have only the total, so 1.
    expect(mayReuse(ledgerRows(tab, empty, os))).toBe(reused);
  });

  it('after a failure keeps the rows on iOS and the balance card on Android earned', () => {
    const top = fixedRows('android', () => undefined);
    const shown = [...top, ...ledgerRows(1, page, 'android')];
    // `toBe` checks that iOS gets back the very array that was shown.
    expect(rowsAfterFailure(0, 'ios', top, shown)).toBe(shown);
    // The entries of `shown` are dropped on Android; only the fixed rows and the balance card are
    // left.
    expect(shape(rowsAfterFailure(0, 'android', top, shown))).toEqual(['UserIcon:userinfo', 'SelectTab:selecttab', 'PriceItem:priceitem']);
    expect(rowsAfterFailure(1, 'android', top, shown)).toEqual(top);
    expect(fixedRows('ios', () => undefined)[1].params.items).toEqual(['积分增加', '积分减少']);
    expect(top[1].params.items).toEqual(['积分收入', '积分支出']);
  });

  it.each([
    ['cash', 2, true],
    ['cash', '2', true],
    ['cash', 1, false],
    ['cash', undefined, false],
    [undefined, 2, false],
  ])('a row of type %s in state %s is drawn failed: %s', (type, state, failed) => {
    // The state may come as the number 2 or the string '2'; a row without the `cash` type is never
    // drawn failed, whatever its state.
    expect(isFailedRow(type, state)).toBe(failed);
  });

  it.each([
    [1.2, 1.2],
    ['1.2', 1.2],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
  ])('a cash value %p counts as %p', (cash, value) => {
    // Text that isn't a number falls back to 0 and not NaN, so comparing it with an amount still
    // refuses the cash-out.
    expect(cashValue(cash)).toBe(value);
  });
});
