import { getItem, saveItem } from '../../platform/storage';
import {
  API_EXCHANGE_DETAIL,
  API_EXCHANGE_DRAW_CASH,
  API_EXCHANGE_DRAW_CASH_DETAIL,
  API_EXCHANGE_GET_AUTH_INFO,
  API_EXCHANGE_GET_CONFIG,
  API_EXCHANGE_HELP_RULE,
  API_EXCHANGE_SET_AUTH_INFO,
  API_EXCHANGE_VALUE,
  API_USER_GET_IS_VIP,
  API_USER_LEVEL_GET_USER_LEVEL,
  API_USER_LEVEL_RULE,
  API_WX_PAY_CHECK,
  API_WX_PAY_SIGN,
} from '../apiPaths';
import { readDaily } from '../dailyBucket';
import { loginUser } from '../globalState';
import { getRequest, postRequest } from '../http/client';
import type { ApiEnvelope } from '../http/responseCheck';
import { logger } from '../../platform/logger';
import { STORE_KEY_COIN_ACCOUNT_PRE, STORE_KEY_LOCAL_TASK_DATA_PKG } from '../storeKeys';
import type { CoinAccount, LocalTaskPackage, MemberInfo, PaySignRecord, UserLevelInfo } from '../types';
import { payloadOf } from '../http/guards';

type DataRecord = NonNullable<ApiEnvelope['data']>;

const MSG_ERR = 'err';

/** Today's temporary points; earlier days' do not count. */
export async function getLocalCoinAccount(): Promise<number> {
  const pkg = await readDaily<Partial<LocalTaskPackage>>(STORE_KEY_LOCAL_TASK_DATA_PKG);
  const count = pkg && typeof pkg === 'object' ? Number(pkg.localCoinCount) : 0;
  return Number.isFinite(count) ? count : 0;
}

/** The held user's last stored balance; null without a user. */
export async function getCacheAccount(): Promise<CoinAccount | null | undefined> {
  const user = loginUser.get();
  if (!user) return null;
  return getItem<CoinAccount>(STORE_KEY_COIN_ACCOUNT_PRE + user.aid);
}

/** The balance; never rejects: falls back to the user's last stored balance, which may be nothing. */
export async function requestAccount(): Promise<CoinAccount | undefined> {
  const user = loginUser.get();
  if (!user) {
    try {
      return { localCoin: await getLocalCoinAccount() };
    } catch (error) {
      logger.log('read local points failed', error);
      return { localCoin: 0 };
    }
  }
  const key = STORE_KEY_COIN_ACCOUNT_PRE + user.aid;
  try {
    const payload = payloadOf<{ score?: unknown; rate?: unknown; exchange?: unknown }>(await getRequest(API_EXCHANGE_VALUE));
    if (!payload || typeof payload !== 'object') throw new Error('no balance in the answer');
    const account: CoinAccount = { coin: payload.score, cash: payload.rate, rate: payload.exchange };
    saveItem(key, account).catch((error) => logger.log('save balance failed', error));
    return account;
  } catch (error) {
    logger.log('requestAccount failed', error);
    try {
      return await getItem<CoinAccount>(key);
    } catch {
      return undefined;
    }
  }
}

/** `sign` "add" points earned, "less" points spent. */
export async function requestExchangeDetail(sign: 'add' | 'less' | string, page: number): Promise<unknown> {
  return payloadOf(await getRequest(API_EXCHANGE_DETAIL, { sign, page }));
}

export async function requestExchangeConfig(): Promise<unknown> {
  return payloadOf(await getRequest(API_EXCHANGE_GET_CONFIG));
}

export async function requestExchangeGetAuthInfo(): Promise<unknown> {
  return payloadOf(await getRequest(API_EXCHANGE_GET_AUTH_INFO));
}

/** Resolves the data record; the screen reads its `status` and `msg`. */
export async function requestExchangeSetAuthInfo(source: string, openid: string, unionid: string, name: string): Promise<DataRecord> {
  return (await postRequest(API_EXCHANGE_SET_AUTH_INFO, { source, openid, unionid, name })).data as DataRecord;
}

/** Resolves the data record; the screen reads its `status` and `msg`. */
export async function requestExchangeDrawCash(source: string, score: number | string): Promise<DataRecord> {
  return (await postRequest(API_EXCHANGE_DRAW_CASH, { source, score })).data as DataRecord;
}

export async function requestExchangeDrawCashDetail(page: number): Promise<unknown> {
  return payloadOf(await getRequest(API_EXCHANGE_DRAW_CASH_DETAIL, { page }));
}

export async function requestExchangeRule(): Promise<{ title?: string; cont?: string }[]> {
  return payloadOf(await getRequest(API_EXCHANGE_HELP_RULE)) as { title?: string; cont?: string }[];
}

export async function requestGetUserLevel(): Promise<UserLevelInfo> {
  return payloadOf<UserLevelInfo>(await getRequest(API_USER_LEVEL_GET_USER_LEVEL)) as UserLevelInfo;
}

export async function requestUserLevelRule(): Promise<{ title?: string; cont?: string }[]> {
  return payloadOf(await getRequest(API_USER_LEVEL_RULE)) as { title?: string; cont?: string }[];
}

/** The data record, whose `data` is the MemberInfo. */
export async function requestIsVip(): Promise<DataRecord & { data?: MemberInfo }> {
  return (await getRequest(API_USER_GET_IS_VIP)).data as DataRecord & { data?: MemberInfo };
}

/** The data record, whose `data` is the signed order; rejects with "err" when the answer has none. */
export async function requestWXPaySign(amount: number | string): Promise<DataRecord & { data?: PaySignRecord }> {
  const record = (await getRequest(API_WX_PAY_SIGN, { amount })).data;
  if (!record) throw MSG_ERR;
  return record as DataRecord & { data?: PaySignRecord };
}

export async function requestWXPayCheck(order_id: string): Promise<{ status: unknown; msg?: string }> {
  const record = (await getRequest(API_WX_PAY_CHECK, { order_id })).data;
  const payload = record ? (record.data as { state?: unknown } | undefined) : undefined;
  if (!record || !payload || !payload.state) throw MSG_ERR;
  return { status: payload.state, msg: record.msg };
}
