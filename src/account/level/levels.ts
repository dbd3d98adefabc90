import { createAnswerGuard } from '../../components/answerGuard';
import { memberColors } from '../../components/colors';
import { appConfig } from '../../core/appConfig';
import { numberOf, recordsOf, textOf } from '../../core/http/guards';
import { requestGetUserLevel } from '../../core/services/coinService';
import type { LoginUser, UserLevelInfo } from '../../core/types';
import { safeUrlDecode } from '../../core/utils';
import { levelRangeText, TEXT_NOT_LOGGED_IN_NAME } from '../memberTexts';

/** The user's level as the activity centre draws it. */
export interface LevelSummary {
  level: number;
  exp: number;
  max: number;
  rank?: string;
}

// Before (or without) an answer: level 0, activity 0 of 1, no rank.
export const NO_LEVEL: LevelSummary = { level: 0, exp: 0, max: 1 };

export function levelSummaryOf(info: UserLevelInfo['info']): LevelSummary {
  return info ? { level: info.level, exp: info.exp, max: info.max, rank: info.rank } : NO_LEVEL;
}

/** The colour of a level's rank text: the configured one, else the dark default. */
export function levelColor(level: number): string {
  const color = appConfig.getUserLevelConfig(level)?.color;
  return typeof color === 'string' && color !== '' ? color : memberColors.levelRank;
}

/** The name under the avatar: decoded, or "未登录" without a user. */
export function levelUserName(user: LoginUser | null | undefined): string {
  if (!user) return TEXT_NOT_LOGGED_IN_NAME;
  return String(safeUrlDecode(textOf(user.username, '')));
}

export interface LevelRow {
  key: string;
  rank: string;
  range: string;
  highlighted: boolean;
}

/**
 * The level table's rows from the route's `levelList` (anything but a list,
 * such as a link's text, gives none); the row of the user's `level` is highlighted.
 */
export function levelRows(levelList: unknown, level: unknown): LevelRow[] {
  const mine = numberOf(level);
  return recordsOf<Record<string, unknown>>(levelList).map((entry, index) => {
    const own = numberOf(entry.level);
    return {
      key: `${index}-${String(own ?? '')}`,
      rank: textOf(entry.rank, ''),
      range: levelRangeText(numberOf(entry.min) ?? '', numberOf(entry.max) ?? ''),
      highlighted: mine !== undefined && own === mine,
    };
  });
}

export interface LevelLoaderView {
  showLoading(): void;
  hideLoading(): void;
  show(answer: UserLevelInfo): void;
  fail(error: unknown): void;
}

/**
 * Loads the level data; only the latest load's answer is shown, and the loading
 * overlay hides once no load is running (also after the screen has gone).
 */
export function createLevelLoader(view: LevelLoaderView) {
  const guard = createAnswerGuard();
  let running = 0;
  return {
    async load(): Promise<void> {
      const ticket = guard.begin();
      running += 1;
      view.showLoading();
      try {
        const answer = await requestGetUserLevel();
        if (guard.isLatest(ticket)) view.show(answer);
      } catch (error) {
        if (guard.isLatest(ticket)) view.fail(error);
      } finally {
        running -= 1;
        if (running === 0) view.hideLoading();
      }
    },
    drop: () => guard.drop(),
  };
}
