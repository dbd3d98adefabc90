import { getItem, saveItem } from '../../platform/storage';
import {
  API_DEV_PAY_NOTICE,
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
import type { CoinAccount, LevelRuleSection, LocalTaskPackage, MemberInfo, PaySignRecord, UserLevelEntry, UserLevelInfo } from '../types';
import { isRecord, numberOf, payloadOf, recordsOf, textOf } from '../http/guards';
import { ApiError, CODE_EMPTY } from '../http/apiError';
import { cutText, ENTRY_TEXT_MAX, entryText } from './newsEntry';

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

/** What a reply without the expected record or list fails with. */
export const MSG_NO_DATA = '请求错误，数据为空';

const noData = () => new ApiError({ ret: 200, code: CODE_EMPTY, msg: MSG_NO_DATA });

/** A number, or a text cut as list texts are; anything else shows nothing. */
const shown = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? cutText(value, ENTRY_TEXT_MAX) : '';

/** Only web addresses are drawn: anything else leaves the picture's box empty. */
const webAddress = (value: unknown): string => (typeof value === 'string' && /^https?:\/\//i.test(value) ? value : '');

export interface LedgerEntry {
  desc: string;
  daytime: string;
  dayscore: string | number;
}

export interface LedgerPage {
  list: LedgerEntry[];
  total: string | number;
}

/** `sign` "add" points earned, "less" points spent. */
export async function requestExchangeDetail(sign: 'add' | 'less', page: number): Promise<LedgerPage> {
  const payload = payloadOf(await getRequest(API_EXCHANGE_DETAIL, { sign, page }));
  if (!isRecord(payload)) throw noData();
  const list = recordsOf(payload.list).map((e) => ({
    desc: entryText(e.desc),
    daytime: entryText(e.daytime),
    dayscore: shown(e.dayscore),
  }));
  return { list, total: shown(payload.total) };
}

export interface CashOutAmount {
  /** Yuan; 0 when the server sent no positive number. */
  money: number;
  /** A web address, or empty. */
  img: string;
}

export interface CashOutOption {
  type: string;
  title: string;
  coin: CashOutAmount[];
}

/** Most payout methods kept, and most amounts of one: the screen draws them all in one row each. */
export const CASH_OPTION_MAX = 10;
export const CASH_AMOUNT_MAX = 10;

/** The payout methods in the server's order; a reply that is not a list fails. */
export async function requestExchangeConfig(): Promise<CashOutOption[]> {
  const payload = payloadOf(await getRequest(API_EXCHANGE_GET_CONFIG));
  if (!Array.isArray(payload)) throw noData();
  return recordsOf(payload).slice(0, CASH_OPTION_MAX).map((option) => ({
    type: textOf(option.type, ''),
    title: entryText(option.title),
    coin: recordsOf(option.coin).slice(0, CASH_AMOUNT_MAX).map((amount) => {
      const money = numberOf(amount.money, 0);
      return { money: money > 0 ? money : 0, img: webAddress(amount.img) };
    }),
  }));
}

export interface PayoutBinding {
  name: string;
  /** Absent when the server sent no text. */
  account?: string;
}

export interface PayoutAccount {
  wechat: PayoutBinding | null;
  alipay: PayoutBinding | null;
}

const bindingOf = (value: unknown): PayoutBinding | null => {
  if (!isRecord(value)) return null;
  const account = textOf(value.account);
  return account === undefined ? { name: textOf(value.name, '') } : { name: textOf(value.name, ''), account };
};

/** The payout accounts the server holds for the user; a reply that is not a record fails. */
export async function requestExchangeGetAuthInfo(): Promise<PayoutAccount> {
  const payload = payloadOf(await getRequest(API_EXCHANGE_GET_AUTH_INFO));
  if (!isRecord(payload)) throw noData();
  return { wechat: bindingOf(payload.wechat), alipay: bindingOf(payload.alipay) };
}

/** Resolves the data record; the screen reads its `status` and `msg`. */
export async function requestExchangeSetAuthInfo(source: string, openid: string, unionid: string, name: string): Promise<DataRecord> {
  return (await postRequest(API_EXCHANGE_SET_AUTH_INFO, { source, openid, unionid, name })).data as DataRecord;
}

/** `score` is the amount in yuan. Resolves the data record; the screen reads its `status` and `msg`. */
export async function requestExchangeDrawCash(source: string, score: number): Promise<DataRecord> {
  return (await postRequest(API_EXCHANGE_DRAW_CASH, { source, score })).data as DataRecord;
}

export interface CashOutEntry {
  id?: string | number;
  desc: string;
  time: string;
  /** 2 when the payout failed. */
  state?: number;
  /** Yuan, as sent. */
  rate: string | number;
}

/** One page of cash-out requests; a reply that is not a record fails. */
export async function requestExchangeDrawCashDetail(page: number): Promise<{ list: CashOutEntry[] }> {
  const payload = payloadOf(await getRequest(API_EXCHANGE_DRAW_CASH_DETAIL, { page }));
  if (!isRecord(payload)) throw noData();
  const list = recordsOf(payload.list).map((e) => {
    const id = shown(e.id);
    const entry: CashOutEntry = { desc: entryText(e.desc), time: entryText(e.time), rate: shown(e.rate) };
    if (id !== '') entry.id = id;
    const state = numberOf(e.state);
    if (state !== undefined) entry.state = state;
    return entry;
  });
  return { list };
}

export interface RuleSection {
  title: string;
  cont: string;
}

/** The cash-out rules; a reply that is not a list fails. */
export async function requestExchangeRule(): Promise<RuleSection[]> {
  const payload = payloadOf(await getRequest(API_EXCHANGE_HELP_RULE));
  if (!Array.isArray(payload)) throw noData();
  return recordsOf(payload).map((s) => ({ title: textOf(s.title, ''), cont: textOf(s.cont, '') }));
}

/** The user's level, the level table and the explaining picture; parts the answer lacks are left out. */
export async function requestGetUserLevel(): Promise<UserLevelInfo> {
  const payload = payloadOf(await getRequest(API_USER_LEVEL_GET_USER_LEVEL));
  const answer = isRecord(payload) ? payload : {};
  const info = isRecord(answer.info)
    ? {
        level: numberOf(answer.info.level, 0),
        exp: numberOf(answer.info.exp, 0),
        max: numberOf(answer.info.max, 1),
        rank: textOf(answer.info.rank),
      }
    : undefined;
  const list: UserLevelEntry[] = recordsOf(answer.list).map((entry) => ({
    level: numberOf(entry.level),
    rank: textOf(entry.rank),
    min: numberOf(entry.min),
    max: numberOf(entry.max),
  }));
  return { info, list, levelimg: textOf(answer.levelimg) };
}

/** The rule sections; fields that are not texts read as empty. */
export async function requestUserLevelRule(): Promise<LevelRuleSection[]> {
  return recordsOf(payloadOf(await getRequest(API_USER_LEVEL_RULE))).map((section) => ({
    title: textOf(section.title, ''),
    cont: textOf(section.cont, ''),
  }));
}

/** The data record, whose `data` is the MemberInfo (left out when it is no record). */
export async function requestIsVip(): Promise<DataRecord & { data?: MemberInfo }> {
  const record = (await getRequest(API_USER_GET_IS_VIP)).data;
  const data = isRecord(record) && isRecord(record.data) ? (record.data as MemberInfo) : undefined;
  return { ...(isRecord(record) ? record : {}), data } as DataRecord & { data?: MemberInfo };
}

/**
 * The data record, whose `data` is the signed order as the server sent it (left
 * out when it is no record); rejects with "err" when the answer has no data record.
 */
export async function requestWXPaySign(amount: number | string | undefined): Promise<DataRecord & { data?: PaySignRecord }> {
  const record = (await getRequest(API_WX_PAY_SIGN, { amount })).data;
  if (!isRecord(record)) throw MSG_ERR;
  const data = isRecord(record.data) ? (record.data as PaySignRecord) : undefined;
  return { ...record, data } as DataRecord & { data?: PaySignRecord };
}

/**
 * Development only: tells the API stand-in that an order was paid, as WeChat's
 * own notice does on a real server. The pay module's stand-in calls it.
 */
export async function requestStandInPayNotice(order: unknown): Promise<void> {
  await getRequest(API_DEV_PAY_NOTICE, { order: typeof order === 'string' || typeof order === 'number' ? order : '' });
}

export async function requestWXPayCheck(order_id: string): Promise<{ status: unknown; msg?: string }> {
  const record = (await getRequest(API_WX_PAY_CHECK, { order_id })).data;
  const payload = record ? (record.data as { state?: unknown } | undefined) : undefined;
  if (!record || !payload || !payload.state) throw MSG_ERR;
  return { status: payload.state, msg: record.msg };
}
