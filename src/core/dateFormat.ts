import { clock } from '../platform/clock';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Writes a date by pattern in local time: y year, M month, d day, h hour (0-23),
 * m minute, s second, q quarter, S milliseconds. Only the first run of each letter
 * is replaced; one letter gives no leading zero, two or more at least two digits.
 */
export function dateFormat(date: Date, pattern: string): string {
  let out = pattern;
  const year = String(date.getFullYear()).padStart(4, '0');
  out = out.replace(/y+/, (run) => year.slice(-Math.min(run.length, 4)));
  const fields: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ];
  for (const [token, value] of fields) {
    out = out.replace(token, (run) => (run.length === 1 ? String(value) : pad2(value)));
  }
  return out;
}

const HOUR = 3600000;
const MINUTE = 60000;

/** A relative time for a time in milliseconds: hours or minutes ago, "刚刚", or the month and day. */
export function timeago(time: number): string | undefined {
  const age = clock.now() - time;
  if (age < 0) return undefined;
  const hours = age / HOUR;
  if (hours >= 1 && hours <= 23) return ` ${Math.floor(hours)}小时前`;
  const minutes = age / MINUTE;
  if (minutes >= 1 && minutes <= 59) return ` ${Math.floor(minutes)}分钟前`;
  if (age <= MINUTE) return '刚刚';
  const date = new Date(time);
  return `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
