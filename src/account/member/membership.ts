import { isRecord, numberOf, textOf } from '../../core/http/guards';
import { requestIsVip } from '../../core/services/coinService';
import { updateLoginUserInfo } from '../../core/store/actions';
import type { StoreAction } from '../../core/store/actions';
import type { LoginUser, MemberInfo } from '../../core/types';
import { safeUrlDecode } from '../../core/utils';
import { clock } from '../../platform/clock';
import { expiryDay } from './expiry';
import { TEXT_EXPIRES, TEXT_MEMBER_UPDATED, TEXT_NOT_LOGGED_IN_NAME, TEXT_NOT_MEMBER } from '../memberTexts';

const NO_BREAK_SPACE = '\u00a0';

/**
 * The header's membership line after its icon: the expiry day ("yyyy-MM-dd" in
 * the device's zone) and "到期" for a member (`state` truthy) with a usable
 * `time`, else "未开通". `vip` also picks the privilege pictures, so the header
 * and the pictures never disagree.
 */
export function membershipLine(user: LoginUser | null | undefined): { vip: boolean; text: string } {
  const member = user && isRecord(user.member) && user.member.state ? (user.member as MemberInfo) : undefined;
  const time = member ? numberOf(member.time) : undefined;
  if (time === undefined) return { vip: false, text: `${NO_BREAK_SPACE}${TEXT_NOT_MEMBER}` };
  return { vip: true, text: `${NO_BREAK_SPACE}${expiryDay(time)}${TEXT_EXPIRES}` };
}

/** The header's name: decoded, or "未登录" without a user or a name. */
export function memberName(user: LoginUser | null | undefined): string {
  const name = user ? String(safeUrlDecode(textOf(user.username, ''))) : '';
  return name === '' ? TEXT_NOT_LOGGED_IN_NAME : name;
}

export interface MemberPlan {
  code: number;
  price: number;
}

// The plans on offer: the code goes to the server, the price is shown in yuan.
export const PLANS: readonly MemberPlan[] = [
  { code: 2, price: 15 },
  { code: 5, price: 99 },
];
export const FIRST_PLAN = PLANS[0].code;

export function priceOf(code: number): number {
  return (PLANS.find((plan) => plan.code === code) ?? PLANS[0]).price;
}

export type PayAction =
  | { kind: 'tick' }
  | { kind: 'pay'; params: { price: number; priceSelect: number; refresh: () => void } }
  | { kind: 'login' };

/** What the pay button does: ask for the ticked box, open the pay screen, or log in first. */
export function payAction(ticked: boolean, user: LoginUser | null | undefined, priceSelect: number): PayAction {
  if (!ticked) return { kind: 'tick' };
  if (!user) return { kind: 'login' };
  return { kind: 'pay', params: { price: priceOf(priceSelect), priceSelect, refresh: () => undefined } };
}

/** A pay result worth a membership check: "ok" with an order number. */
export function isPaidEvent(event: unknown): boolean {
  if (!isRecord(event) || event.result !== 'ok') return false;
  const { order } = event;
  return (typeof order === 'string' && order !== '') || (typeof order === 'number' && Number.isFinite(order));
}

// The server learns of the payment from WeChat a little after the app does.
export const PAID_CHECK_DELAY_MS = 3000;

export interface PaidBackView {
  showHud(): void;
  dismissHud(): void;
  dispatch(action: StoreAction): void;
  toast(text: string): void;
}

/**
 * Handles the pay module's result events: after a paid order, the root HUD, then
 * 3,000 ms later the server's membership, taken only when its `state` is exactly
 * true. The wait and the request go on after the screen has closed.
 */
export function createPaidBackHandler(view: PaidBackView): (event: unknown) => void {
  return (event) => {
    if (!isPaidEvent(event)) return;
    view.showHud();
    clock.setTimeout(() => {
      requestIsVip().then(
        (reply) => {
          view.dismissHud();
          const member = reply.data;
          if (!member || member.state !== true) return;
          view.dispatch(updateLoginUserInfo('member', member, false));
          view.toast(TEXT_MEMBER_UPDATED);
        },
        () => view.dismissHud(),
      );
    }, PAID_CHECK_DELAY_MS);
  };
}
