/*
 * Checks how sign-in records become marked calendar days, how a date becomes its key, and which
 * look a day gets from its state and marking.
 */
import { dayKey, markedDatesOf } from './calendarMarks';
import { dayLook } from './Day';

describe('signed days', () => {
  it('marks each record whose stime is a day key', () => {
    // The number 20250306 fails the string check, 3月7日 fails the pattern and null is no record, so
    // two of the five entries remain.
    expect(markedDatesOf([{ stime: '2025-03-03' }, { stime: '2025-03-05' }, { stime: 20250306 }, { stime: '3月7日' }, null])).toEqual({
      '2025-03-03': { marked: true },
      '2025-03-05': { marked: true },
    });
    expect(markedDatesOf([])).toEqual({});
    expect([markedDatesOf(null), markedDatesOf({ stime: '2025-03-03' })]).toEqual([null, null]);
  });

  it('writes a day key in local time with two-digit month and day', () => {
    expect(dayKey(new Date(2025, 2, 5, 23, 59))).toBe('2025-03-05');
  });

  it.each([
    ['today', { marked: true }, 'today'],
    ['today', { selected: true }, 'selected'],
    ['disabled', undefined, 'disabled'],
    ['disabled', { disabled: false }, 'plain'],
    ['', { disabled: true }, 'disabled'],
    ['', { marked: true }, 'plain'],
  ])('state %j with %j looks %s', (state, marking, expected) => {
    expect(dayLook(state, marking)).toBe(expected);
  });
});
