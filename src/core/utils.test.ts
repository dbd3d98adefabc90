/*
 * Checks the URL, input and date helpers with tables of input and expected result, so a new case
 * is one more row. Card numbers are built by withCheck, and timeago runs against a fixed clock
 * that is given back after each test.
 */
import { getUrlParams, isCardNo, isNumber, isPasswordString, safeUrlDecode } from './utils';
import { dateFormat, timeago } from './dateFormat';
import { setClock } from '../platform/clock';

// A valid 18-character number: check character computed by the national rule.
function withCheck(first17: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...first17].reduce((s, d, i) => s + Number(d) * weights[i], 0);
  return first17 + '10X98765432'[sum % 11];
}

describe('getUrlParams', () => {
  // A repeated key keeps its last value, so k ends as 2. The piece a=1=2 is split at each equals
  // sign, and only the part after the first one is kept.
  it.each([
    ['tamo://open?a=1&b', { a: '1', b: undefined }],
    ['a=1', { a: '1' }],
    ['x?k=%E4%BD%A0&k=2', { k: '2' }],
    ['x?a=1=2', { a: '1' }],
  ])('%s', (url, expected) => {
    expect(getUrlParams(url)).toEqual(expected);
  });
});

describe('safeUrlDecode', () => {
  it.each([
    ['%E4%BD%A0', '你'],
    ['50%', '50%'],
    ['a+b', 'a+b'],
    ['%2F%3F', '/?'],
    ['%E4%BD', '%E4%BD'],
  ])('%s gives %s', (text, decoded) => {
    expect(safeUrlDecode(text)).toBe(decoded);
  });
});

describe('input checks', () => {
  // The weighted sum of these digits is 167, and 167 % 11 is 2, which picks X. Ending in X is what
  // gives the lower-case row something to test.
  const valid = withCheck('11010519491231002');
  it.each([
    [valid, true],
    [valid.toLowerCase(), true],
    [withCheck('11010520230229002'), false], // 2023 is no leap year
    [withCheck('11010520240229002'), true],
    [valid.slice(0, 17) + (valid[17] === '1' ? '2' : '1'), false],
    ['110105491231002', true],
    ['110105490230002', false],
    ['11010549123100', false],
    ['', false],
  ])('isCardNo(%s) is %s', (id, ok) => {
    expect(isCardNo(id)).toBe(ok);
  });

  it.each([
    [isNumber, '', true],
    [isNumber, '0123', true],
    [isNumber, '12a', false],
    [isPasswordString, '', true],
    [isPasswordString, 'Ab_12', true],
    [isPasswordString, 'ab-12', false],
  ])('%p(%s) is %s', (fn, text, ok) => {
    expect(fn(text)).toBe(ok);
  });
});

describe('dateFormat', () => {
  // Months count from 0, so 2 is March.
  const date = new Date(2024, 2, 5, 7, 8, 9, 45);
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 07:08:09'],
    ['yyyy-M-d', '2024-3-5'],
    ['yy/MM', '24/03'],
    ['q S', '1 45'],
    ['MM-MM', '03-MM'],
  ])('%s gives %s', (pattern, text) => {
    expect(dateFormat(date, pattern)).toBe(text);
  });

  it('writes hours on a 24-hour clock', () => {
    expect(dateFormat(new Date(2024, 2, 5, 19, 8), 'hh:mm')).toBe('19:08');
  });
});

describe('timeago', () => {
  // Noon on 10 June. An age of 59.5 minutes is still that day while 23.5 hours reaches back to 9
  // June, hence the two different dates.
  const now = new Date(2024, 5, 10, 12, 0, 0).getTime();
  let restore: () => void;
  beforeEach(() => (restore = setClock({ now: () => now })));
  afterEach(() => restore());

  it.each([
    [-1, undefined],
    [30000, '刚刚'],
    [60000, ' 1分钟前'],
    [59.5 * 60000, '06-10'],
    [3 * 3600000, ' 3小时前'],
    [23.5 * 3600000, '06-09'],
  ])('an age of %i ms gives %p', (age, text) => {
    expect(timeago(now - age)).toBe(text);
  });
});
