import { isApiError } from '../core/http/apiError';
import type { ApiEnvelope } from '../core/http/responseCheck';

export const TOPIC_SERVICE_PATH = '?service=App.Topic.GetList';
export const MSG_TOPIC_REFUSED = '获取数据失败';
export const MSG_TOPIC_NETWORK = '网络请求失败';

export interface TopicArticle {
  filename?: string;
  title?: string;
  date?: string;
  image?: string;
}

export interface TopicEntry {
  topicNumber: string | number;
  title?: string;
  image?: string;
  desc?: string;
  date?: string;
  click?: number | string;
  updateTime?: string;
  list?: TopicArticle[];
}

export interface TopicState {
  list: TopicEntry[];
  page: number;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  hasMoreData: boolean;
  error: string | null;
  expandedTopics: Record<string, boolean>;
}

export const initialTopicState: TopicState = {
  list: [],
  page: 1,
  isRefreshing: false,
  isLoadingMore: false,
  hasMoreData: true,
  error: null,
  expandedTopics: {},
};

export const isTopicBusy = (state: TopicState) => state.isRefreshing || state.isLoadingMore;

export function topicLoadStarted(state: TopicState, page: number): TopicState {
  return page === 1 ? { ...state, isRefreshing: true } : { ...state, isLoadingMore: true };
}

/** The state after a page answered (an envelope) or failed (the rejection). */
export function topicLoadEnded(
  state: TopicState,
  page: number,
  outcome: { envelope: ApiEnvelope } | { error: unknown },
): TopicState {
  const idle = { ...state, isRefreshing: false, isLoadingMore: false };
  if ('error' in outcome) {
    const error = outcome.error;
    // A refusal with status false reaches here as the client's error record.
    if (isApiError(error) && error.ret === 200) return { ...idle, error: error.msg || MSG_TOPIC_REFUSED };
    const msg = error && typeof error === 'object' ? (error as { msg?: unknown }).msg : undefined;
    return { ...idle, error: typeof msg === 'string' && msg ? msg : MSG_TOPIC_NETWORK };
  }
  const { envelope } = outcome;
  const data = envelope?.data;
  if (!(envelope?.ret === 200 && data && data.status)) {
    return { ...idle, error: data && typeof data.msg === 'string' && data.msg ? data.msg : MSG_TOPIC_REFUSED };
  }
  const topics = Array.isArray(data.data) ? (data.data as TopicEntry[]) : [];
  const hasMoreData = 'hasMore' in data && data.hasMore !== undefined ? !!data.hasMore : topics.length > 0;
  return {
    ...idle,
    hasMoreData,
    list: page === 1 ? topics : [...state.list, ...topics],
    page,
    error: null,
    expandedTopics: page === 1 ? (topics.length > 0 ? { [String(topics[0].topicNumber)]: true } : {}) : state.expandedTopics,
  };
}

/** "1.3万阅读", "9999阅读", "0阅读". */
export function formatClick(click: unknown): string {
  if (click === undefined || click === null || click === '' || click === 0 || click === '0') return '0阅读';
  const digits = /^\s*(\d+)/.exec(String(click));
  const n = digits ? parseInt(digits[1], 10) : 0;
  // toFixed rounds the double itself: 1.25 gives 1.3, 1.15 (held just below) 1.1.
  if (n >= 10000) return `${(n / 10000).toFixed(1)}万阅读`;
  return `${n}阅读`;
}

export function formatTimeAgo(updateTime: unknown): string {
  return typeof updateTime === 'string' ? updateTime : '';
}

/** Opacity of dash i of the fading last connector. */
export function fadingDashOpacity(i: number): number {
  return 1 - (i - 0.11) / 10.89;
}
