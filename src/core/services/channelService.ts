import { getItem, saveItem } from '../../platform/storage';
import {
  API_CHANNEL_LIST,
  API_GROUP_COLUMN_LIST,
  API_GROUP_LIST,
  API_GROUP_TALK_INFO,
  API_GROUP_TALK_MY,
  API_GROUP_TALK_REMOVE,
  API_GROUP_TALK_SEND,
} from '../apiPaths';
import { ApiError, CODE_EMPTY, isApiError } from '../http/apiError';
import { getRequest, postRequest } from '../http/client';
import type { ApiEnvelope } from '../http/responseCheck';
import { logger } from '../../platform/logger';
import { STORE_KEY_CHANNEL_GROUP_PRE, STORE_KEY_GROUP_USER_TALK_TEXT } from '../storeKeys';
import type { GroupChannel, NewsChannel, NewsEntry, TalkEntry } from '../types';
import { isRecord, payloadOf, recordsOf } from '../http/guards';
import { cutText, ENTRY_TEXT_MAX, newsEntriesOf } from './newsEntry';

type Id = number | string;

const MSG_NO_LIST = '请求错误，数据为空';

/**
 * The failure record of the calls that resolve their failure: the client's
 * ApiError as it is, anything else (a malformed answer) as an ApiError too, so
 * that callers can always tell it from an answer.
 */
export function failureRecord(error: unknown): ApiError {
  if (isApiError(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new ApiError({ ret: 0, code: CODE_EMPTY, msg: MSG_NO_LIST, originalError: message });
}

const malformed = (what: string) => new ApiError({ ret: 0, code: CODE_EMPTY, msg: MSG_NO_LIST, originalError: `${what} is not a list` });

// ---------------------------------------------------------------- news channels

/** A channel or column record with its name as text (or none). */
function namedRecord<T extends object>(record: T, nameKey: string): T {
  const name = (record as Record<string, unknown>)[nameKey];
  if (name === undefined || typeof name === 'string') return typeof name === 'string' ? { ...record, [nameKey]: cutText(name, ENTRY_TEXT_MAX) } : record;
  const { [nameKey]: _dropped, ...rest } = record as Record<string, unknown>;
  return rest as T;
}

/** The server's channels, records only; anything but a list is no list. */
export async function requestAllChannels(): Promise<NewsChannel[] | undefined> {
  const list = payloadOf(await getRequest(API_CHANNEL_LIST));
  return Array.isArray(list) ? recordsOf<NewsChannel>(list).map((c) => namedRecord(c, 'classname')) : undefined;
}

const isPinned = (channel: NewsChannel) => channel.top === 1 || channel.top === '1';
const bySort = (a: NewsChannel, b: NewsChannel) => Number(a.sort) - Number(b.sort);

/** Same member names in the same order, and equal values of the same type, nested records alike. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key, i) => key === keysB[i] && sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * The server's channels merged with the reader's saved list: pinned channels
 * first by `sort`, then the saved unpinned ones the server still lists, in the
 * saved order with the server's records; without any of those, the default
 * selection. Null when the result equals `saved`.
 */
export function mergeChannelList(all: NewsChannel[], saved: NewsChannel[] | null | undefined): NewsChannel[] | null {
  const pinned: NewsChannel[] = [];
  const lookup = new Map<string, NewsChannel>();
  let defaults: NewsChannel[] = [];
  for (const channel of all) {
    if (isPinned(channel)) pinned.push(channel);
    else {
      lookup.set(String(channel.id), channel);
      if (channel.display) defaults.push(channel);
    }
  }
  pinned.sort(bySort);

  const savedList = Array.isArray(saved) ? saved : [];
  const kept: NewsChannel[] = [];
  for (const channel of savedList) {
    if (!isRecord(channel) || isPinned(channel)) continue;
    const current = lookup.get(String(channel.id));
    if (current) kept.push(current);
  }

  if (kept.length === 0) {
    if (defaults.length === 0) {
      defaults = [];
      for (let i = 0; i < all.length; i++) {
        if (isPinned(all[i])) continue;
        defaults.push(all[i]);
        if (i >= 5) break;
      }
    }
    return [...pinned, ...[...defaults].sort(bySort)];
  }

  const result = [...pinned, ...kept];
  const unchanged =
    result.length === savedList.length &&
    result.every((channel, i) => isRecord(savedList[i]) && channel.id === savedList[i].id && sameRecord(channel, savedList[i]));
  return unchanged ? null : result;
}

/** The merged channel list, null when it equals `saved`, or the failure record; never rejects. */
export async function requestInitChannelList(saved: NewsChannel[] | null | undefined): Promise<NewsChannel[] | null | ApiError> {
  try {
    const all = await requestAllChannels();
    if (!Array.isArray(all)) return malformed('channel list');
    return mergeChannelList(all, saved);
  } catch (error) {
    logger.log('channel list failed', error);
    return failureRecord(error);
  }
}

// ---------------------------------------------------------------- group columns

/** Same length, and `id`, `title`, `sort` and `source` identical at every position. */
export function sameGroupChannels(list: GroupChannel[], saved: GroupChannel[]): boolean {
  return (
    list.length === saved.length &&
    list.every((column, i) => {
      const other = saved[i];
      return (
        isRecord(column) &&
        isRecord(other) &&
        column.id === other.id &&
        column.title === other.title &&
        column.sort === other.sort &&
        column.source === other.source
      );
    })
  );
}

/** Most group columns kept: the tab draws one tab per column. */
export const GROUP_COLUMN_MAX = 50;

/** The first `GROUP_COLUMN_MAX` columns of a list (the server's, or one stored before the cap). */
export const cappedColumns = <T>(list: T[]): T[] => (list.length > GROUP_COLUMN_MAX ? list.slice(0, GROUP_COLUMN_MAX) : list);

/** The server's columns when they differ from `saved`, null when equal, or the failure record; never rejects. */
export async function requestInitGroupChannelList(saved: GroupChannel[] | null | undefined): Promise<GroupChannel[] | null | ApiError> {
  try {
    const raw = payloadOf(await getRequest(API_GROUP_COLUMN_LIST));
    if (!Array.isArray(raw)) return malformed('column list');
    const list = cappedColumns(recordsOf<GroupChannel>(raw)).map((c) => namedRecord(c, 'title'));
    return sameGroupChannels(list, Array.isArray(saved) ? saved : []) ? null : list;
  } catch (error) {
    logger.log('group columns failed', error);
    return failureRecord(error);
  }
}

export interface GroupListPage {
  list: NewsEntry[];
  [member: string]: unknown;
}

/** A page of a Group-tab column. Its page-1 cache is written empty, so a column never starts from stale rows. */
export async function requestGroupList(source: string, page: number, sort: string = 'truetime'): Promise<GroupListPage> {
  const raw = payloadOf(await getRequest(API_GROUP_LIST, { source, page, sort }));
  const payload = isRecord(raw) ? raw : {};
  const list = newsEntriesOf(payload.list);
  if (page === 1 || (page as unknown) === '1') {
    saveItem(STORE_KEY_CHANNEL_GROUP_PRE + source, []).catch((error) => logger.log('group cache save failed', source, error));
  }
  return { ...payload, list };
}

export async function getCachedGroupList(source: string): Promise<NewsEntry[] | undefined> {
  try {
    return await getItem<NewsEntry[]>(STORE_KEY_CHANNEL_GROUP_PRE + source);
  } catch (error) {
    logger.log('group cache read failed', source, error);
    return undefined;
  }
}

// ---------------------------------------------------------------- talk posts

export interface TalkInfoRecord {
  data?: TalkEntry;
  [member: string]: unknown;
}

/** The answer's data record (its `data` is the post), or the failure record; never rejects. */
export async function requestTalk(tid: Id): Promise<TalkInfoRecord | ApiError> {
  try {
    const envelope = await getRequest(API_GROUP_TALK_INFO, { tid });
    return (envelope.data ?? {}) as TalkInfoRecord;
  } catch (error) {
    logger.log('talk detail failed', tid, error);
    return failureRecord(error);
  }
}

/** The payload's `lists` are the user's own talk rows. */
export async function requestMyTalk(page: number): Promise<{ lists?: NewsEntry[]; [member: string]: unknown }> {
  return payloadOf(await getRequest(API_GROUP_TALK_MY, { page })) as { lists?: NewsEntry[] };
}

/**
 * Posts a talk. `talk` arrives URI-component-encoded by the caller and is sent
 * as it is. Resolves the whole envelope, or the failure record: tell them apart
 * with `isApiError`, since a refusal may carry a positive code.
 */
export async function requestPostTalk(talk: string, tag: string = 'talk'): Promise<ApiEnvelope<NewsEntry> | ApiError> {
  try {
    return (await postRequest(API_GROUP_TALK_SEND, { talk, tag })) as ApiEnvelope<NewsEntry>;
  } catch (error) {
    logger.log('talk post failed', error);
    return failureRecord(error);
  }
}

export async function requestRemoveTalk(sid: Id): Promise<true> {
  await postRequest(API_GROUP_TALK_REMOVE, { sid });
  return true;
}

export function cacheUserPost(text: string): Promise<void> {
  return saveItem(STORE_KEY_GROUP_USER_TALK_TEXT, text).catch((error) => logger.log('talk text save failed', error));
}

export async function getCachedUserPost(): Promise<string | undefined> {
  try {
    return await getItem<string>(STORE_KEY_GROUP_USER_TALK_TEXT);
  } catch (error) {
    logger.log('talk text read failed', error);
    return undefined;
  }
}

// ---------------------------------------------------------------- actions

export {
  fetchChannelList,
  fetchGroupChannelList,
  receiveChannelList,
  receiveGroupChannelList,
  requestChannelList,
  requestGroupChannelList,
  updateChannelList,
} from '../store/actions';
