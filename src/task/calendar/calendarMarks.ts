import { isRecord } from '../../core/http/guards';

// The signed days of the sign-in list as the calendar's marked dates.

export type MarkedDates = Record<string, { marked: true }>;

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** One entry per record whose `stime` is a day key; null when the reply is no list. */
export function markedDatesOf(reply: unknown): MarkedDates | null {
  if (!Array.isArray(reply)) return null;
  const marks: MarkedDates = {};
  for (const item of reply) {
    if (isRecord(item) && typeof item.stime === 'string' && DAY_KEY.test(item.stime)) marks[item.stime] = { marked: true };
  }
  return marks;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar's key of a day ("yyyy-MM-dd", local time). */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
