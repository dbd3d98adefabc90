// The news feed's own texts. Screens and tests import them from here.

// Feed lists.
export const TEXT_PINNED = '置顶';
export const TEXT_EMPTY = '暂无数据';
export const TEXT_CHANNELS_RETRY = ' 未获取到数据，点击重新加载';
/**
 * Shown as a toast when a recommend batch comes back empty.
 */
export const NO_MORE_USER_ACT = '没有更多推荐内容';
/**
 * `??` replaces only null and undefined, so a count of 0 still reads "0 回复", while a missing one
 * leaves the number out.
 */
export const repliesText = (count: unknown) => `${count ?? ''} 回复`;
/**
 * `TalkLabel` uses this constant's literal type, so a wider type annotation here would loosen that
 * one too.
 */
export const TEXT_UNDER_REVIEW = '审核中';

// Remove-news sheet.
export const RM_NEWS_TOAST = '将减少推荐类似内容';
/**
 * `as const` keeps the reasons as a readonly tuple of literals.
 */
export const REPORT_REASONS = ['标题夸张', '低俗色情', '内容质量差', '涉嫌违法犯罪', '涉嫌广告软文'] as const;
export const TEXT_NOT_INTERESTED = '不感兴趣';
export const TEXT_BLOCK_KEYWORDS = '屏蔽关键词';
export const TEXT_REPORT = '举报内容';

// Channel manager.
export const TEXT_CHANNELS_TITLE = '选择喜欢的内容';
export const TEXT_MY_CHANNELS = '我的频道';
export const TEXT_MORE_CHANNELS = '点击添加更多频道';

// Search.
export const SEARCH_FROM_LIST = '搜索';
export const SEARCH_EMPTY_TEXT = '暂无此内容，请试试其他关键词';
export const TEXT_HOT_24H = '24小时热文';
export const TEXT_SEARCH_HISTORY = '搜索历史';

// Topics.
export const MSG_TOPIC_REFUSED = '获取数据失败';
export const MSG_TOPIC_NETWORK = '网络请求失败';
export const TEXT_TOPIC_HOT = '今日热点';
export const TEXT_TOPIC_EMPTY = '暂无专题内容';
export const TEXT_TOPIC_RETRY = '点击重试';
export const readsText = (n: number | string) => `${n}阅读`;
/**
 * Takes a count already divided by 10000 and rounded: '1.3' gives "1.3万阅读".
 */
export const tenThousandReadsText = (n: string) => `${n}万阅读`;

// Local news.
export const LOCATION_FROM_LIST = '附近阅读';
export const TEXT_ALLOW_LOCATION = '允许访问位置';
export const LOCATION_FOOTER_FAILURE = '加载失败！';
export const LOCATION_FOOTER_NO_MORE = '没有更多数据';
