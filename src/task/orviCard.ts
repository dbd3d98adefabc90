import type { ImageSourcePropType } from 'react-native';
import blue from '../../imgs/task/task_orvi_blue.png';
import green from '../../imgs/task/task_orvi_green.png';
import red from '../../imgs/task/task_orvi_red.png';
import white from '../../imgs/task/task_orvi_white.png';
import yellow from '../../imgs/task/task_orvi_yellow.png';
import {
  TASK_NAME_NEWS_COMMENT,
  TASK_NAME_NEWS_READ,
  TASK_NAME_NEWS_SHARE,
  TASK_NAME_USER_SIGNIN,
} from '../core/taskNames';
import { isRecord } from '../core/http/guards';
import type { AdInfo, TaskBase } from '../core/types';

// The progress card of the four reading tasks: its table, and what a card shows
// for a task's entry in the task slice and its definition.

export interface CardKind {
  title: string;
  color: string;
  word: string;
  pip: ImageSourcePropType;
}

export const CARD_TABLE: Readonly<Record<string, CardKind>> = {
  [TASK_NAME_USER_SIGNIN]: { title: '每日签到', color: '#ab6f00', word: '已访问', pip: red },
  [TASK_NAME_NEWS_READ]: { title: '内容阅读', color: '#17418d', word: '已阅读', pip: blue },
  [TASK_NAME_NEWS_COMMENT]: { title: '内容评论', color: '#ffc600', word: '已评论', pip: yellow },
  [TASK_NAME_NEWS_SHARE]: { title: '内容分享', color: '#0b6503', word: '已分享', pip: green },
};

export const PIP_EMPTY: ImageSourcePropType = white;

/** The cards of the task progress screen, in order. */
export const CARD_TASKS = [TASK_NAME_USER_SIGNIN, TASK_NAME_NEWS_READ, TASK_NAME_NEWS_COMMENT, TASK_NAME_NEWS_SHARE] as const;

export const SIGNIN_TARGET = 5;

export function isCardTask(name: unknown): name is string {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(CARD_TABLE, name);
}

/** What a card reads from the store; all absent when the task has no definition. */
export interface CardInputs {
  /** The target. */
  num?: number;
  /** The count shown: the target once it is passed or the task is finished. */
  progress?: number;
  finished?: boolean;
}

const countOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

export function cardInputs(taskName: string, slice: Record<string, unknown>, base: TaskBase | null): CardInputs {
  if (!base) return {};
  const num = taskName === TASK_NAME_USER_SIGNIN ? SIGNIN_TARGET : countOf(base.num);
  const raw = slice[taskName];
  const entry = raw && typeof raw === 'object' ? (raw as { progress?: unknown; finished?: unknown }) : {};
  const count = taskName === TASK_NAME_USER_SIGNIN ? countOf(slice.starForNews) : countOf(entry.progress);
  const finished = entry.finished === true;
  return { num, progress: count > num || finished ? num : count, finished };
}

export type ClaimElement = 'claimed' | 'go' | 'waiting';

export function claimElement(card: CardInputs): ClaimElement {
  if (card.finished) return 'claimed';
  if (card.num !== undefined && card.progress !== undefined && card.progress >= card.num) return 'go';
  return 'waiting';
}

/** A target from the server draws one pip each, up to this many. */
export const MAX_PIPS = 50;

/** Pip i (from 1) is earned when i ≤ the count shown; none without a target. */
export function pips(card: CardInputs): boolean[] {
  const num = card.num !== undefined && card.num > 0 ? Math.min(MAX_PIPS, Math.floor(card.num)) : 0;
  const shown = card.progress ?? 0;
  return Array.from({ length: num }, (_, i) => i + 1 <= shown);
}

/** The progress screen's ad: the first entry of the section's `bottom` list, when there is one. */
export function orviScreenAd(section: unknown): AdInfo | null {
  if (!isRecord(section) || !Array.isArray(section.bottom)) return null;
  const first: unknown = section.bottom[0];
  return isRecord(first) ? (first as AdInfo) : null;
}
