// The task overlays' and pages' own texts. Screens and tests import them from here.

// Reading circle (its frozen texts are the ad layer's, whose dialog shows them on Android)
export { ICE_TEXT_ARTICLE_REWARDED as ICE_TEXT_DEFAULT, ICE_TEXT_DAILY_CAP } from '../ads/adBridge';
export const COIN_PREFIX = '+';

// Progress cards and the task progress screen
export const COUNTER_UNIT = '篇文章';
export const CLAIMED = '已领取';
export const GO_CLAIM = '去领取';
/** The pill of a task not yet done is drawn with a space on each side. */
export const GO_CLAIM_WAITING = ' 去领取 ';
export const ORVI_PROGRESS_TITLE = '任务进度';

// Article-task page
export const REWARD_WORD_IOS = '积分';
export const REWARD_WORD_ANDROID = '奖励';
export const ARTICLE_TITLE_IOS = '阅读积分';
export const ARTICLE_TITLE_ANDROID = '阅读任务';
export const HEADING_LEFT = ' ——  ';
export const HEADING_RIGHT = '  —— ';
export const RULES_SUFFIX = '规则';
export const POSITION_SUFFIX = '位置设置';
export const RULE_1_PREFIX = '1、仔细阅读文章可获得相应的阅读';
export const RULE_2_PREFIX = '2、每圈进度结束获得一次';
export const RULE_END = '；';
export const DONE_SO_FAR = '现在已经完成：';
export const COUNT_OF_MAX = '/100';
export const COUNT_UNIT = ' 篇';
export const POSITION_BIG = '右下';
export const POSITION_SMALL = '顶部';
