/*
 * Checks that the parameter readers take real values and a link's text alike, and turn whatever
 * does not fit into false or undefined instead of throwing. Tables of inputs fix where the flag
 * and number readers draw the line.
 */
import { callParam, describeParams, paramFlag, paramFunction, paramNumber, paramText } from './routeParams';

describe('route parameters', () => {
  it('calls a parameter only when it is a function', () => {
    const success = jest.fn();
    expect(callParam({ success }, 'success', 1)).toBe(true);
    expect(success).toHaveBeenCalledWith(1);
    // Text that looks like a call is still a string, so it is left alone and false comes back.
    expect(callParam({ success: 'alert(1)' }, 'success')).toBe(false);
    expect(paramFunction({ refresh: 'x' }, 'refresh')).toBeUndefined();
    expect(callParam(undefined, 'success')).toBe(false);
  });

  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    ['0', false],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('reads the flag %j as %j', (value, flag) => {
    expect(paramFlag({ onlyPhone: value }, 'onlyPhone')).toBe(flag);
  });

  // Blank text must give undefined, since `Number('')` would be 0.
  it.each([
    ['12', 12],
    [3, 3],
    [' 2 ', 2],
    ['', undefined],
    ['abc', undefined],
    [NaN, undefined],
    [{}, undefined],
  ])('reads the number %j as %j', (value, n) => {
    expect(paramNumber({ atype: value }, 'atype')).toBe(n);
  });

  it('describes any parameter without calling or failing on it', () => {
    const cyclic: Record<string, unknown> = {};
    // A cycle makes `JSON.stringify` throw, so the description falls back to `String(value)`,
    // "[object Object]".
    cyclic.self = cyclic;
    expect(describeParams({ a: 'x', f: () => 1, n: 2, c: cyclic, u: undefined })).toEqual(['a: x', 'f: (function)', 'n: 2', 'c: [object Object]', 'u: ']);
    expect(paramText({ filename: 12 }, 'filename')).toBe('12');
    expect(paramText({ filename: {} }, 'filename')).toBeUndefined();
  });
});
