import { isRecord, numberOf } from '../../core/http/guards';
import type { LoginUser } from '../../core/types';
import { clock } from '../../platform/clock';
import { renewText, TEXT_BECOME_MEMBER } from '../texts';

const DAY_SECONDS = 86400;
/** The link shows while fewer days than this are left. */
const RENEW_DAYS = 7;

/** Whether the user's membership is on (`member.state` truthy). */
export function isMember(user: LoginUser | null | undefined): boolean {
  return !!user && isRecord(user.member) && !!user.member.state;
}

/**
 * The membership link's text beside the VIP mark, or null when none shows:
 * "开通会员" for a non-member, the renewal with the days left for a member
 * during the last seven days (and after the expiry while the state stays on).
 */
export function membershipLink(user: LoginUser | null | undefined, nowMs: number = clock.now()): string | null {
  if (!user) return null;
  const member = isMember(user);
  // An expiry that is no number leaves the link out rather than count from it.
  const expiry = member ? numberOf((user.member as { time?: unknown }).time) : 0;
  if (expiry === undefined) return null;
  const now = Math.floor(nowMs / 1000);
  const daysLeft = Math.floor((expiry - now) / DAY_SECONDS);
  if (daysLeft >= RENEW_DAYS) return null;
  return member ? renewText(daysLeft) : TEXT_BECOME_MEMBER;
}
