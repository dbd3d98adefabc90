import { isApiError } from '../core/http/apiError';
import type { TopicEntry } from '../core/types';
import { MSG_TOPIC_NETWORK, MSG_TOPIC_REFUSED, readsText, tenThousandReadsText } from './texts';

export type { TopicArticle, TopicEntry } from '../core/types';


/** What a failed page shows. */
export function topicFailureText(error: unknown): string {
  // A refusal with status false reaches here as the client's error record.
  if (isApiError(error) && error.ret === 200) return error.msg || MSG_TOPIC_REFUSED;
  const msg = error && typeof error === 'object' ? (error as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg ? msg : MSG_TOPIC_NETWORK;
}

/** Page 1 opens its first topic only; later pages keep what the reader opened. */
export function openedAfterPage(opened: Record<string, boolean>, page: number, rows: TopicEntry[]): Record<string, boolean> {
  if (page !== 1) return opened;
  return rows.length > 0 ? { [String(rows[0].topicNumber)]: true } : {};
}

/** "1.3万阅读", "9999阅读", "0阅读". */
export function formatClick(click: unknown): string {
  if (click === undefined || click === null || click === '' || click === 0 || click === '0') return readsText(0);
  const digits = /^\s*(\d+)/.exec(String(click));
  const n = digits ? parseInt(digits[1], 10) : 0;
  // toFixed rounds the double itself: 1.25 gives 1.3, 1.15 (held just below) 1.1.
  if (n >= 10000) return tenThousandReadsText((n / 10000).toFixed(1));
  return readsText(n);
}

export function formatTimeAgo(updateTime: unknown): string {
  return typeof updateTime === 'string' ? updateTime : '';
}

/** Opacity of dash i of the fading last connector. */
export function fadingDashOpacity(i: number): number {
  return 1 - (i - 0.11) / 10.89;
}
