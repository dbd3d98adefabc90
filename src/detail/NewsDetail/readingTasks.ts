import { TASK_NAME_ARTICLE, TASK_NAME_NEWS_READ, TASK_NAME_NEWS_SHARE } from '../../core/taskNames';
import type { TaskBase, TaskProgressData } from '../../core/types';
import { ICE_TEXT_ARTICLE_REWARDED, ICE_TEXT_DAILY_CAP } from '../texts';

// The arithmetic of the reading tasks the article page feeds: the reading
// circle ("article": ad exposures and text lines), "read" when the reader
// leaves, and "share".

/** Articles opened in a day before the circle stops paying. */
export const ARTICLE_DAILY_CAP = 100;
/** Ad exposures of one visit that add progress. */
export const AD_EXPOSURE_CAP = 10;
export const READ_HARD_DEFAULT = 0.7;

const floatOf = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN);
const shareOf = (value: unknown): number => {
  const n = floatOf(value);
  return Number.isFinite(n) ? n : 0;
};

export interface ArticleTaskSettings {
  /** Progress one ad exposure adds. */
  adPercent: number;
  /** Progress all text lines together add. */
  textPercent: number;
  /** Seconds a line must lie on screen to count. */
  lineExposure: number;
}

export function articleTaskSettings(base: TaskBase | null): ArticleTaskSettings {
  const hard = floatOf(base?.hard);
  return {
    adPercent: shareOf(base?.ad),
    textPercent: shareOf(base?.content),
    lineExposure: Number.isFinite(hard) && hard > 0 ? hard : 1,
  };
}

/** The share of the text a "read" needs: the definition's `hard` when above 0, else 0.7. */
export function getReadTaskHard(base: TaskBase | null): number {
  if (!base || !('hard' in base)) return READ_HARD_DEFAULT;
  const hard = floatOf(base.hard);
  return Number.isFinite(hard) && hard > 0 ? hard : READ_HARD_DEFAULT;
}

export interface ArticleFreeze {
  /** Today's opened-article list reached the cap. */
  full: boolean;
  /** No "article" progress on this page. */
  frozen: boolean;
  /** What the frozen circle tells the reader. */
  text: string;
}

export function articleFreeze(openedToday: string[], opened: boolean): ArticleFreeze {
  const full = openedToday.length >= ARTICLE_DAILY_CAP;
  return { full, frozen: full || opened, text: full ? ICE_TEXT_DAILY_CAP : ICE_TEXT_ARTICLE_REWARDED };
}

export interface ArticleCounts {
  ad: number;
  cnt: number;
  cntTotal: number;
}

export function articleProgress(filename: string, progress: number, counts: ArticleCounts): TaskProgressData {
  return { [TASK_NAME_ARTICLE]: { progress, detail: { filename, info: { ...counts } } } };
}

/** The progress of newly counted lines: their share of all lines, of what the whole text is worth. */
export function textProgress(textPercent: number, newLines: number, total: number): number {
  return total > 0 ? (textPercent * newLines) / total : 0;
}

export interface ReadCheck {
  sound: boolean;
  readFinished: boolean;
  size: { total: number; finished: number } | undefined;
  hard: number;
}

/** Whether leaving the page reports "read": not for audio, not once done today, and only after enough of the text. */
export function readReached({ sound, readFinished, size, hard }: ReadCheck): boolean {
  if (sound || readFinished || !size) return false;
  return size.total > 0 && size.finished / size.total >= hard;
}

export const readProgress = (filename: string): TaskProgressData => ({ [TASK_NAME_NEWS_READ]: { progress: 1, detail: [{ filename }] } });
export const shareProgress = (filename: string): TaskProgressData => ({ [TASK_NAME_NEWS_SHARE]: { progress: 1, detail: [{ filename }] } });
