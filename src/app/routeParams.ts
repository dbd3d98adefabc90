// Route parameters may come from a link, where every value is text (or absent).
// Screens read them through these helpers, so a link can never crash a screen.

export type RouteParams = Record<string, unknown> | undefined | null;

/** The parameter when it is a function, else undefined: a link's text is never called. */
export function paramFunction<F extends (...args: never[]) => unknown>(params: RouteParams, name: string): F | undefined {
  const value = params ? params[name] : undefined;
  return typeof value === 'function' ? (value as F) : undefined;
}

/** Calls the parameter when it is a function; returns whether it was called. */
export function callParam(params: RouteParams, name: string, ...args: unknown[]): boolean {
  const fn = paramFunction<(...a: unknown[]) => unknown>(params, name);
  if (!fn) return false;
  fn(...args);
  return true;
}

/** true, 1, "true" and "1" are on; everything else (absent, "0", "false", text) is off. */
export function paramFlag(params: RouteParams, name: string): boolean {
  const value = params ? params[name] : undefined;
  if (value === true || value === 1) return true;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === 'true' || text === '1';
  }
  return false;
}

/** A finite number from a number or its text, else undefined. */
export function paramNumber(params: RouteParams, name: string): number | undefined {
  const value = params ? params[name] : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** Text of a text or number parameter; undefined for anything else. */
export function paramText(params: RouteParams, name: string): string | undefined {
  const value = params ? params[name] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A short, safe description of every parameter, for the stand-in screens. */
export function describeParams(params: RouteParams): string[] {
  if (!params || typeof params !== 'object') return [];
  return Object.keys(params).map((key) => {
    const value = params[key];
    let shown: string;
    if (typeof value === 'function') shown = '(function)';
    else if (value === undefined) shown = '';
    else if (typeof value === 'string') shown = value;
    else {
      try {
        shown = JSON.stringify(value) ?? String(value);
      } catch {
        shown = String(value);
      }
    }
    return `${key}: ${shown.length > 80 ? `${shown.slice(0, 80)}…` : shown}`;
  });
}
