import { isRecord, numberOf, textOf } from '../../core/http/guards';
import {
  TASK_NAME_NEWS_COMMENT,
  TASK_NAME_NEWS_PLAY,
  TASK_NAME_NEWS_READ,
  TASK_NAME_NEWS_SHARE,
  TASK_NAME_TALK_POST,
  TASK_NAME_TALK_REPLY,
  TASK_NAME_USER_BINDWX,
  TASK_NAME_USER_INFO,
  TASK_NAME_USER_SIGNIN,
} from '../../core/taskNames';
import type { TaskBase } from '../../core/types';

// What one task row shows and where its button leads, from the task's
// definition and today's entry in the task slice.

export type RowButton = 'claimed' | 'claim' | 'go';

export interface RowView {
  title: string;
  /** The target, when the definition gives a number (or its text). */
  num: number | undefined;
  coin: number;
  desc: string | undefined;
  intro: string;
  /** Today's count, cut to the target. */
  progress: number;
  detail: unknown;
  finished: boolean;
  button: RowButton;
  /** The filled share of the bar, 0 to 1. */
  fill: number;
}

export interface RowInputs {
  base: TaskBase | null;
  entry: unknown;
  /** Whether the held profile is complete ("userinfo" only). */
  profileComplete?: boolean;
  loginUser?: unknown;
  ios: boolean;
}

/** The first "奖励" becomes "积分" on iOS. */
export function descFor(desc: unknown, ios: boolean): string | undefined {
  const text = textOf(desc);
  if (text === undefined) return undefined;
  return ios ? text.replace('奖励', '积分') : text;
}

export function rowView(taskName: string, { base, entry, profileComplete = false, loginUser, ios }: RowInputs): RowView | null {
  if (!taskName || !base) return null;
  const record = isRecord(entry) ? entry : {};
  const num = numberOf(base.num);
  const finished = record.finished === true;
  let progress = numberOf(record.progress, 0);
  let detail: unknown = record.detail;
  if (finished && num !== undefined) progress = num;
  if (num !== undefined && progress > num) progress = num;
  if (taskName === TASK_NAME_USER_INFO && !finished && profileComplete && num !== undefined) {
    progress = num;
    detail = [{ userinfo: loginUser }];
  }
  let button: RowButton = 'go';
  if (finished) button = 'claimed';
  else if (num !== undefined && progress >= num) button = 'claim';
  const target = num !== undefined && num > 0 ? num : 1;
  return {
    title: textOf(base.title, ''),
    num,
    coin: numberOf(base.coin, 0),
    desc: descFor(base.desc, ios),
    intro: textOf(base.intro, ''),
    progress,
    detail,
    finished,
    button,
    fill: Math.max(0, Math.min(1, Math.min(progress, num ?? 0) / target)),
  };
}

export interface TitlePart {
  text: string;
  color?: string;
}

const HIGHLIGHTS: Record<string, { part: 'first' | 'last2' | 'first2'; color: string }> = {
  [TASK_NAME_USER_SIGNIN]: { part: 'last2', color: '#ab6f00' },
  [TASK_NAME_NEWS_READ]: { part: 'first2', color: '#193f8b' },
  [TASK_NAME_NEWS_PLAY]: { part: 'first', color: '#be1700' },
  [TASK_NAME_NEWS_COMMENT]: { part: 'last2', color: '#7a0288' },
  [TASK_NAME_NEWS_SHARE]: { part: 'last2', color: '#0b6502' },
  [TASK_NAME_USER_INFO]: { part: 'last2', color: '#b17900' },
  [TASK_NAME_USER_BINDWX]: { part: 'last2', color: '#009504' },
};

/** The title in plain and highlighted parts; "play" is spread out as "A  B  rest". */
export function titleParts(taskName: string, title: string): TitlePart[] {
  if (!taskName) return [];
  const chars = Array.from(title);
  const rule = HIGHLIGHTS[taskName];
  if (!rule || chars.length === 0) return chars.length ? [{ text: title }] : [];
  const parts = (plain: string[], lit: string[], litFirst: boolean): TitlePart[] => {
    const out: TitlePart[] = [];
    const a = { text: lit.join(''), color: rule.color };
    const b = { text: plain.join('') };
    for (const part of litFirst ? [a, b] : [b, a]) if (part.text !== '') out.push(part);
    return out;
  };
  if (rule.part === 'first') {
    const rest = chars.length > 1 ? `  ${chars[1]}${chars.length > 2 ? `  ${chars.slice(2).join('')}` : ''}` : '';
    return parts(Array.from(rest), chars.slice(0, 1), true);
  }
  if (rule.part === 'first2') return parts(chars.slice(2), chars.slice(0, 2), true);
  return parts(chars.slice(0, -2), chars.slice(-2), false);
}

export interface GoRoute {
  route: string;
  params?: Record<string, unknown>;
}

/** Where a task is done ("userinfo" aside, which opens the profile editor or the login). */
export function goRoute(taskName: string): GoRoute {
  if (taskName === TASK_NAME_NEWS_PLAY) return { route: 'News' };
  if (taskName === TASK_NAME_TALK_POST) return { route: 'TalkPost' };
  if (taskName === TASK_NAME_TALK_REPLY) return { route: 'Group', params: { initialPage: 1 } };
  return { route: 'News' };
}

/** The reply's points when above 0 (a numeric text counts), else the task's own. */
export function pointsOf(reply: unknown, ownCoin: unknown): number {
  const replied = isRecord(reply) ? numberOf(reply.coin) : undefined;
  return replied !== undefined && replied > 0 ? replied : numberOf(ownCoin, 0);
}

export const REFRESH_WAIT_LOGGED_IN_MS = 3000;
export const REFRESH_WAIT_LOGGED_OUT_MS = 1000;

/** How long the points refresh waits after a claim. */
export function refreshWait(loggedIn: boolean): number {
  return loggedIn ? REFRESH_WAIT_LOGGED_IN_MS : REFRESH_WAIT_LOGGED_OUT_MS;
}

/** The direct-reward row's message for one more video: finished once the count reaches the target. */
export function directRewardMessage(progress: number, num: unknown, adInfo: unknown) {
  const next = progress + 1;
  const ad = isRecord(adInfo) ? adInfo : {};
  const detail = [{ channel: ad.channel, code: ad.code }];
  const target = parseInt(String(num), 10);
  return { progress: next, detail, finished: next === target };
}
