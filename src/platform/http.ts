import { clock } from './clock';

/** A complete reply: status and the whole body as text. */
export interface TimedReply {
  status: number;
  statusText: string;
  text: string;
}

/** A request that got no complete reply: it timed out, or never reached the server. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
  }
}

export function timeoutText(ms: number): string {
  return `timeout of ${ms}ms exceeded`;
}

/** fetch with one time-out over the whole reply, body included. */
export async function timedFetch(url: string, init: RequestInit, timeoutMs: number): Promise<TimedReply> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timedOut = false;
  let timeoutReject: ((error: Error) => void) | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timeoutReject = reject;
  });
  const timer = clock.setTimeout(() => {
    timedOut = true;
    controller?.abort();
    timeoutReject?.(new TransportError(timeoutText(timeoutMs), true));
  }, timeoutMs);
  try {
    const response = await Promise.race([fetch(url, { ...init, signal: controller?.signal }), timeout]);
    const text = await Promise.race([response.text(), timeout]);
    return { status: response.status, statusText: response.statusText, text };
  } catch (error) {
    if (timedOut) throw new TransportError(timeoutText(timeoutMs), true);
    throw new TransportError(String((error as Error)?.message ?? error), false);
  } finally {
    clock.clearTimeout(timer);
  }
}

/** The URL with the fields that have a value appended as its query. */
export function appendQuery(url: string, query: Record<string, unknown>): string {
  const pairs = Object.keys(query)
    .filter((key) => query[key] !== undefined && query[key] !== null)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(query[key]))}`);
  if (!pairs.length) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** A reply body read as JSON; text that is not JSON stays text, an empty body is undefined. */
export function parseJsonText(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
