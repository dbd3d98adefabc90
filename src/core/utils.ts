// Plain helpers for URL queries, server texts and user input.

/** The query of a URL as a map from key to text, values left encoded; a piece without "=" has no value. */
export function getUrlParams(url: string): Record<string, string | undefined> {
  const text = String(url ?? '');
  const mark = text.indexOf('?');
  const query = mark >= 0 ? text.slice(mark + 1) : text;
  const params: Record<string, string | undefined> = {};
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    // A field named like a member of every object ("toString", "__proto__", ...)
    // would shadow that member wherever the record goes next: it is dropped.
    if (parts[0] in Object.prototype) continue;
    params[parts[0]] = parts.length > 1 ? parts[1] : undefined;
  }
  return params;
}

/** Decodes percent escapes as a URI component; text that cannot be decoded comes back unchanged. */
export function safeUrlDecode<T>(text: T): T | string {
  if (typeof text !== 'string') return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CARD_CHECKS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day <= days[month - 1];
}

/** A resident ID number: 18 characters with a valid date and check character, or 15 digits with a valid 19yy date. */
export function isCardNo(text: string): boolean {
  const id = String(text ?? '').toUpperCase();
  if (/^\d{17}[\dX]$/.test(id)) {
    const year = Number(id.slice(6, 10));
    const month = Number(id.slice(10, 12));
    const day = Number(id.slice(12, 14));
    if (!isCalendarDate(year, month, day)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(id[i]) * CARD_WEIGHTS[i];
    return id[17] === CARD_CHECKS[sum % 11];
  }
  if (/^\d{15}$/.test(id)) {
    return isCalendarDate(1900 + Number(id.slice(6, 8)), Number(id.slice(8, 10)), Number(id.slice(10, 12)));
  }
  return false;
}

export function isNumber(text: string): boolean {
  return /^[0-9]*$/.test(String(text ?? ''));
}

export function isPasswordString(text: string): boolean {
  return /^[A-Za-z0-9_]*$/.test(String(text ?? ''));
}

export function trim(text: string): string {
  if (!text) return text;
  return text.trim();
}
