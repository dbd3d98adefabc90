// The comment screens' own texts. Screens and tests import them from here.

// Comment bar.
export const BAR_PROMPT = '来说说你的见解吧';
export const BAR_PLACEHOLDER_MAIN = '优质评论会被置顶哦~';
export const BAR_REPLY_PREFIX = '回复:';
export const BAR_SEND = '发送';
export const BAR_ORIGINAL = '原文';
export const COUNTER_LIMIT = 150;
export const barCounter = (length: number) => `${length}/${COUNTER_LIMIT}`;

// Lists.
export const TITLE_COMMENTS = '评论';
export const TITLE_REPLIES = '回复';
export const FOOTER_FAILURE = '加载失败！';
export const FOOTER_NO_MORE = '没有更多了';
export const FOOTER_EMPTY = '暂无评论，来发表你的看法吧！';
export const REPLY_FOOTER_NO_MORE = '没有更多数据';
export const REPLY_FOOTER_EMPTY = '暂无数据';

// Commenter page and report picker.
export const TITLE_USER_INFO = '用户信息';
export const BLACKLIST_SWITCH = '加入黑名单';
export const PICKER_PLACEHOLDER = '选择内容';
