/*
 * Defines the vocabulary that callers, slices and workers exchange: a union discriminated by
 * `type`, and creators whose return types are narrowed from it through ActionOf. Building a record
 * changes no store state; that happens once it is dispatched, by the store or by `run` in
 * dispatch.ts. The two login creators do act at build time, because they call Analytics before
 * returning, so build them only when a dispatch follows. Payloads are passed on by reference, so a
 * list or user must not be mutated after it was handed over.
 */
import { Analytics } from '../analytics';
import * as T from './actionTypes';
import type {
  CoinAccount,
  DeviceLocation,
  GroupChannelRecord,
  ListError,
  LoginUser,
  NewsChannelRecord,
  OfflineNotice,
  ReviewCheck,
  TaskProgressData,
} from './types';

// Every action is a plain record; creators build one and, for the two login
// creators, tell the analytics facade.

export type StoreAction =
  | { type: typeof T.REQUEST_CHANNEL_LIST }
  | { type: typeof T.FETCH_CHANNEL_LIST }
  | { type: typeof T.RECEIVE_CHANNEL_LIST; channelList: NewsChannelRecord[] | null; error?: ListError }
  | { type: typeof T.CLEAN_CHANNEL_STATE }
  | { type: typeof T.UPDATE_CHANNEL_LIST; channelList: NewsChannelRecord[] }
  | { type: typeof T.SHOW_CHANNEL_GUIDE; show: unknown }
  | { type: typeof T.INIT_APP_CONFIG }
  | { type: typeof T.RECEIVE_APP_LOCATION; location: DeviceLocation }
  | { type: typeof T.INIT_LOGIN_USER }
  | { type: typeof T.RECEIVE_LOGIN_USER; user: LoginUser; sendLocalPkg: boolean }
  | { type: typeof T.RECEIVE_LOGOUT }
  | { type: typeof T.RECEIVE_OFFLINE; offline?: OfflineNotice | null }
  | { type: typeof T.UPDATE_LOGIN_USER_INFO; key: string; value: unknown; check?: ReviewCheck }
  | { type: typeof T.REMOVE_LOGIN_USER_CHECK_INFO; keys: string[] }
  | { type: typeof T.CHECK_LOGIN_STATUS }
  | { type: typeof T.TASK_SIGN_SEND_ADDSTAR_NEWS; filename: string }
  | { type: typeof T.TASK_SIGN_FLUSH_ADDSTAR_NEWS; starNum: number }
  | { type: typeof T.TASK_PROGRESS_SEND; progressData: TaskProgressData }
  | { type: typeof T.TASK_PROGRESS_UPDATE; progressData: TaskProgressData }
  | { type: typeof T.COIN_REQUEST_ACCOUNT; waitTime?: number; loading?: boolean }
  | { type: typeof T.COIN_UPDATE_ACCOUNT; data?: CoinAccount | null }
  | { type: typeof T.COIN_UPDATE_ACCOUNT_LOADING; state: boolean }
  | { type: typeof T.PLAYER_PLAY; trackId: unknown }
  | { type: typeof T.REQUEST_GROUP_CHANNEL_LIST }
  | { type: typeof T.FETCH_GROUP_CHANNEL_LIST }
  | { type: typeof T.RECEIVE_GROUP_CHANNEL_LIST; channelList: GroupChannelRecord[] | null; error?: ListError };

/** The action of a given type. */
export type ActionOf<K extends StoreAction['type']> = Extract<StoreAction, { type: K }>;

// Channels of the News tab
export const requestChannelList = (): ActionOf<typeof T.REQUEST_CHANNEL_LIST> => ({ type: T.REQUEST_CHANNEL_LIST });
/**
 * Marks the start of a load: the channel slice raises `loading`, clears the error and keeps the
 * old list on show. It needs a later receiveChannelList, which is what lowers `loading` again.
 */
export const fetchChannelList = (): ActionOf<typeof T.FETCH_CHANNEL_LIST> => ({ type: T.FETCH_CHANNEL_LIST });
/**
 * Ends a load, successful or not. The slice stores the list as given, so null replaces earlier
 * channels, and an omitted error is stored as null.
 */
export const receiveChannelList = (
  channelList: NewsChannelRecord[] | null,
  error?: ListError,
): ActionOf<typeof T.RECEIVE_CHANNEL_LIST> => ({ type: T.RECEIVE_CHANNEL_LIST, channelList, error });
/**
 * The channel slice has no case for this type, so `state.channel` stays as it is; a list gets
 * there through receiveChannelList.
 */
export const updateChannelList = (channelList: NewsChannelRecord[]): ActionOf<typeof T.UPDATE_CHANNEL_LIST> => ({
  type: T.UPDATE_CHANNEL_LIST,
  channelList,
});
/**
 * Takes any value because the slice reduces it to a boolean: 0, '' and null hide the guide, 1 or
 * 'yes' shows it.
 */
export const showChannelGuide = (show: unknown): ActionOf<typeof T.SHOW_CHANNEL_GUIDE> => ({ type: T.SHOW_CHANNEL_GUIDE, show });

// App
export const initAppConfig = (): ActionOf<typeof T.INIT_APP_CONFIG> => ({ type: T.INIT_APP_CONFIG });
/**
 * The app slice stores the location and also hands it to the `appConfig` holder.
 */
export const receiveAppLocation = (location: DeviceLocation): ActionOf<typeof T.RECEIVE_APP_LOCATION> => ({
  type: T.RECEIVE_APP_LOCATION,
  location,
});

// Login
export function receiveLoginUser(user: LoginUser, sendLocalPkg = false): ActionOf<typeof T.RECEIVE_LOGIN_USER> {
  // A user without a phone is not reported to analytics, yet the action is still built. String()
  // covers a phone held as a number.
  if (user && user.phone) Analytics.onProfileSignIn(String(user.phone));
  // With `sendLocalPkg` true, a worker sends the locally kept task data after the slices have
  // stored the user. The `!!` keeps the flag a real boolean whatever an untyped caller passes.
  return { type: T.RECEIVE_LOGIN_USER, sendLocalPkg: !!sendLocalPkg, user };
}

/**
 * Reports the sign-off each time it is called, without checking that somebody is logged in.
 */
export function receiveLogout(): ActionOf<typeof T.RECEIVE_LOGOUT> {
  Analytics.onProfileSignOff();
  return { type: T.RECEIVE_LOGOUT };
}

/**
 * A null or undefined notice is accepted but ignored by the login slice, so this cannot clear an
 * earlier notice; a login or logout does that.
 */
export const receiveOffline = (offline: OfflineNotice | null | undefined): ActionOf<typeof T.RECEIVE_OFFLINE> => ({
  type: T.RECEIVE_OFFLINE,
  offline,
});
/**
 * `check` decides what happens to the pending-review entry of the same key: 'add' stores the value
 * there too, 'remove' drops the entry, and leaving it out touches neither. The field itself is set
 * in all three cases.
 */
export const updateLoginUserInfo = (
  key: string,
  value: unknown,
  check?: ReviewCheck,
): ActionOf<typeof T.UPDATE_LOGIN_USER_INFO> => ({ type: T.UPDATE_LOGIN_USER_INFO, key, value, check });
/**
 * Drops only the pending entries of these keys; the user's own fields keep their values.
 */
export const removeUpdateLoginUserCheckInfo = (keys: string[]): ActionOf<typeof T.REMOVE_LOGIN_USER_CHECK_INFO> => ({
  type: T.REMOVE_LOGIN_USER_CHECK_INFO,
  keys,
});
export const checkLoginStatus = (): ActionOf<typeof T.CHECK_LOGIN_STATUS> => ({ type: T.CHECK_LOGIN_STATUS });

// Tasks and points
export const sendAddStarForNews = (filename: string): ActionOf<typeof T.TASK_SIGN_SEND_ADDSTAR_NEWS> => ({
  type: T.TASK_SIGN_SEND_ADDSTAR_NEWS,
  filename,
});
export const flushTodayStarNum = (starNum: number): ActionOf<typeof T.TASK_SIGN_FLUSH_ADDSTAR_NEWS> => ({
  type: T.TASK_SIGN_FLUSH_ADDSTAR_NEWS,
  starNum,
});
/**
 * A worker caches this progress and answers with a TASK_PROGRESS_UPDATE, the type
 * receiveTaskProgress builds.
 */
export const sendTaskProgress = (progressData: TaskProgressData): ActionOf<typeof T.TASK_PROGRESS_SEND> => ({
  type: T.TASK_PROGRESS_SEND,
  progressData,
});
export const receiveTaskProgress = (progressData: TaskProgressData): ActionOf<typeof T.TASK_PROGRESS_UPDATE> => ({
  type: T.TASK_PROGRESS_UPDATE,
  progressData,
});
export function requestCoinAccount(waitTime?: number, loading?: boolean): ActionOf<typeof T.COIN_REQUEST_ACCOUNT> {
  const action: ActionOf<typeof T.COIN_REQUEST_ACCOUNT> = { type: T.COIN_REQUEST_ACCOUNT };
  // Tested against undefined, not for truth, so requestCoinAccount(0, false) keeps both fields
  // while requestCoinAccount() yields just the type.
  if (waitTime !== undefined) action.waitTime = waitTime;
  if (loading !== undefined) action.loading = loading;
  return action;
}
/**
 * With null or undefined data the coin slice changes nothing, not even `loading`; a load that ends
 * so needs updateCoinAccountLoading(false) as well.
 */
export const updateCoinAccount = (data: CoinAccount | null | undefined): ActionOf<typeof T.COIN_UPDATE_ACCOUNT> => ({
  type: T.COIN_UPDATE_ACCOUNT,
  data,
});
export const updateCoinAccountLoading = (state: boolean): ActionOf<typeof T.COIN_UPDATE_ACCOUNT_LOADING> => ({
  type: T.COIN_UPDATE_ACCOUNT_LOADING,
  state,
});

// Player
export const playerPlay = (trackId: unknown): ActionOf<typeof T.PLAYER_PLAY> => ({ type: T.PLAYER_PLAY, trackId });

// Columns of the Group tab
export const requestGroupChannelList = (): ActionOf<typeof T.REQUEST_GROUP_CHANNEL_LIST> => ({
  type: T.REQUEST_GROUP_CHANNEL_LIST,
});
export const fetchGroupChannelList = (): ActionOf<typeof T.FETCH_GROUP_CHANNEL_LIST> => ({ type: T.FETCH_GROUP_CHANNEL_LIST });
/**
 * Works like receiveChannelList, for the group slice: null replaces the old columns and a missing
 * error becomes null.
 */
export const receiveGroupChannelList = (
  channelList: GroupChannelRecord[] | null,
  error?: ListError,
): ActionOf<typeof T.RECEIVE_GROUP_CHANNEL_LIST> => ({ type: T.RECEIVE_GROUP_CHANNEL_LIST, channelList, error });
