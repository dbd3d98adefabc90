// The rules of a new talk post: the text as the field keeps it, its limit, the
// post's outcome and the daily task credit.
import { isApiError, type ApiError } from '../../core/http/apiError';
import { isRecord, numberOf, payloadOf } from '../../core/http/guards';
import type { ApiEnvelope } from '../../core/http/responseCheck';
import { wellFormedText } from '../../core/services/commentService';
import type { TaskBase, TaskProgress } from '../../core/types';

/** At most this many UTF-16 units are published. */
export const TALK_LIMIT = 30;
/** A post of at least this many units counts towards the daily task. */
export const TALK_CREDIT_MIN = 10;
/** A logged-out press shows the overlay this long before the login screen. */
export const LOGIN_DELAY_MS = 200;

/** What the field keeps of a change: no blank at either end. */
export const fieldText = (typed: string): string => typed.trim();

/** The counter's number: UTF-16 units, as the limit counts them. */
export const talkCount = (text: string): number => text.length;

export const isTooLong = (text: string): boolean => talkCount(text) > TALK_LIMIT;

/** The text as it is posted: URI-component-encoded once, a broken character (a cut paste) as U+FFFD instead of throwing. */
export const talkPostText = (text: string): string => encodeURIComponent(wellFormedText(text));

/** The stored unsent text to restore: a non-empty text, else nothing. */
export function restoredText(stored: unknown): string | null {
  return typeof stored === 'string' && stored.trim() !== '' ? stored.trim() : null;
}

export type PostOutcome = { ok: true; payload: unknown } | { ok: false; error: ApiError };

/** A failure record is a failure whatever its code; an answer's payload is the new post. */
export function postOutcome(result: ApiEnvelope | ApiError): PostOutcome {
  if (isApiError(result)) return { ok: false, error: result };
  return { ok: true, payload: payloadOf(result) };
}

/**
 * Whether a published text earns the "posttalk" credit: only with the new post
 * in hand, for 10 units or more, while today's task is neither finished nor at
 * its target (no entry counts as no progress).
 */
export function earnsCredit(text: string, payload: unknown, storeEntry: unknown, base: TaskBase | null): boolean {
  if (payload === undefined || payload === null) return false;
  if (talkCount(text) < TALK_CREDIT_MIN) return false;
  const entry: Partial<TaskProgress> | undefined = isRecord(storeEntry) ? storeEntry : undefined;
  if (entry?.finished) return false;
  const num = numberOf(base?.num);
  return num === undefined || numberOf(entry?.progress, 0) < num;
}
