/*
 * Pins the exact removal record, mixed number and text ids included, and the text key of a row.
 */
import { favorKey, favorRemovalRecord } from './favorRemoval';

describe('favourite removal', () => {
  it.each([
    [0, ['1001'], '1001'],
    [10001, ['1001', 70002, '5001'], '1001,70002,5001'],
  ])('for aid %s removes %j in one record', (aid, ids, f) => {
    expect(favorRemovalRecord(aid, ids)).toEqual({ aid, f, state: 'revise', title: '', newstime: '', thumb: '', pic2: '', pic3: '', source: '' });
  });

  // A row without a sid must give the empty text, not "undefined".
  it.each([
    [{ sid: 70002 }, '70002'],
    [{ sid: '1001' }, '1001'],
    [{}, ''],
  ])('keys %j as %j', (row, key) => {
    expect(favorKey(row)).toBe(key);
  });
});
