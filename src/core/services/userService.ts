import { saveSplashAdInfo } from '../../platform/native/splashAdInfo';
import { isAndroid } from '../../platform/os';
import { getItem, saveItem } from '../../platform/storage';
import {
  API_LOGIN_CHECK_LOGIN_STATUS,
  API_LOGIN_CLOSE_ACCOUNT,
  API_LOGIN_DOLOGIN,
  API_LOGIN_GET_MSG_CODE,
  API_LOGIN_USER_UPDATE_PWD,
  API_LOGIN_VERF_PHONE_CODE,
  API_USER_DEL_BLACK,
  API_USER_GET_BASE_CONFI,
  API_USER_GET_BLACK_LIST,
  API_USER_GET_USERINFO,
  API_USER_SET_BLACK,
  API_USER_SET_ID_CARD_INFO,
  API_USER_UPDATE_CHECK_INFO,
  API_USER_UPDATE_USERAVATAR,
  API_USER_UPDATE_USERINFO,
} from '../apiPaths';
import { deviceUniqueId } from '../appUtils';
import { loginUser } from '../globalState';
import { getRequest, postFileRequest, postRequest } from '../http/client';
import { md5Hex } from '../http/md5';
import { logger } from '../../platform/logger';
import { STORE_KEY_USER_BASE_CONFIG } from '../storeKeys';
import type { LoginUser, OfflineNotice, ReviewResult, UserBaseConfig, UserProfile } from '../types';
import { isRecord, payloadOf, recordsOf } from '../http/guards';
import { ApiError, CODE_EMPTY } from '../http/apiError';
import { MSG_EMPTY_ANSWER } from '../http/responseCheck';
import { formFilePart } from '../../platform/imagePicker';

// ---------------------------------------------------------------- login

/** Asks the server to send an SMS login code to the number. */
export async function requestLoginMsgCode(p: string): Promise<true> {
  await getRequest(API_LOGIN_GET_MSG_CODE, { p });
  return true;
}

/** `type` "msg" logs in with an SMS code; anything else with a password. */
export async function requestLogin(phone: string, codeOrPassword: string, type: string): Promise<LoginUser> {
  const bySms = type === 'msg';
  const body = {
    p: phone,
    verf: bySms ? codeOrPassword : md5Hex(codeOrPassword),
    stat: bySms ? 'code' : 'pwd',
    unique: isAndroid() ? deviceUniqueId ?? null : null,
  };
  const user = payloadOf<LoginUser>(await postRequest(API_LOGIN_DOLOGIN, body));
  // Members see no splash ad at the next start.
  if (user && isRecord(user.member) && user.member.state) saveSplashAdInfo({});
  return { ...(user as LoginUser), phone };
}

/** Checks the SMS code of a password reset. */
export async function requestVerfPhoneCode(p: string, verf: string): Promise<true> {
  await postRequest(API_LOGIN_VERF_PHONE_CODE, { p, verf });
  return true;
}

/**
 * Stores a new password, sent only as its MD5. `token` is the session of a
 * login the app does not hold yet (the set-password step of the login); a
 * held user's own token goes with every request anyway.
 */
export async function requestUpdatePsw(p: string, password: string, token?: string): Promise<true> {
  await postRequest(API_LOGIN_USER_UPDATE_PWD, { p, pwd: md5Hex(password) }, true, token ? { token } : {});
  return true;
}

/** `reason` is the number of the chosen closing reason. */
export async function requestCloseAccount(reason: number): Promise<true> {
  await postRequest(API_LOGIN_CLOSE_ACCOUNT, { reason });
  return true;
}

/** Whether the login was taken over elsewhere; null when nobody is logged in or on a failure. */
export async function requestCheckLoginStatus(): Promise<OfflineNotice | null> {
  if (!loginUser.get()) return null;
  try {
    const envelope = await getRequest(API_LOGIN_CHECK_LOGIN_STATUS);
    return { status: payloadOf(envelope), msg: envelope.data ? envelope.data.msg : undefined };
  } catch (error) {
    logger.log('requestCheckLoginStatus failed', error);
    return null;
  }
}

// ---------------------------------------------------------------- profile

// Profile fields a screen shows or edits: texts, or ids as numbers; anything else is none.
const PROFILE_FIELDS = ['aid', 'username', 'desc', 'pic', 'sex', 'birthday', 'articles', 'vocation', 'education', 'phone'] as const;

function profileOf(record: Record<string, unknown>): UserProfile {
  const out: Record<string, unknown> = { ...record };
  for (const key of PROFILE_FIELDS) {
    if (!(key in out)) continue;
    const value = out[key];
    const kept = typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    if (!kept) delete out[key];
  }
  return out as UserProfile;
}

/** The server's profile with the values still awaiting review laid over it; null on any failure. */
export async function requestGetUserInfo(): Promise<UserProfile | null> {
  try {
    const list = payloadOf<UserProfile[]>(await getRequest(API_USER_GET_USERINFO));
    const first = Array.isArray(list) ? list[0] : undefined;
    if (!isRecord(first)) return null;
    const pending = loginUser.getCheckInfo();
    return { ...profileOf(first), ...(isRecord(pending) ? pending : {}), checkInfo: pending ?? null, extFlag: true };
  } catch (error) {
    logger.log('requestGetUserInfo failed', error);
    return null;
  }
}

/** Which pending fields passed review: the value to keep for each; null on any failure. */
export async function requestGetUserUpdateCheckInfo(
  pending: Record<string, unknown> | null | undefined,
): Promise<ReviewResult[] | null | undefined> {
  const keys = isRecord(pending) ? Object.keys(pending) : [];
  if (keys.length === 0) return undefined;
  try {
    const envelope = await getRequest(API_USER_UPDATE_CHECK_INFO, { key: keys.join(',') });
    if (String(envelope.ret) !== '200' || !envelope.data || !envelope.data.status) return null;
    const payload = payloadOf<{ susscess?: string[]; failure?: string[]; info?: Record<string, unknown> }>(envelope) ?? {};
    const user = loginUser.get() ?? {};
    const results: ReviewResult[] = [];
    for (const key of Array.isArray(payload.susscess) ? payload.susscess : []) {
      results.push({ key, val: (user as Record<string, unknown>)[key], passed: true });
    }
    for (const key of Array.isArray(payload.failure) ? payload.failure : []) {
      results.push({ key, val: isRecord(payload.info) ? payload.info[key] : undefined, passed: false });
    }
    return results;
  } catch (error) {
    logger.log('requestGetUserUpdateCheckInfo failed', error);
    return null;
  }
}

/** Callers URI-encode `username` and `desc`. */
export async function requestUpdateUserInfo(key: string, val: unknown): Promise<true> {
  await postRequest(API_USER_UPDATE_USERINFO, { key, val });
  return true;
}

/** Name of the avatar's file part where the picture has no file name of its own (the browser). */
export const AVATAR_FILE_NAME = 'avatar.jpg';

/** Uploads the picked avatar at `path`; resolves the new avatar's URL. An answer without one is a failure. */
export async function requestUpdateUserIcon(path: string): Promise<string> {
  const form = new FormData();
  form.append('aid', String(loginUser.getAid()));
  const part = formFilePart(path, AVATAR_FILE_NAME);
  if (part !== undefined) form.append('file', part as Blob);
  const url = payloadOf(await postFileRequest(API_USER_UPDATE_USERAVATAR, form));
  if (typeof url !== 'string' || url === '') throw new ApiError({ ret: 200, code: CODE_EMPTY, msg: MSG_EMPTY_ANSWER });
  return url;
}

// The option lists as the editors take them: entries that are records with an id.
function optionsOf(value: unknown): { id: number | string; [field: string]: unknown }[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return recordsOf(value).flatMap((entry) => {
    const id = entry.id;
    if (!(typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)))) return [];
    return [{ ...entry, id }];
  });
}

function baseConfigOf(value: unknown): UserBaseConfig | undefined {
  if (!isRecord(value)) return undefined;
  const config: UserBaseConfig = { ...value };
  for (const key of ['column', 'education', 'vocation'] as const) {
    const list = optionsOf(value[key]);
    if (list) config[key] = list as never;
    else delete config[key];
  }
  return config;
}

/** The profile editor's option lists; on any failure the saved copy. */
export async function requestUserBaseConfig(): Promise<UserBaseConfig | undefined> {
  try {
    const config = baseConfigOf(payloadOf(await getRequest(API_USER_GET_BASE_CONFI)));
    if (config) saveItem(STORE_KEY_USER_BASE_CONFIG, config).catch((error) => logger.log('save user config failed', error));
    return config;
  } catch (error) {
    logger.log('requestUserBaseConfig failed', error);
    try {
      return baseConfigOf(await getItem(STORE_KEY_USER_BASE_CONFIG));
    } catch {
      return undefined;
    }
  }
}

export async function requestSetBlackUser(bid: number | string, add: boolean): Promise<true> {
  await postRequest(add ? API_USER_SET_BLACK : API_USER_DEL_BLACK, { bid });
  return true;
}

export async function requestSetUserIdCard(p: string, name: string, code: string): Promise<unknown> {
  return payloadOf(await postRequest(API_USER_SET_ID_CARD_INFO, { name, code, p }));
}

export async function requestGetBlackUserList(page: number): Promise<true> {
  await postRequest(API_USER_GET_BLACK_LIST, { page });
  return true;
}

const hasLength = (value: unknown): boolean => {
  if (value === undefined || value === null) return false;
  const length = (value as { length?: unknown }).length;
  return typeof length === 'number' && length > 0;
};

/** Whether the held user's profile is complete (the avatar and signature do not count). */
export function isCompleteUserInfo(): boolean {
  const user = loginUser.get();
  if (!user) return false;
  for (const field of ['articles', 'birthday', 'education', 'vocation', 'sex']) {
    if (!hasLength(user[field])) return false;
  }
  const phone = user.phone;
  if (typeof phone !== 'string' || phone.length !== 11) return false;
  const { username } = user;
  if (username === undefined || username === null || username === '') return false;
  return username !== `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

// ---------------------------------------------------------------- action creators

// The store's creators, offered here under the names the callers use.
export { receiveLoginUser, receiveLogout, updateLoginUserInfo, removeUpdateLoginUserCheckInfo } from '../store/actions';
