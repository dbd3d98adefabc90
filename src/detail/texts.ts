// The article page's own texts. Screens and tests import them from here.

// Frozen reading circle (the ad layer's texts, whose dialog shows them on Android).
export { ICE_TEXT_ARTICLE_REWARDED, ICE_TEXT_DAILY_CAP } from '../ads/adBridge';

// Blocks.
export const ERROR_PREFIX = '出错了， ';
export const MSG_NO_ARTICLE = '文章不存在';
export const SHARE_CAPTION = ' 分享至 ';
export const FONT_BIG = '大字号';
export const FONT_SMALL = '小字号';
export const TEXT_REPORT = '举报';
export const REPORT_TITLE = '请选择举报原因';
export const REPORT_REASONS = [
  '该用户发布色情/违法等不良信息',
  '该用户在欺诈骗钱行为',
  '该用户提供考试舞弊服务',
  '该用户对我进行骚扰',
  '侵犯未成年权益',
  '该用户存在其他违规行为',
] as const;
export const REPORT_DONE = '举报成功，我们会尽快处理';
export const SHOW_ALL = '展开全文';
export const RELATED_SEARCH_TITLE = '相关搜索';

// "More" rows and related rows.
export const FROM_MORE = '更多精彩推荐';
export const FROM_RELATED = '相关内容推荐';
export const FOOTER_LOADING = '更多推荐,加载中...';
export const FOOTER_RETRY = '点击加载，更多推荐';

// Bottom bar.
export const COMMENT_PILL = '我特别在意你的评论呢';
export const NO_ARTICLE_INFO = '未获取到文章信息';
export const FAVOURED = '已收藏';
export const UNFAVOURED = '取消收藏';

// Comment rows.
export const REPLY_PREFIX = '回复';
export const showAllReplies = (total: number) => `查看全部${total}条回复>`;
export const ALREADY_LIKED = '该条评论您已经赞过';

// Log lines of the ad blocks.
export const LOG_AD_LOADED = '[AdItem] 广告加载成功';
export const LOG_AD_EXPOSED = '[AdItem] 广告曝光';
export const LOG_AD_CLICKED = '[AdItem] 广告点击';
export const LOG_AD_CLOSED = '[AdItem] 广告关闭';
export const LOG_AD_ERROR = '[AdItem] 广告错误';
export const LOG_RELA_LOADED = '[RelaContent] 广告加载成功';
export const LOG_RELA_EXPOSED = '[RelaContent] 广告曝光';
export const LOG_RELA_CLICKED = '[RelaContent] 广告点击';
export const LOG_RELA_ERROR = '[RelaContent] 广告错误';

// Audio banner.
export const SOUND_LENGTH_PREFIX = '时长：';
export const SOUND_SLOGAN = '释放双眼，让阅读从聆听出发';

// Audio news list footers.
export const SOUND_LIST_FAILED = '加载失败！';
export const SOUND_LIST_NO_MORE = '没有更多数据';
export const SOUND_LIST_EMPTY = '暂无数据';
