import type { ApiEnvelope } from './responseCheck';

// Server answers are untrusted JSON: every reader of a payload goes through
// these, so a wrong type reads as "nothing" instead of throwing in a screen.

export type PlainRecord = Record<string, unknown>;

/** A JSON object (not null, not a list). */
export const isRecord = (value: unknown): value is PlainRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The payload (`data.data`) of an answer's envelope, typed by the caller. */
export function payloadOf<T = unknown>(envelope: ApiEnvelope | null | undefined): T | undefined {
  const data = isRecord(envelope) ? (envelope as { data?: unknown }).data : undefined;
  return (isRecord(data) ? data.data : undefined) as T | undefined;
}

/** A non-empty list as it is, anything else as an empty list. */
export function listOrEmpty<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) && value.length > 0 ? (value as T[]) : [];
}

/** The entries of a list that are records; anything that is not a list gives none. */
export function recordsOf<T extends object = PlainRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) if (isRecord(item)) out.push(item as T);
  return out;
}

/** A finite number from a number or a numeric text; `fallback` otherwise. */
export function numberOf(value: unknown): number | undefined;
export function numberOf(value: unknown, fallback: number): number;
export function numberOf(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

/** The value when it is a text; `fallback` for anything else. */
export function textOf(value: unknown): string | undefined;
export function textOf(value: unknown, fallback: string): string;
export function textOf(value: unknown, fallback?: string): string | undefined {
  return typeof value === 'string' ? value : fallback;
}
