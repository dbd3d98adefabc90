import { call, put, spawn } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { getItem, saveItem } from '../../../platform/storage';
import { logger } from '../../../platform/logger';
import { MSG_UNKNOWN } from '../../http/apiError';
import { cappedColumns, requestInitChannelList, requestInitGroupChannelList } from '../../services/channelService';
import { STORE_KEY_APP_NEWS_CHS_CONFIG, STORE_KEY_GROUP_CHANNELS } from '../../storeKeys';
import { fetchChannelList, fetchGroupChannelList, receiveChannelList, receiveGroupChannelList } from '../actions';
import type { GroupChannelRecord, ListError, NewsChannelRecord } from '../types';
import { isFailureRecord } from './guard';

function* readSavedList<T>(key: string): SagaIterator {
  try {
    const saved: unknown = yield call(getItem, key);
    return Array.isArray(saved) && saved.length > 0 ? (saved as T[]) : null;
  } catch (error) {
    logger.log('reading the saved list failed', key, error);
    return null;
  }
}

// Shows the saved channels at once, then merges the server's list into them.
export function* requestChannelList(): SagaIterator {
  const saved: NewsChannelRecord[] | null = yield* readSavedList<NewsChannelRecord>(STORE_KEY_APP_NEWS_CHS_CONFIG);
  if (saved) yield put(receiveChannelList(saved));
  try {
    yield put(fetchChannelList());
    const answer: unknown = yield call(requestInitChannelList, saved ?? []);
    if (Array.isArray(answer) && answer.length > 0) {
      yield spawn(updateChannelList, answer as NewsChannelRecord[]);
      return;
    }
    // Over nothing saved every failure is reported, so the tab offers its retry; over a
    // saved list the reader keeps it, and the network's return tries again.
    if (isFailureRecord(answer) && !saved) {
      // A failure may come without a message: the record itself then tells the tab to offer a retry.
      yield put(receiveChannelList(null, answer.msg || (answer as ListError)));
    }
  } catch (error) {
    logger.log('channel list request failed', error);
    if (!saved) yield put(receiveChannelList(null, error as ListError));
  }
}

export function* updateChannelList(channelList: NewsChannelRecord[]): SagaIterator {
  if (!channelList) return;
  yield put(receiveChannelList(channelList));
  try {
    yield call(saveItem, STORE_KEY_APP_NEWS_CHS_CONFIG, channelList);
  } catch (error) {
    logger.log('saving the channel list failed', error);
  }
}

export function* requestGroupChannelList(): SagaIterator {
  const read: GroupChannelRecord[] | null = yield* readSavedList<GroupChannelRecord>(STORE_KEY_GROUP_CHANNELS);
  const stored = read && cappedColumns(read);
  const saved: GroupChannelRecord[] = stored ?? [];
  if (stored) yield put(receiveGroupChannelList(stored));
  try {
    yield put(fetchGroupChannelList());
    const answer: unknown = yield call(requestInitGroupChannelList, saved);
    if (Array.isArray(answer) && answer.length > 0) {
      yield put(receiveGroupChannelList(answer as GroupChannelRecord[]));
      yield call(saveItem, STORE_KEY_GROUP_CHANNELS, answer);
      return;
    }
    if (answer === null || answer === undefined) return;
    // Every failure ends the load with a text for the tab's alert, the server's refusal
    // inside its envelope (`ret` 200) too; an empty list ends it without one.
    yield put(receiveGroupChannelList(saved, isFailureRecord(answer) ? answer.msg || MSG_UNKNOWN : undefined));
  } catch (error) {
    logger.log('group column request failed', error);
    yield put(receiveGroupChannelList(saved, error as ListError));
  }
}
