import { isCardNo, isNumber } from '../../core/utils';
import type { LoginUser } from '../../core/types';
import { MSG_ENTER_CODE, MSG_ENTER_ID_NUMBER, MSG_ENTER_REAL_NAME, MSG_WRONG_CODE } from '../exchangeTexts';

// Rules of the payout phone check and its real-name step.

/** The held user's phone number as text; empty without a user. */
export function heldPhone(user: LoginUser | null): string {
  const phone = user?.phone;
  if (typeof phone === 'string') return phone;
  return typeof phone === 'number' ? String(phone) : '';
}

/** "138****8000"; a number shorter than 7 characters shows nothing. */
export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '';
}

/** What stops a code check before it is sent, or null. */
export function codeRefusal(code: string): string | null {
  if (code === '') return MSG_ENTER_CODE;
  if (!isNumber(code)) return MSG_WRONG_CODE;
  return null;
}

/** Two to four CJK characters of the basic or compatibility blocks. */
export function isRealName(name: string): boolean {
  return /^[\u4e00-\u9fa5\uf900-\ufa2d]{2,4}$/.test(name);
}

/** What stops the identity from being sent, or null. */
export function identityRefusal(name: string, idNumber: string): string | null {
  if (!isRealName(name)) return MSG_ENTER_REAL_NAME;
  if (!isCardNo(idNumber)) return MSG_ENTER_ID_NUMBER;
  return null;
}
