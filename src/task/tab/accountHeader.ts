import { numberOf } from '../../core/http/guards';
import type { CoinSliceState } from '../../core/store/slices';
import type { LoginUser } from '../../core/types';

// What the points header shows, from the coin slice and the login user.

export interface HeaderView {
  loggedIn: boolean;
  /** The balance when logged in, else today's temporary points. */
  points: number;
  /** Upper-cased; undefined when unknown or logged out. */
  inviteCode: string | undefined;
  loading: boolean;
}

/** The user's invite code as text (a number counts), upper-cased; undefined when empty. */
export function inviteCodeOf(user: LoginUser | null | undefined): string | undefined {
  const raw = user ? (user as { usercode?: unknown }).usercode : undefined;
  const text = typeof raw === 'string' ? raw : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : '';
  return text !== '' ? text.toUpperCase() : undefined;
}

/**
 * `held` is the login holder's user (it decides the caption and the number),
 * `sliceUser` the login slice's (its code is shown, its presence zeroes the temporary points).
 */
export function headerView(coin: CoinSliceState, held: LoginUser | null, sliceUser: LoginUser | null | undefined): HeaderView {
  const loggedIn = !!held;
  const local = sliceUser ? 0 : numberOf(coin.localCoinCount, 0);
  return {
    loggedIn,
    points: loggedIn ? numberOf(coin.coinCount, 0) : local,
    inviteCode: loggedIn ? inviteCodeOf(sliceUser) : undefined,
    loading: !!coin.loading,
  };
}

/** A reply's invite code as text, or undefined. */
export function replyCode(reply: unknown): string | undefined {
  const raw = reply && typeof reply === 'object' ? (reply as { code?: unknown }).code : undefined;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return typeof raw === 'string' && raw !== '' ? raw : undefined;
}
