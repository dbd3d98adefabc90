import { md5Hex } from './md5';
import { settings } from '../../platform/settings';
import { logger } from '../../platform/logger';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue>;

/**
 * The client's own reading of the query a path carries, used only for signing: values
 * are full-URI decoded, a piece without "=" reads "undefined". Throws on a bad escape.
 */
export function getUrlParams(path: string): Record<string, string> {
  const fields: Record<string, string> = {};
  if (!path) return fields;
  const parts = path.split('?');
  if (parts.length < 2 || parts[1] === '') return fields;
  for (const piece of parts[1].split('&')) {
    const [key, value] = piece.split('=');
    fields[key] = value === undefined ? 'undefined' : decodeURI(value);
  }
  return fields;
}

function valueText(value: unknown): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export interface SignInput {
  path: string;
  query: QueryRecord;
  /** The JSON body of a POST as it goes out (for an encrypted body only `encdata`). */
  body?: Record<string, unknown>;
}

/** The signed text: prefix, "&", the sorted key=value pairs, suffix. Throws when a field cannot be read. */
export function signedText(input: SignInput, prefix = settings.API_SIGN_PREFIX, suffix = settings.API_SIGN_SUFFIX): string {
  const fields: Record<string, unknown> = { ...getUrlParams(input.path) };
  if (input.body) Object.assign(fields, input.body);
  Object.assign(fields, input.query);
  // Plain code-unit order, no locale rules.
  const keys = Object.keys(fields).sort();
  const pairs = keys.map((key) => `${key}=${encodeURIComponent(valueText(fields[key]))}`);
  return `${prefix}&${pairs.join('&')}${suffix}`;
}

/** The request's signature, or the empty text when signing failed (the request then goes unsigned). */
export function getSignature(input: SignInput): string {
  try {
    return md5Hex(signedText(input));
  } catch (error) {
    logger.log('signature failed', input.path, String(error));
    return '';
  }
}
