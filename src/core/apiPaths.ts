/*
 * Holds the base URLs of the API server and a table of endpoint paths as plain string constants.
 * The bases are copied from the platform settings when the module loads, so changing the settings
 * afterwards does not reach them. The search address is glued to its host with no separator, so
 * that host setting has to end in a slash. Each `w` path already contains a question mark, so
 * further query parameters must be joined with an ampersand. Paths are grouped by the segment
 * before the slash, which often differs from the prefix of the constant's name.
 */
import { settings } from '../platform/settings';

// Base URLs of the app's API server (settings).
export const APP_API = settings.APP_API;
export const TEST_API = settings.TEST_API;
// An outside search-suggestion address; nothing requests it.
export const API_THIRD_PART_TOUTIAO_KEYWORD = `${settings.SEARCH_SUGGEST_HOST}search/suggest/m_related_searth/`;

// Endpoints, relative to the base URL. The server routes on `w` letter for letter.

// Column
export const API_CHANNEL_LIST = 'index.php?w=Column/ColumnList';
export const API_CHANNEL_CONFIG = 'index.php?w=Column/ColumnAll';
/**
 * Routed to Column, while the other group constants go to Talk near the end of the table; the
 * grouping follows the server route and not the constant's prefix.
 */
export const API_GROUP_COLUMN_LIST = 'index.php?w=Column/ColumnTalk';
// Listnews
export const API_NEWS_LIST = 'index.php?w=Listnews/NavList';
export const API_NEWS_DETAIL_MORE = 'index.php?w=Listnews/DescList';
export const API_NEWS_DETAIL_SOUND_MORE = 'index.php?w=Listnews/ContVoiceList';
/**
 * This BlackList belongs to Listnews. The User routes SetBlackList, DelBlackList and GetBlackList
 * are separate, so the two families must not be swapped.
 */
export const API_NEWS_BLOCK_CONTENT = 'index.php?w=Listnews/BlackList';
export const API_NEWS_LIST_BY_USER_ACT = 'index.php?w=Listnews/GetDropDown';
export const API_NEWS_GET_SOUND_LIST = 'index.php?w=Listnews/VoiceList';
// Content
export const API_NEWS_DETAIL = 'index.php?w=Content/GetContInfo';
// Login
export const API_LOGIN_GET_MSG_CODE = 'index.php?w=Login/Code';
/**
 * VerfCode occurs in three routes: Login/VerfCodeLogin, Pwd/VerfCode and VerifCode/VerfCode. The
 * segment before the slash is what tells them apart.
 */
export const API_LOGIN_DOLOGIN = 'index.php?w=Login/VerfCodeLogin';
export const API_LOGIN_DOLOGOUT = 'index.php?w=Login/LoginOut';
export const API_LOGIN_CLOSE_ACCOUNT = 'index.php?w=Login/Cancel';
// Pwd
export const API_LOGIN_USER_UPDATE_PWD = 'index.php?w=Pwd/SetPwd';
export const API_LOGIN_VERF_PHONE_CODE = 'index.php?w=Pwd/VerfCode';
// Check
export const API_LOGIN_CHECK_LOGIN_STATUS = 'index.php?w=Check/CheckUser';
// Obtain
export const API_COMMENT_LIST = 'index.php?w=Obtain/Morcomment';
export const API_COMMENT_REPLY_LIST = 'index.php?w=Obtain/Morereply';
/**
 * The constant says hot and the route says ContReply, so look for the route text when matching a
 * request to the server.
 */
export const API_COMMENT_HOT = 'index.php?w=Obtain/ContReply';
// Comment
export const API_COMMENT_SEND = 'index.php?w=Comment/SetRelease';
export const API_COMMENT_SEND_REPLY = 'index.php?w=Comment/SetReply';
// Vote
export const API_VOTE_SET_NEWS = 'index.php?w=Vote/SetNewsVote';
export const API_VOTE_SET_COMMENT = 'index.php?w=Vote/SetCommentVote';
/**
 * The action starts with a lower-case s, unlike SetNewsVote and SetCommentVote above. Evening out
 * the case would ask the server for a different route.
 */
export const API_VOTE_SET_TALK = 'index.php?w=Vote/setTalkVote';
export const API_NEWS_SEND_LOCAL_LIKE_DATA_PKG = 'index.php?w=Vote/AllVote';
// Collection
export const API_COMMENT_SET_FAVOR = 'index.php?w=Collection/SetCollect';
export const API_COMMENT_GET_FAVOR_LIST = 'index.php?w=Collection/GetCollect';
/**
 * Lower-case s here as well, next to SetCollect with a capital.
 */
export const API_NEWS_SEND_LOCAL_FAVOR_DATA_PKG = 'index.php?w=Collection/setRestCollect';
// Conf
export const API_APP_GET_CONFIG = 'index.php?w=Conf/GetAppConf';
// User
export const API_USER_GET_BASE_CONFI = 'index.php?w=User/GetType';
export const API_USER_GET_USERINFO = 'index.php?w=User/GetUserInfo';
export const API_USER_UPDATE_USERINFO = 'index.php?w=User/SetUserInfo';
export const API_USER_UPDATE_USERAVATAR = 'index.php?w=User/SetImg';
export const API_USER_GET_MYCOMMENT_LIST = 'index.php?w=User/GetUserComment';
export const API_USER_REMOVE_COMMENT = 'index.php?w=User/DelUserComment';
export const API_USER_SET_BLACK = 'index.php?w=User/SetBlackList';
export const API_USER_DEL_BLACK = 'index.php?w=User/DelBlackList';
export const API_USER_GET_BLACK_LIST = 'index.php?w=User/GetBlackList';
export const API_USER_GET_IS_VIP = 'index.php?w=User/IsVip';
/**
 * The spelling GetetExamine is part of the route and has to stay. The route reads as a get
 * although the constant speaks of an update.
 */
export const API_USER_UPDATE_CHECK_INFO = 'index.php?w=User/GetetExamine';
// Agreement
export const API_APP_GET_AGREEMENT = 'index.php?w=Agreement/GetAgreement';
export const API_APP_GET_AGREEMENT_PRIVACY = 'index.php?w=Agreement/GetPrivacy';
export const API_APP_GET_AGREEMENT_MEMBER = 'index.php?w=Agreement/GetVip';
/**
 * This route and the next are answered by Agreement, so they stand here and not beside the PayMent
 * or UserExp routes that their names suggest.
 */
export const API_EXCHANGE_HELP_RULE = 'index.php?w=Agreement/GetPayMent';
export const API_USER_LEVEL_RULE = 'index.php?w=Agreement/GetExpDesc';
// NearBy
export const API_APP_SEND_NEWS_LOCATION = 'index.php?w=NearBy/SetNearBy';
export const API_NEWS_GET_BY_LOCATION = 'index.php?w=NearBy/GetNearBy';
// Kinds
export const API_APP_SEND_DEVICE_INFO = 'index.php?w=Kinds/Collect';
// VerifCode
export const API_APP_GET_VERIFY_CODE = 'index.php?w=VerifCode/Code';
/**
 * The segment before the slash is spelled VerifCode and the action VerfCode, without the i; both
 * spellings are needed in the one string.
 */
export const API_APP_CHECK_VERIFY_CODE = 'index.php?w=VerifCode/VerfCode';
// Ad
export const API_APP_AD_CONFIG = 'index.php?w=Ad/GetAdAll';
// FeedBack
export const API_APP_SET_FEEDBACK = 'index.php?w=FeedBack/SetFeedBack';
// Version
export const API_CHECK_APP_VERSION = 'index.php?w=Version/GetVersion';
// Weather
export const API_GET_WEATHER = 'index.php?w=Weather/GetWeather';
// Message
export const API_MESSAGE_LIST = 'index.php?w=Message/GetMessage';
export const API_MESSAGE_CLEAR_ALL = 'index.php?w=Message/ClearMsg';
/**
 * The capital Q inside MarQuee is part of the route.
 */
export const API_MESSAGE_GET_MARQUEE = 'index.php?w=Message/MarQuee';
// Search
export const API_NEWS_SEARCH = 'index.php?w=Search/SearchList';
export const API_NEWS_SEARCH_HOT = 'index.php?w=Search/SearchHot';
// SignIn
export const API_TASK_SET_SIGNED = 'index.php?w=SignIn/SetSignIn';
/**
 * The identifier ends in mixed case, List and not LIST, and imports have to match it.
 */
export const API_TASK_GET_SIGNED_List = 'index.php?w=SignIn/GetSignIn';
// Task
export const API_TASK_GET_ALL_TASK_INFO = 'index.php?w=Task/AllTask';
export const API_TASK_GET_TASK_PROGRESS = 'index.php?w=Task/ProgressTask';
export const API_TASK_SEND_TASK_PROGRESS = 'index.php?w=Task/ReceiveTask';
export const API_TASK_GAT_TASK_ACCOUNT = 'index.php?w=Task/TotalScore';
/**
 * One word separates this route from ReceiveTask above: this one is for the local task package,
 * the other for a single progress report.
 */
export const API_TASK_SEND_LOCAL_TASK_DATA_PKG = 'index.php?w=Task/ReceiveAllTask';
// Invitation
export const API_TASK_SEND_INVITE_CODE = 'index.php?w=Invitation/InviteCode';
// InviteShare
export const API_TASK_GET_USER_INVITE_CODE = 'index.php?w=InviteShare/InviteShare';
// Help
export const API_TASK_GET_HELPER_LIST = 'index.php?w=Help/GetHelp';
export const API_TASK_GET_HELPER_DETAIL = 'index.php?w=Help/GetHelpCont';
// Exchange
export const API_EXCHANGE_VALUE = 'index.php?w=Exchange/UserExchange';
export const API_EXCHANGE_DETAIL = 'index.php?w=Exchange/UserIntegral';
/**
 * Differs from UserExchange, two constants up, only by the word Less.
 */
export const API_EXCHANGE_DRAW_CASH_DETAIL = 'index.php?w=Exchange/UserLessExchange';
// PayMent
export const API_EXCHANGE_GET_AUTH_INFO = 'index.php?w=PayMent/UserPayMent';
export const API_EXCHANGE_SET_AUTH_INFO = 'index.php?w=PayMent/PutUserPayMent';
/**
 * UserPay is also the beginning of UserPayMent above. Cutting that string short would therefore
 * still name a route in this table, but the one for drawing cash.
 */
export const API_EXCHANGE_DRAW_CASH = 'index.php?w=PayMent/UserPay';
export const API_EXCHANGE_GET_CONFIG = 'index.php?w=PayMent/Conf';
// WeChatPay
export const API_WX_PAY_SIGN = 'index.php?w=WeChatPay/WeChatPayOrder';
/**
 * ValiDate is written with a capital D in the route.
 */
export const API_WX_PAY_CHECK = 'index.php?w=WeChatPay/WeChatValiDateOrder';
// The API stand-in's stand-in for WeChat's payment notice (development only).
export const API_DEV_PAY_NOTICE = 'index.php?w=Dev/PayNotice';
// Id
export const API_USER_SET_ID_CARD_INFO = 'index.php?w=Id/UserVerif';
// UserExp
export const API_USER_LEVEL_GET_USER_LEVEL = 'index.php?w=UserExp/GetUserExpLevel';
// Talk
export const API_GROUP_LIST = 'index.php?w=Talk/TalkList';
export const API_GROUP_TALK_SEND = 'index.php?w=Talk/CarryTalk';
export const API_GROUP_TALK_INFO = 'index.php?w=Talk/GetTalkCont';
/**
 * The list route uses the plural, GetMyTalks, and the removal route below the singular, DelMyTalk.
 */
export const API_GROUP_TALK_MY = 'index.php?w=Talk/GetMyTalks';
export const API_GROUP_TALK_REMOVE = 'index.php?w=Talk/DelMyTalk';

// The topic list stands outside the table but goes through the same client.
export const API_TOPIC_LIST = '?service=App.Topic.GetList';
