// The exact texts of the Group tab, talk posts and messages. Screens and tests
// import them from here.

// Messages.
export const TITLE_MESSAGE = '消息';
export const TEXT_CLEAR = '清空';
export const CONFIRM_CLEAR_MESSAGES = '确认清空所有消息吗？';
export const TEXT_CLEAR_ALL = '全部清空';
export const MESSAGE_FOOTER_FAILURE = '加载失败！';
export const MESSAGE_FOOTER_NO_MORE = '没有更多数据';
export const MESSAGE_FOOTER_EMPTY = '暂无数据';
export const MESSAGE_BULLET = '·';

// Group tab.
export const TEXT_POST_TALK = '发话题';
export const TALK_AREA_TITLE = '发言区';
export const ORDER_LABEL_REPLY = '最新发布⇂';
export const ORDER_LABEL_TRUETIME = '最多回复⇂';
export const TEXT_RETRY = '重试';

// Talk posting.
export const TITLE_TALK_POST = '发话题';
export const TALK_PLACEHOLDER = '快来输入话题吧！';
export const TEXT_PUBLISH = '发布';
export const TALK_TOO_LONG = '输入文字过多，请简练描述';
export const TALK_RULES = [
  '话题应符合以下三个规则：',
  '1、简洁：文字简练，方向明确，无语病；',
  '2、真实：不只有一个思维导向，不只为个人解决某一事项而发言，对他人有借鉴意义;',
  '3、健康：无攻击谩骂，无广告营销，无低俗；',
] as const;
export const talkCounter = (count: number, limit: number) => `${count}/${limit}`;

// Talk detail.
export const TALK_MISSING = '话题不存在';
export const TEXT_BACK = '返回';
export const TAG_UNDER_REVIEW = '审核中';
export const TALK_COMMENT_TITLE = '话题';
export const TOAST_FAVOURED = '已收藏';
export const TOAST_UNFAVOURED = '取消收藏';

// My talks.
export const TITLE_MY_TALK = '我的话题';
export const MY_TALK_EMPTY = '您还没有发表过任何话题';
export const confirmRemoveTalk = (count: number) => `确认要删除(${count})话题吗?`;
