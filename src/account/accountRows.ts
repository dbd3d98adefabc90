import { OptItemType } from '../components/optItemKind';
import type { LoginUser } from '../core/types';
import type { RouteTarget } from './openTarget';
import { accountPhoneMask, phoneOf } from './phone';
import {
  TEXT_ROW_FEEDBACK,
  TEXT_ROW_CLOSE_ACCOUNT,
  TEXT_ROW_LOGOUT,
  TEXT_ROW_OTHER,
  TEXT_ROW_PHONE,
  TEXT_ROW_RESET_PSW,
  TEXT_ROW_USERINFO,
} from './texts';

// Rows of the account screen and of the two small lists that lead to account closing.

export type AccountKey = 'phone' | 'resetpsw' | 'userinfo' | 'other' | 'logout';

export interface AccountRow {
  key: AccountKey;
  title: string;
  type: number;
}

export const ACCOUNT_ROWS: readonly AccountRow[] = [
  { key: 'phone', title: TEXT_ROW_PHONE, type: OptItemType.Value },
  { key: 'resetpsw', title: TEXT_ROW_RESET_PSW, type: OptItemType.Default },
  { key: 'userinfo', title: TEXT_ROW_USERINFO, type: OptItemType.Default },
  { key: 'other', title: TEXT_ROW_OTHER, type: OptItemType.Value },
  { key: 'logout', title: TEXT_ROW_LOGOUT, type: OptItemType.Default },
];

/** The value a row shows: the masked phone for "phone", else the user's field of that key as text. */
export function accountItemValue(key: AccountKey, user: LoginUser | null | undefined): string {
  if (!user) return '';
  if (key === 'phone') return accountPhoneMask(phoneOf(user));
  const value = user[key];
  return typeof value === 'string' ? value : '';
}

/** Where a row leads; "phone" leads nowhere, "logout" asks first (null for both). */
export function accountItemTarget(key: AccountKey): RouteTarget | null {
  switch (key) {
    case 'resetpsw':
      return { route: 'ResetPsw' };
    case 'userinfo':
      return { route: 'UserInfo' };
    case 'other':
      return { route: 'OtherAccount' };
    default:
      return null;
  }
}

export type CloseListKey = 'feedback' | 'closeaccount';

export interface CloseListRow {
  key: CloseListKey;
  title: string;
}

/** The support list: feedback, and account closing while someone is logged in. */
export function supportRows(loggedIn: boolean): CloseListRow[] {
  const rows: CloseListRow[] = [{ key: 'feedback', title: TEXT_ROW_FEEDBACK }];
  if (loggedIn) rows.push({ key: 'closeaccount', title: TEXT_ROW_CLOSE_ACCOUNT });
  return rows;
}

export const OTHER_ROWS: readonly CloseListRow[] = [{ key: 'closeaccount', title: TEXT_ROW_CLOSE_ACCOUNT }];

export const closeListTarget = (key: CloseListKey): RouteTarget => ({ route: key === 'feedback' ? 'Feedback' : 'CloseAccount' });
