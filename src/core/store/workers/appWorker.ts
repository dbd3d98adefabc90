/*
 * Connects store actions to the workers that carry them out. Each watcher listens for one action
 * type with takeEvery and calls a guarded worker with the members that worker needs. appWorker
 * forks the watchers listed in WATCHERS. Runs can overlap, because a second action of the same
 * type neither waits for nor cancels the first.
 */
import { fork, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import {
  CHECK_LOGIN_STATUS,
  COIN_REQUEST_ACCOUNT,
  INIT_APP_CONFIG,
  RECEIVE_LOGIN_USER,
  RECEIVE_LOGOUT,
  REQUEST_CHANNEL_LIST,
  REQUEST_GROUP_CHANNEL_LIST,
  TASK_PROGRESS_SEND,
  TASK_SIGN_SEND_ADDSTAR_NEWS,
  UPDATE_CHANNEL_LIST,
  UPDATE_LOGIN_USER_INFO,
} from '../actionTypes';
import type { ActionOf } from '../actions';
import { requestChannelList, requestGroupChannelList, updateChannelList } from './channel';
import { guarded } from './guard';
import { checkLoginStatus, logout, receiveLogin, updateLoginUserInfo } from './login';
import { initAppConfig } from './startup';
import { addStarForNews, handleRequestCoinAccount, handleSendTaskProgress } from './task';

// Each watcher starts a fresh guarded worker per action and never waits for it.

const initAppConfigWorker = guarded('initAppConfig', initAppConfig);
/**
 * Wrapping happens once, when the module loads; the watchers below call the wrapped function anew
 * for each action.
 */
const requestChannelListWorker = guarded('requestChannelList', requestChannelList);
const updateChannelListWorker = guarded('updateChannelList', updateChannelList);
const receiveLoginWorker = guarded('receiveLogin', receiveLogin);
const logoutWorker = guarded('logout', logout);
const updateLoginUserInfoWorker = guarded('updateLoginUserInfo', updateLoginUserInfo);
const checkLoginStatusWorker = guarded('checkLoginStatus', checkLoginStatus);
const addStarForNewsWorker = guarded('addStarForNews', addStarForNews);
const handleSendTaskProgressWorker = guarded('handleSendTaskProgress', handleSendTaskProgress);
const handleRequestCoinAccountWorker = guarded('handleRequestCoinAccount', handleRequestCoinAccount);
const requestGroupChannelListWorker = guarded('requestGroupChannelList', requestGroupChannelList);

export function* watchInitAppConfig(): SagaIterator {
  // redux-saga runs an iterator that the callback returns, so the arrow has to return the worker's
  // result; braces without a return would drop it unrun.
  yield takeEvery(INIT_APP_CONFIG, () => initAppConfigWorker());
}

export function* watchRequestChannelList(): SagaIterator {
  yield takeEvery(REQUEST_CHANNEL_LIST, () => requestChannelListWorker());
}

export function* watchUpdateChannelList(): SagaIterator {
  yield takeEvery(UPDATE_CHANNEL_LIST, (a: ActionOf<typeof UPDATE_CHANNEL_LIST>) => updateChannelListWorker(a.channelList));
}

export function* watchLogin(): SagaIterator {
  // The saga middleware lets the reducers handle an action first, so the login slice and loginUser
  // already hold the new user when receiveLogin starts.
  yield takeEvery(RECEIVE_LOGIN_USER, (a: ActionOf<typeof RECEIVE_LOGIN_USER>) => receiveLoginWorker(a.user, a.sendLocalPkg));
}

export function* watchLogout(): SagaIterator {
  // For the same reason the slice and the holder are already empty when logout runs, so it can't
  // read the former user from them.
  yield takeEvery(RECEIVE_LOGOUT, () => logoutWorker());
}

export function* watchUpdateLoginUserInfo(): SagaIterator {
  yield takeEvery(UPDATE_LOGIN_USER_INFO, (a: ActionOf<typeof UPDATE_LOGIN_USER_INFO>) =>
    updateLoginUserInfoWorker(a.key, a.value, a.check),
  );
}

export function* watchCheckLoginStatus(): SagaIterator {
  yield takeEvery(CHECK_LOGIN_STATUS, () => checkLoginStatusWorker());
}

export function* watchSignAddStar(): SagaIterator {
  yield takeEvery(TASK_SIGN_SEND_ADDSTAR_NEWS, (a: ActionOf<typeof TASK_SIGN_SEND_ADDSTAR_NEWS>) =>
    addStarForNewsWorker(a.filename),
  );
}

export function* watchSendTaskProgress(): SagaIterator {
  // Two updates sent in quick succession are both worked on, and the later one may finish first.
  yield takeEvery(TASK_PROGRESS_SEND, (a: ActionOf<typeof TASK_PROGRESS_SEND>) => handleSendTaskProgressWorker(a.progressData));
}

export function* watchRequestCoinAccount(): SagaIterator {
  yield takeEvery(COIN_REQUEST_ACCOUNT, (a: ActionOf<typeof COIN_REQUEST_ACCOUNT>) =>
    handleRequestCoinAccountWorker(a.waitTime, a.loading),
  );
}

export function* watchRequestGroupChannelList(): SagaIterator {
  yield takeEvery(REQUEST_GROUP_CHANNEL_LIST, () => requestGroupChannelListWorker());
}

/**
 * Writing a watcher isn't enough to make it run: it must also be listed here.
 */
export const WATCHERS = [
  watchInitAppConfig,
  watchRequestChannelList,
  watchUpdateChannelList,
  watchLogin,
  watchLogout,
  watchUpdateLoginUserInfo,
  watchCheckLoginStatus,
  watchSignAddStar,
  watchSendTaskProgress,
  watchRequestCoinAccount,
  watchRequestGroupChannelList,
];

/** The root worker: starts the eleven watchers at once, in this order, and waits for none. */
export function* appWorker(): SagaIterator {
  // fork is needed because takeEvery keeps listening: with call, the loop would stay at the first
  // watcher and the others would never start. These forks are attached, so an error escaping one
  // of them would cancel the rest.
  for (const watcher of WATCHERS) yield fork(watcher);
}
