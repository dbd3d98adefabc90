import type { CashOutOption, PayoutAccount, PayoutBinding } from '../../core/services/coinService';
import { isRecord, textOf } from '../../core/http/guards';
import {
  MSG_ALIPAY_AUTH,
  MSG_AUTH_CANCELLED,
  MSG_AUTH_FAILED_PREFIX,
  MSG_CHOOSE_AMOUNT,
  MSG_NOT_ENOUGH_CASH,
} from '../exchangeTexts';
import { cashValue } from './ledgerRows';

// The cash-out screen's rules: which amount is chosen, what stops a request,
// and what the binding step does next.

export const PAYOUT_WECHAT = 'wechat';
export const PAYOUT_ALIPAY = 'alipay';

/** The index of each option's first amount: amounts are counted from 1 over all options in order. */
export function coinIndexStarts(options: readonly CashOutOption[]): number[] {
  const starts: number[] = [];
  let next = 1;
  for (const option of options) {
    starts.push(next);
    next += option.coin.length;
  }
  return starts;
}

export interface CashChoice {
  exchangeType: string | null;
  /** Yuan. */
  exchangeMoney: number;
  /** The highlighted amount's index; 0 for none. */
  selectedCoin: number;
}

export const NO_CHOICE: CashChoice = { exchangeType: null, exchangeMoney: 0, selectedCoin: 0 };

/** Pressing the highlighted amount changes nothing; any other becomes the choice. */
export function chooseAmount(choice: CashChoice, index: number, amount: { type: string; money: number }): CashChoice {
  if (index === choice.selectedCoin) return choice;
  return { exchangeType: amount.type, exchangeMoney: amount.money, selectedCoin: index };
}

/** What stops "立即提现" before the account lookup, or null. */
export function cashOutRefusal(choice: CashChoice, cash: unknown): string | null {
  const money = choice.exchangeMoney;
  if (choice.exchangeType === null || !(typeof money === 'number' && money > 0)) return MSG_CHOOSE_AMOUNT;
  if (cashValue(cash) < money) return MSG_NOT_ENOUGH_CASH;
  return null;
}

export type AfterLookup =
  | { kind: 'phoneCheck' }
  | { kind: 'bind'; bindWx: PayoutBinding | null; bindAli: PayoutBinding | null };

/** WeChat without a binding first proves the phone; otherwise the lookup's bindings are kept. */
export function afterLookup(exchangeType: string | null, account: PayoutAccount): AfterLookup {
  if (exchangeType === PAYOUT_WECHAT && !account.wechat) return { kind: 'phoneCheck' };
  return { kind: 'bind', bindWx: account.wechat, bindAli: account.alipay };
}

/** What the confirm dialog shows. */
export interface BindInfo {
  type?: string;
  name: string;
  account?: string;
}

export type BindingStep =
  | { kind: 'dialog'; bindInfo: BindInfo }
  | { kind: 'authorise'; reset: boolean }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

export function bindingStep(
  exchangeType: string | null,
  bindWx: PayoutBinding | null,
  bindAli: PayoutBinding | null,
  reauthorise: boolean,
): BindingStep {
  if (!reauthorise) {
    if (exchangeType === PAYOUT_WECHAT && bindWx) return { kind: 'dialog', bindInfo: bindWx };
    if (exchangeType === PAYOUT_ALIPAY && bindAli) return { kind: 'dialog', bindInfo: bindAli };
  }
  if (exchangeType === PAYOUT_WECHAT) return { kind: 'authorise', reset: reauthorise };
  // An Alipay account cannot be bound from the app.
  if (exchangeType === PAYOUT_ALIPAY) return { kind: 'toast', text: MSG_ALIPAY_AUTH };
  return { kind: 'none' };
}

export const hasAccountLine = (bindInfo: BindInfo): boolean => typeof bindInfo.account === 'string' && bindInfo.account !== '';

export const confirmDialogHeight = (bindInfo: BindInfo): number => (hasAccountLine(bindInfo) ? 260 : 230);

export interface WechatIdentity {
  openid: string;
  unionid: string;
  name: string;
}

export type AuthOutcome = { kind: 'authorised'; identity: WechatIdentity } | { kind: 'refused'; toast: string };

/** The share module's answer: code 0 with a record holding an `openid` is the only success. */
export function readAuthAnswer(code: unknown, data: unknown, message: unknown): AuthOutcome {
  const openid = isRecord(data) ? textOf(data.openid, '') : '';
  if (code === 0 && isRecord(data) && openid !== '') {
    return { kind: 'authorised', identity: { openid, unionid: textOf(data.unionid, ''), name: textOf(data.name, '') } };
  }
  if (code === 2) return { kind: 'refused', toast: MSG_AUTH_CANCELLED };
  return { kind: 'refused', toast: MSG_AUTH_FAILED_PREFIX + textOf(message, '') };
}
