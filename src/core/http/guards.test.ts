/*
 * Feeds the guards values of the wrong type, as a server might send them. Each guard must answer
 * with undefined, an empty list or the given fallback, and none may throw or convert loosely.
 */
import { isRecord, listOrEmpty, numberOf, payloadOf, recordsOf, textOf } from './guards';

describe('payload guards', () => {
  it.each([
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
    [7, false],
    [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    [{ data: { data: { x: 1 } } }, { x: 1 }],
    [{ data: null }, undefined],
    [{ data: 'text' }, undefined],
    [null, undefined],
    ['<html>', undefined],
  ])('payloadOf(%j)', (envelope, expected) => {
    expect(payloadOf(envelope as never)).toEqual(expected);
  });

  it('keeps a list as it is, and reads anything else as an empty list', () => {
    expect(listOrEmpty([1, 'a'])).toEqual([1, 'a']);
    for (const value of [[], {}, 'list', null, undefined, 3]) expect(listOrEmpty(value)).toEqual([]);
  });

  it('keeps only the records of a list, in order', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    // The nested [b] is a list, not a record, so it is dropped and b appears once, from its own
    // place.
    expect(recordsOf([null, a, 7, 'x', [b], undefined, b, true])).toEqual([a, b]);
    // Having a length and an index does not make an object a list.
    expect(recordsOf({ 0: a, length: 1 })).toEqual([]);
    expect(recordsOf('[{"id":1}]')).toEqual([]);
  });

  // Text is trimmed and must be numeric as a whole. Blank text needs its own check, since
  // Number('') would be 0.
  it.each([
    [12, 12],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['', undefined],
    ['12a', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
    [true, undefined],
  ])('numberOf(%j) is %s', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
    // The same row with a fallback: -1 replaces only the undefined results.
    expect(numberOf(value, -1)).toBe(expected ?? -1);
  });

  it('reads text only from a text', () => {
    expect(textOf('标题')).toBe('标题');
    expect(textOf(42)).toBeUndefined();
    // An object's toString is not called; only a real string counts.
    expect(textOf({ toString: () => 'x' }, '')).toBe('');
  });
});
