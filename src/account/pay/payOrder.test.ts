/*
 * Pins what the order lines show and which plan code is sent, for usual, odd and absent input.
 */
import { orderField, planCodeOf } from './payOrder';

describe('pay order lines', () => {
  // Null, an empty text, an object and NaN must all end as "-".
  it.each([
    [{ order: 'TM1', amount: 99 }, ['TM1', '99']],
    [{ order: 'TM1', amount: '15' }, ['TM1', '15']],
    [{ order: '', amount: null }, ['-', '-']],
    [{ sign: 'x' }, ['-', '-']],
    [{ order: { id: 1 }, amount: Number.NaN }, ['-', '-']],
    [undefined, ['-', '-']],
  ])('%j shows order and amount %j', (record, [order, amount]) => {
    expect([orderField(record, 'order'), orderField(record, 'amount')]).toEqual([order, amount]);
  });

  // A text that is no number gives undefined, not NaN.
  it.each([
    [{ priceSelect: 5 }, 5],
    [{ priceSelect: '5' }, 5],
    [{ priceSelect: 'five' }, undefined],
    [undefined, undefined],
  ])('%j asks for plan %s', (params, code) => {
    expect(planCodeOf(params)).toBe(code);
  });
});
