import { call, put, spawn } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { getItem } from '../../../platform/storage';
import { loginUser } from '../../globalState';
import { logger } from '../../../platform/logger';
import { initNewsChannelConfig, requestSendDeviceInfo } from '../../services/appConfigService';
import { initLocalFavor, initLocalLike } from '../../services/favorService';
import {
  getAllTaskProgress,
  initTaskArticleFinished,
  initTaskBaseInfo,
  initTaskInfo,
  requestTaskBaseInfo,
} from '../../services/taskService';
import { requestGetUserInfo, requestGetUserUpdateCheckInfo } from '../../services/userService';
import { STORE_KEY_APP_VERSION_PASSED_INFO } from '../../storeKeys';
import { versionName } from '../../upgradeApp';
import { checkLoginStatus, flushTodayStarNum, receiveLoginUser, receiveTaskProgress, updateLoginUserInfo } from '../actions';
import type { LoginUser, TaskProgressData } from '../types';
import { inBackground } from './guard';
import { loadLoginUser, readCheckInfo } from './loginStorage';

/** Nothing asks for the location permission: it counts as given. */
export function hasLocationPermission(): boolean {
  return true;
}

/** The start-up sequence: eleven steps in order, each in its own failure guard. */
export function* initAppConfig(): SagaIterator {
  // 1. stored task definitions
  try {
    yield call(initTaskBaseInfo);
  } catch (error) {
    logger.log('start-up: stored task definitions failed', error);
  }
  // 2.-4. started here, finished in the background
  inBackground('start-up: rewarded articles', initTaskArticleFinished);
  inBackground('start-up: local favours', initLocalFavor);
  inBackground('start-up: local likes', initLocalLike);
  // 5. the stored login, refreshed alongside the later steps
  try {
    const user: LoginUser | undefined = yield call(loadLoginUser);
    if (user) {
      yield put(receiveLoginUser(user, false));
      yield spawn(asyncUpdateLoginUserInfo, user.aid);
    }
  } catch (error) {
    logger.log('start-up: stored login failed', error);
  }
  // 6. the channel-code map, only for a version that passed review
  try {
    const passed: unknown = yield call(getItem, STORE_KEY_APP_VERSION_PASSED_INFO);
    if (typeof passed === 'string' && passed !== '' && passed === versionName) {
      inBackground('start-up: channel codes', initNewsChannelConfig);
    }
  } catch (error) {
    logger.log('start-up: passed version failed', error);
  }
  // 7. today's starred articles
  try {
    const info: { todayStarNum?: number } | undefined = yield call(initTaskInfo);
    if (info && typeof info.todayStarNum === 'number' && info.todayStarNum > 0) {
      yield put(flushTodayStarNum(info.todayStarNum));
    }
  } catch (error) {
    logger.log('start-up: starred articles failed', error);
  }
  // 8. task definitions from the server
  try {
    yield call(requestTaskBaseInfo);
  } catch (error) {
    logger.log('start-up: task definitions failed', error);
  }
  // 9. today's progress of every defined task
  try {
    const progress: TaskProgressData | undefined = yield call(getAllTaskProgress);
    yield put(receiveTaskProgress(progress ?? {}));
  } catch (error) {
    logger.log('start-up: task progress failed', error);
  }
  // 10. device report
  try {
    yield call(requestSendDeviceInfo);
  } catch (error) {
    logger.log('start-up: device report failed', error);
  }
  // 11. is the login still valid?
  try {
    yield put(checkLoginStatus());
  } catch (error) {
    logger.log('start-up: login status failed', error);
  }
}

/** Refreshes the stored login from the server and settles the profile values awaiting review. */
export function* asyncUpdateLoginUserInfo(aid: unknown): SagaIterator {
  let record: LoginUser | null | undefined;
  try {
    record = yield call(requestGetUserInfo);
  } catch {
    return;
  }
  if (!record) return;
  try {
    const map: Record<string, unknown> | undefined = yield call(readCheckInfo, aid);
    const held = loginUser.get();
    // Nothing to lay the record over once the user has logged out (or another logged in).
    if (!held || String(held.aid) !== String(aid)) return;
    // The server's record over the held user: fields it lacks (token, member, level) stay.
    const user: LoginUser = { ...held, ...record, checkInfo: map ?? null };
    yield put(receiveLoginUser(user, false));
    if (!map) return;
    const results: { key: string; val: unknown }[] | null | undefined = yield call(requestGetUserUpdateCheckInfo, map);
    if (!Array.isArray(results)) return;
    for (const result of results) {
      yield put(updateLoginUserInfo(result.key, result.val, 'remove'));
    }
  } catch (error) {
    logger.log('refreshing the stored login failed', error);
  }
}
