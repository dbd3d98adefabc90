/*
 * Pins down the editors' pure rules without rendering anything: how dates are split and joined,
 * which wheel rows exist, how chips replace each other and when a text is flagged.
 */
import { INTEREST_ERROR, TEXT_LENGTH_ERROR } from '../../ownListTexts';
import {
  birthdayText,
  DAY_ROWS,
  initialInterest,
  interestReport,
  lengthFlag,
  MONTH_ROWS,
  overLength,
  parseBirthday,
  toggleInterest,
  yearRows,
} from './editorRules';

describe('birthday', () => {
  // Two fallbacks are told apart here. "1990-5" has only two parts, so the whole default date is
  // used, while "1990--3" has three with an empty middle, so only the month falls back to 1.
  // Stored parts stay texts and defaults are numbers.
  it.each([
    ['1990-05-03', { year: '1990', month: '05', day: '03' }],
    ['', { year: 1985, month: 1, day: 1 }],
    ['1990-5', { year: 1985, month: 1, day: 1 }],
    ['abc', { year: 1985, month: 1, day: 1 }],
    ['1990--3', { year: '1990', month: 1, day: '3' }],
    [undefined, { year: 1985, month: 1, day: 1 }],
  ])('%j starts on %j', (value, parts) => {
    expect(parseBirthday(value)).toEqual(parts);
  });

  it('reports the parts joined, a moved wheel as its number and the others as stored', () => {
    expect(birthdayText({ year: 1990, month: 5, day: 3 })).toBe('1990-5-3');
    expect(birthdayText({ year: 1990, month: '05', day: 1 })).toBe('1990-05-1');
  });

  it('offers 71 years up to 5 before the clock, 12 months and 31 days', () => {
    // Built from local date parts, so the year reads as 2026 in any time zone; month index 6 is
    // July. The range is inclusive: 2026 - 75 = 1951 up to 2026 - 5 = 2021, which makes 71 rows.
    const years = yearRows(new Date(2026, 6, 1).getTime());
    expect(years).toHaveLength(71);
    expect([years[0], years[70]]).toEqual([
      { label: '1951年', value: 1951 },
      { label: '2021年', value: 2021 },
    ]);
    expect(years.some((row) => row.value === 1940)).toBe(false);
    expect([MONTH_ROWS.length, MONTH_ROWS[0], DAY_ROWS.length, DAY_ROWS[30]]).toEqual([12, { label: '1月', value: 1 }, 31, { label: '31日', value: 31 }]);
  });
});

describe('interest chips', () => {
  it('turning on A, B, C keeps B and C; turning B off leaves C, flagged', () => {
    let chosen: string[] = [];
    const reports: ReturnType<typeof interestReport>[] = [];
    // The steps depend on each other, as each toggle starts from the previous result. C arrives
    // while A and B are chosen, and only the last one, B, stays beside it.
    for (const [id, on] of [['A', true], ['B', true], ['C', true], ['B', false]] as const) {
      chosen = toggleInterest(chosen, id, on);
      reports.push(interestReport(chosen));
    }
    expect(reports).toEqual([
      { value: 'A', error: INTEREST_ERROR },
      { value: 'A,B' },
      { value: 'B,C' },
      { value: 'C', error: INTEREST_ERROR },
    ]);
  });

  it('starts on the stored ids that exist, in their order', () => {
    // 7 is dropped because no item has that id.
    expect(initialInterest('7,3,4', ['3', '4', '5'])).toEqual(['3', '4']);
    expect(initialInterest('4', ['3', '4'])).toEqual(['4']);
    expect(initialInterest('', ['3'])).toEqual([]);
  });
});

describe('text length', () => {
  it.each([
    ['ten characters', '一二三四五六七八九十', false, undefined],
    ['eleven characters', '一二三四五六七八九十壹', true, TEXT_LENGTH_ERROR],
    ['empty', '', false, TEXT_LENGTH_ERROR],
    ['nine and an emoji (two units)', '一二三四五六七八九😀', true, TEXT_LENGTH_ERROR],
  ])('%s', (_name, text, hint, flag) => {
    // The two checks part only on the empty text, which is flagged but not over length. The emoji
    // case counts 9 + 2 = 11 units, one above the limit of 10.
    expect(overLength(text, 10)).toBe(hint);
    expect(lengthFlag(text, 10)).toBe(flag);
  });
});
