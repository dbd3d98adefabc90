/*
 * Maps routes to the screens they show as plain data, importing no screen itself. That lets the
 * phone build resolve the entries at once and the web build turn the same entries into lazily
 * loaded chunks, so both stay in step from one table.
 */
import type { RouteName } from './routeNames';

// Which screen each stack route shows, as module and export name. "HomeTabs"
// is the router's own.

export type ScreenModule = 'task' | 'detail' | 'group' | 'account' | 'agreement' | 'news' | 'guide';
/**
 * Leaving out the router's own route makes the table below complete: a route added to the names
 * without an entry here fails to compile.
 */
export type StackScreenRoute = Exclude<RouteName, 'HomeTabs'>;

/**
 * The export name is plain text to the compiler, so renaming a screen means changing it here by
 * hand. It may differ from the route: "AppGuid" shows `AppGuide`, "OtherAccount" shows `Other`.
 */
export const SCREEN_SOURCES: Record<StackScreenRoute, [ScreenModule, string]> = {
  AppGuid: ['guide', 'AppGuide'],
  Login: ['account', 'Login'],
  NewsDetail: ['detail', 'NewsDetail'],
  Message: ['group', 'Message'],
  Setting: ['account', 'Setting'],
  Account: ['account', 'Account'],
  UserInfo: ['account', 'UserInfo'],
  MyFavor: ['account', 'MyFavor'],
  MyComment: ['account', 'MyComment'],
  MyTalk: ['group', 'MyTalk'],
  About: ['account', 'About'],
  ResetPsw: ['account', 'ResetPsw'],
  Feedback: ['account', 'Feedback'],
  Version: ['account', 'Version'],
  CommentMain: ['group', 'CommentMain'],
  CommentReplyList: ['group', 'CommentReplyList'],
  CommentUserInfo: ['group', 'CommentUserInfo'],
  Support: ['account', 'Support'],
  CloseAccount: ['account', 'CloseAccount'],
  OtherAccount: ['account', 'Other'],
  SignCalendar: ['task', 'SignCalendar'],
  TaskArticleProgress: ['task', 'TaskArticleProgress'],
  TaskInputCode: ['task', 'TaskInputCode'],
  TaskHelper: ['task', 'TaskHelper'],
  TaskHelperDetail: ['task', 'TaskHelperDetail'],
  Exchange: ['task', 'Exchange'],
  ExchangeRule: ['task', 'ExchangeRule'],
  ExchangeCash: ['task', 'ExchangeCash'],
  ExchangeCashDetail: ['task', 'ExchangeCashDetail'],
  ExchangeAuthUser: ['task', 'ExchangeAuthUser'],
  TaskOrviProgress: ['task', 'TaskOrviProgress'],
  UserLevel: ['account', 'UserLevel'],
  UserLevelHelp: ['account', 'UserLevelHelp'],
  UserLevelRule: ['account', 'UserLevelRule'],
  Search: ['news', 'Search'],
  TalkPost: ['group', 'TalkPost'],
  TalkDetail: ['group', 'TalkDetail'],
  TaskFrame: ['task', 'TaskFrame'],
  Pay: ['account', 'Pay'],
  Member: ['account', 'Member'],
  Channels: ['news', 'Channels'],
  Agreement: ['agreement', 'Agreement'],
  Task: ['task', 'TaskHome'],
};

/**
 * "News" has no entry, as the web build does not load that tab lazily. "Task" names a different
 * export here than the stack route of the same name.
 */
export const TAB_SOURCES = {
  Group: ['group', 'Group'],
  Task: ['task', 'TaskHomeTab'],
  Me: ['account', 'Me'],
} as const satisfies Record<string, [ScreenModule, string]>;
