// The 44 routes of the stack, as callers and links name them (case included).
export const ROUTE_NAMES = [
  'AppGuid',
  'Login',
  'HomeTabs',
  'NewsDetail',
  'Message',
  'Setting',
  'Account',
  'UserInfo',
  'MyFavor',
  'MyComment',
  'MyTalk',
  'About',
  'ResetPsw',
  'Feedback',
  'Version',
  'CommentMain',
  'CommentReplyList',
  'CommentUserInfo',
  'Support',
  'CloseAccount',
  'OtherAccount',
  'SignCalendar',
  'TaskArticleProgress',
  'TaskInputCode',
  'TaskHelper',
  'TaskHelperDetail',
  'Exchange',
  'ExchangeRule',
  'ExchangeCash',
  'ExchangeCashDetail',
  'ExchangeAuthUser',
  'TaskOrviProgress',
  'UserLevel',
  'UserLevelHelp',
  'UserLevelRule',
  'Search',
  'TalkPost',
  'TalkDetail',
  'TaskFrame',
  'Pay',
  'Member',
  'Channels',
  'Agreement',
  'Task',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The bottom tabs in their order; "Task" is also a stack route. */
export const TAB_NAMES = ['News', 'Group', 'Task', 'Me'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export const TAB_TITLES: Record<TabName, string> = { News: '推文', Group: '莫圈', Task: '任务', Me: '我的' };

const routeSet = new Set<string>(ROUTE_NAMES);
const tabSet = new Set<string>(TAB_NAMES);

export function isStackRoute(name: unknown): name is RouteName {
  return typeof name === 'string' && routeSet.has(name);
}

/** A tab that is not also a stack route. */
export function isTabOnlyRoute(name: unknown): name is TabName {
  return typeof name === 'string' && tabSet.has(name) && !routeSet.has(name);
}

export function isOpenableRoute(name: unknown): name is string {
  return isStackRoute(name) || isTabOnlyRoute(name);
}
