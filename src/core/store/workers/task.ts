/*
 * Carries task progress, article stars and the points balance from a request to the store. A
 * progress message is first merged into storage, and only the tasks reported as changed go on to
 * the store and the bar check. A star that reaches the sign-in target sends a progress message of
 * its own and also raises the bar directly. The balance request is independent of both and
 * brackets its work with loading updates.
 */
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { clock } from '../../../platform/clock';
import { appEvents } from '../../../platform/events';
import { taskInfo } from '../../globalState';
import { logger } from '../../../platform/logger';
import { requestAccount } from '../../services/coinService';
import { addStarForNewsDetail, cacheTaskProgress, requestSetTaskSigned } from '../../services/taskService';
import {
  TASK_NAME_NEWS_COMMENT,
  TASK_NAME_NEWS_READ,
  TASK_NAME_NEWS_SHARE,
  TASK_NAME_USER_SIGNIN,
} from '../../taskNames';
import { flushTodayStarNum, receiveTaskProgress, sendTaskProgress, updateCoinAccount, updateCoinAccountLoading } from '../actions';
import type { CoinAccount, TaskProgressData } from '../types';

export const EVENT_SHOW_FLOAT_BAR = 'showOrviFloatBar';
/**
 * Serves both as the bar's target for the sign-in and as the star count at which addStarForNews
 * completes it, so the two stay in step.
 */
export const SIGNIN_TARGET = 5;

/**
 * A task outside this list never raises the bar: play at 3 of 3 stays silent.
 */
const BAR_TASKS = [TASK_NAME_USER_SIGNIN, TASK_NAME_NEWS_READ, TASK_NAME_NEWS_SHARE, TASK_NAME_NEWS_COMMENT];

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}

// A number and a numeric text of the same value are the same progress.
function sameCount(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string')) return false;
  // Number('') is 0, so without this check a blank text would equal a progress of 0.
  if (String(a).trim() === '' || String(b).trim() === '') return false;
  return Number(a) === Number(b);
}

/** Raises the task bar when the message's first task reached its target exactly. */
export function sendEventShowFloatBar(progress: Record<string, { progress?: unknown } | null | undefined> | null | undefined): void {
  if (!progress || typeof progress !== 'object') return;
  const names = Object.keys(progress);
  if (names.length === 0) return;
  // Later entries are ignored even when they are at their target.
  const name = names[0];
  if (!BAR_TASKS.includes(name)) return;
  // An undefined task gets -1, which a count of zero or more cannot equal.
  const target = name === TASK_NAME_USER_SIGNIN ? SIGNIN_TARGET : taskInfo.getTaskBaseByName(name)?.num ?? -1;
  if (sameCount(progress[name]?.progress, target)) appEvents.emit(EVENT_SHOW_FLOAT_BAR, name);
}

export function* handleSendTaskProgress(progressData: TaskProgressData): SagaIterator {
  const changed: TaskProgressData | null | undefined = yield call(cacheTaskProgress, progressData);
  if (!changed || typeof changed !== 'object' || Object.keys(changed).length === 0) return;
  // The store is updated before the event, so a listener that reads it finds the new progress.
  yield put(receiveTaskProgress(changed));
  sendEventShowFloatBar(changed);
}

export function* addStarForNews(filename: string): SagaIterator {
  try {
    const result: { size?: number; data?: unknown[] } | undefined = yield call(addStarForNewsDetail, filename);
    const size = result?.size ?? -1;
    if (size > 0) {
      yield put(flushTodayStarNum(size));
      if (size >= SIGNIN_TARGET && !taskInfo.isTaskFinished(TASK_NAME_USER_SIGNIN)) {
        // The sign-in counts as one completion, hence progress 1. That would not match the bar's
        // target of 5, so the next line passes the star count instead.
        yield put(sendTaskProgress({ [TASK_NAME_USER_SIGNIN]: { progress: 1, detail: [{ data: result?.data }] } }));
        sendEventShowFloatBar({ [TASK_NAME_USER_SIGNIN]: { progress: size } });
      }
    }
  } catch (error) {
    logger.log('counting the star failed', error);
  }
  // Placed after the try block so that it runs for every article, even when nothing was added or
  // the counting failed.
  yield call(requestSetTaskSigned);
}

export function* handleRequestCoinAccount(waitTime?: number, loading?: boolean): SagaIterator {
  // Sent before the wait, so the loading state covers it as well. Leaving the argument out means
  // true; an explicit false keeps the flag off.
  yield put(updateCoinAccountLoading(loading === undefined ? true : !!loading));
  if (typeof waitTime === 'number' && waitTime > 0) yield call(sleep, waitTime);
  let account: CoinAccount | null | undefined;
  try {
    account = yield call(requestAccount);
  } catch (error) {
    logger.log('balance request failed', error);
  }
  // After a failure `account` is still undefined, so the other branch ends the loading and leaves
  // the balance as it was.
  if (account) yield put(updateCoinAccount(account));
  else yield put(updateCoinAccountLoading(false));
}
