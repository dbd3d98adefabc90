import { appConfig } from '../../core/appConfig';
import { textOf } from '../../core/http/guards';
import type { LoginUser } from '../../core/types';
import { safeUrlDecode } from '../../core/utils';
import { clock } from '../../platform/clock';
import { TEXT_NO_RANK, TEXT_NOT_LOGGED_IN_NAME } from '../texts';
import { isMember, membershipLink } from './membership';

export const NO_RANK_COLOR = '#050311';

export interface UserHeaderView {
  loggedIn: boolean;
  name: string;
  /** The signature's line; null when there is none. */
  signature: string | null;
  rank: string;
  rankColor: string;
  vip: boolean;
  /** The membership link's text; null when none shows. */
  link: string | null;
}

const decoded = (value: unknown) => String(safeUrlDecode(textOf(value, '')));

/** What the Me tab's header shows for the held user, or for nobody. */
export function userHeaderView(user: LoginUser | null | undefined, nowMs: number = clock.now()): UserHeaderView {
  const style = user ? appConfig.getUserLevelConfig(user.level) : undefined;
  const signature = user ? decoded(user.desc) : '';
  return {
    loggedIn: !!user,
    name: user ? decoded(user.username) : TEXT_NOT_LOGGED_IN_NAME,
    signature: signature === '' ? null : signature,
    rank: style && style.rank ? style.rank : TEXT_NO_RANK,
    rankColor: style && style.color ? style.color : NO_RANK_COLOR,
    vip: isMember(user),
    link: membershipLink(user, nowMs),
  };
}
