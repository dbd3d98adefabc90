import { TASK_CIRCLE_STYLE_BIG, TASK_CIRCLE_STYLE_SMALL } from '../core/taskNames';
import type { AppOS } from '../platform/os';
import type { CircleStyle } from './circleModel';
import {
  ARTICLE_TITLE_ANDROID,
  ARTICLE_TITLE_IOS,
  HEADING_LEFT,
  HEADING_RIGHT,
  POSITION_SUFFIX,
  REWARD_WORD_ANDROID,
  REWARD_WORD_IOS,
  RULE_1_PREFIX,
  RULE_2_PREFIX,
  RULE_END,
  RULES_SUFFIX,
} from './texts';

// The article-task page's rules: its wording per platform, the fill of its
// progress bar and the circle style a stored value stands for.

export const DAILY_ARTICLE_CAP = 100;

/** Where iOS names the reward "积分", Android names it "奖励". */
export function rewardWord(os: AppOS): string {
  return os === 'ios' ? REWARD_WORD_IOS : REWARD_WORD_ANDROID;
}

export interface ArticlePageTexts {
  title: string;
  rulesHeading: string;
  rule1: string;
  rule2: string;
  positionHeading: string;
}

export function articlePageTexts(os: AppOS): ArticlePageTexts {
  const word = rewardWord(os);
  return {
    title: os === 'ios' ? ARTICLE_TITLE_IOS : ARTICLE_TITLE_ANDROID,
    rulesHeading: HEADING_LEFT + word + RULES_SUFFIX + HEADING_RIGHT,
    rule1: RULE_1_PREFIX + word + RULE_END,
    rule2: RULE_2_PREFIX + word + RULE_END,
    positionHeading: HEADING_LEFT + word + POSITION_SUFFIX + HEADING_RIGHT,
  };
}

/** The share of the track the fill covers: min(progress, max) / max, a max of 0 or less counting as 1. */
export function fillRatio(progress: number, max: number): number {
  const top = max > 0 ? max : 1;
  const value = Number.isFinite(progress) ? Math.max(0, progress) : 0;
  return Math.min(value, top) / top;
}

/** A stored value the page marks: "big" or "small"; null for anything else. */
export function markedStyle(stored: unknown): CircleStyle | null {
  return stored === TASK_CIRCLE_STYLE_BIG || stored === TASK_CIRCLE_STYLE_SMALL ? stored : null;
}
