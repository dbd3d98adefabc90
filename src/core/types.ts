// Records shared across the app, as the server sends them. Only the members the
// app reads are named; servers may send more.

import type { AdInfo } from '../platform/native/adTypes';

export type { AdInfo, RewardAdInfo } from '../platform/native/adTypes';

export interface MemberInfo {
  state?: boolean | number | string;
  time?: string | number;
  [member: string]: unknown;
}

export interface LoginUser {
  aid: number | string;
  token?: string;
  phone?: string;
  member?: MemberInfo;
  level?: number | string;
  /** Profile values awaiting review, by field name. */
  checkInfo?: Record<string, unknown> | null;
  ispwd?: number | string;
  [member: string]: unknown;
}

export interface TaskBase {
  title?: string;
  coin?: number;
  num?: number;
  max?: number;
  desc?: string;
  intro?: string;
  tag?: string;
  hard?: number | string;
  [member: string]: unknown;
}

export interface UserLevelConfig {
  level: number | string;
  img?: string;
  color?: string;
  rank?: string;
}

export interface AdConfig {
  splash?: AdInfo[];
  rewardDialog?: {
    bottom?: AdInfo[];
    tbsUrl?: string;
    artDirect?: AdInfo[];
    artIce?: AdInfo[];
    artSucc?: AdInfo[];
    taskSucc?: AdInfo[];
  };
  newsList?: { steps?: number };
  newsDetail?: { moreSteps?: number };
  newsTaskOrvi?: { bottom?: AdInfo[] };
  [position: string]: unknown;
}

export interface AppBaseConfig {
  ad?: AdConfig;
  video?: { disable?: number | string; list?: string };
  task?: { disable?: number | string } | null;
  exp?: { list?: UserLevelConfig[] };
  tabs?: string;
  column?: { version?: number; guide?: number | string };
  [member: string]: unknown;
}

/** A newer version the version check offers; `url` is its package's address (Android). */
export interface NewVersion {
  name?: string;
  url?: string;
  [member: string]: unknown;
}

export interface ChannelCodeEntry {
  classname?: string;
  id?: number | string;
}

/** A channel of the News tab. `attr` "index" marks the recommend channel, "zt" the topics; `top` 1 pins it. */
export interface NewsChannel {
  id: number | string;
  classname?: string;
  attr?: string;
  sort?: number | string;
  top?: number | string;
  display?: number | string | boolean;
  /** Ids of its sub-channels, joined by ",". */
  schannel?: string;
  [member: string]: unknown;
}

/** A column of the Group tab. */
export interface GroupChannel {
  id: number | string;
  title?: string;
  sort?: number | string;
  source?: 'article' | 'talk' | 'msg' | string;
  [member: string]: unknown;
}

/** One row of a news, search, audio, group or favourites list. */
export interface NewsEntry {
  id?: number | string;
  /** The article id, handed on as `filename`. */
  rfilename?: string;
  stitle?: string;
  thumb?: string;
  imgurl?: string[];
  tag?: 'audio' | 'article' | 'talk' | '' | string;
  source?: string;
  sid?: number | string;
  onclick?: string | number;
  sdate?: string;
  timeleng?: string;
  /** Set by the news service on pinned entries. */
  isTop?: boolean;
  message?: string;
  name?: string;
  level?: number | string;
  icon?: string;
  city?: string;
  istop?: string;
  mark?: string;
  vote?: number | string;
  replynum?: number | string;
  [member: string]: unknown;
}

export interface NewsBanner {
  list?: { stitle?: string; thumb?: string; rfilename?: string }[];
  autoplay?: number | string | boolean;
  [member: string]: unknown;
}

/** A channel page of the feed. */
export interface NewsListPage {
  isTop?: NewsEntry[];
  list: NewsEntry[];
  banner?: NewsBanner;
  ad?: { header?: AdInfo[]; list?: (AdInfo | null)[] };
  [member: string]: unknown;
}

/** The first page of a channel as last received. */
export interface NewsListCache {
  list: NewsEntry[];
  banner?: NewsBanner;
}

/** The body of the recommend refresh. */
export interface UserActRequest {
  keyword: string[];
  keywordnum: number;
  /** Channel id and its served count, joined by "_". */
  column: string[];
  new: number;
  classid?: number | string;
}

/** One comment; `message` is URI-component-encoded. */
export interface CommentEntry {
  cid: number | string;
  /** 0 for a main comment, else the main comment it belongs to. */
  pid?: number | string;
  aid?: number | string;
  filename?: string;
  author?: string;
  icon?: string;
  level?: number | string;
  datetime?: string;
  vote?: number | string;
  message?: string;
  /** The user a reply answers. */
  '@'?: { author?: string };
  reply?: { total?: number; lists?: CommentEntry[] };
  isblacklist?: number | string | boolean;
  location?: string;
  at?: { name?: string };
  news?: { pic?: string; title?: string };
  talk?: { title?: string };
  [member: string]: unknown;
}

/** The reply fields the comment bar passes with a reply. */
export interface ReplyTarget {
  pid?: number | string;
  rid?: number | string;
  atid?: number | string;
  atname?: string;
}

/** A talk post as its detail request gives it; `stitle` and `name` are URI-encoded. */
export interface TalkEntry {
  id: number | string;
  stitle?: string;
  name?: string;
  level?: number | string;
  icon?: string;
  city?: string;
  sdate?: string;
  istop?: string;
  mark?: 'check' | 'normal' | string;
  source?: string;
  coll?: number | string | boolean;
  liked?: number | string | boolean;
  newstotal?: number | string;
  [member: string]: unknown;
}

/** One row of the message list. */
export interface MessageEntry {
  key?: string;
  template?: 'Default' | 'Type' | 'Group' | 'Comment' | 'Vote' | string;
  default?: number | string | boolean;
  event?: { action?: string; params?: Record<string, unknown>; verfUser?: number | string | boolean };
  [member: string]: unknown;
}

/** An article's detail. */
export interface NewsDetailRecord {
  cont?: {
    title?: string;
    befrom?: string;
    time?: string;
    /** The HTML text. */
    newstext?: string;
    classid?: number | string;
    filename?: string;
    liked?: number | string | boolean;
    newstotal?: number | string;
    titlepic?: string;
    titlepic2?: string;
    titlepic3?: string;
    /** Keyword text, words separated by single spaces. */
    scw?: string;
    [member: string]: unknown;
  };
  /** Related articles. */
  scw?: NewsEntry[];
  share?: { thumb?: string; title?: string; text?: string; url?: string };
  voice?: { url?: string; thumb?: string; timeleng?: string };
  ad?: { titleUp?: AdInfo[]; titleDown?: AdInfo[]; showAllDown?: AdInfo[]; relaList?: AdInfo[] };
  coll?: { istrue?: number | string | boolean };
  total?: number | string;
  [member: string]: unknown;
}

/** One block of the article page. */
export interface ArticleBlock {
  view: string;
  params?: Record<string, unknown>;
  id: string;
}

/** The "more" list below an article. */
export interface NewsDetailMore {
  list?: NewsEntry[];
  ad?: { list?: (AdInfo | null)[] };
  [member: string]: unknown;
}

/** Marquee lines (URI-component-encoded), shown only when `start` is set and the list is not empty. */
export interface MarqueeInfo {
  pay?: { start?: number | string | boolean; list?: string[] };
  level?: { start?: number | string | boolean; list?: string[] };
  [member: string]: unknown;
}

/** A task's progress today. */
export interface TaskProgress {
  progress?: number;
  detail?: unknown[];
  finished?: boolean;
  [member: string]: unknown;
}

/** One task's part of a progress message. For "article" `detail` is one item, not a list. */
export interface TaskProgressEntry {
  progress?: number | string;
  detail?: unknown;
  finished?: boolean;
  clearCache?: boolean;
  [member: string]: unknown;
}

/** A progress message: task name to its entry. */
export type TaskProgressData = Record<string, TaskProgressEntry | null | undefined>;

export interface TaskClaim {
  name: string;
  progress?: unknown;
  detail?: unknown;
}

export interface TaskClaimResult {
  coin?: number;
  /** "rewardAd": reward videos credited today. */
  total?: number;
  [member: string]: unknown;
}

/** Today's claims made while logged out, with their temporary points. */
export interface LocalTaskPackage {
  localCoinCount: number;
  taskData: TaskClaim[];
}

export interface StarResult {
  /** Stars today after adding one, or -1 when nothing was added. */
  size: number;
  data?: string[];
}


export interface InviteShareInfo {
  title?: string;
  desc?: string;
  img?: string;
  /** The card's link. */
  share?: string;
  [member: string]: unknown;
}

/** A favour request; logged out it is stored as it is. */
export interface FavorRecord {
  aid?: number | string;
  /** The item's id; several ids joined by "," in a removal. */
  f: number | string;
  title?: string;
  newstime?: string;
  thumb?: string;
  pic2?: string;
  pic3?: string;
  source?: string;
  tag?: string;
  state: 'set' | 'revise' | string;
  [member: string]: unknown;
}

export type LikeType = 'news' | 'comment' | 'talk';

export interface LikeRecord {
  /** The article's filename. */
  f?: number | string;
  /** The comment's or talk post's id. */
  cid?: number | string;
  state: 'set' | 'revise' | string;
  source?: string;
  [member: string]: unknown;
}

/** Favours made while logged out, newest first. */
export type LocalFavorPackage = FavorRecord[];

/** Likes made while logged out, newest first per type. */
export interface LocalLikePackage {
  news: LikeRecord[];
  comment: LikeRecord[];
  talk: LikeRecord[];
}

export interface AppVersionInfo {
  /** 1 when the server marks the running version as passed. */
  passed?: number | string;
  new?: NewVersion;
  [member: string]: unknown;
}

/** The device report, in the order the server expects. */
export interface DeviceReport {
  unique: string | undefined;
  edition: string;
  channel: string;
  deviceid: string;
  screen: number | string;
  resolution: string | undefined;
  manufacturer: string;
  kinds: string;
  os: string;
  version: string;
  imei: string;
  ip: string;
  mac: string;
  simulator: boolean;
}

export interface WeatherInfo {
  city?: string;
  temperature?: string;
  humidity?: string;
  winddirection?: string;
  windpower?: string;
  weather?: string;
  [member: string]: unknown;
}

/** The login-status answer; `status` "offline" means the login was taken over. */
export interface OfflineNotice {
  status: unknown;
  msg?: string;
}

/** The profile as the server sends it; `username` and `desc` are URI-component-encoded. */
export interface UserProfile {
  aid?: number | string;
  username?: string;
  desc?: string;
  pic?: string;
  sex?: string;
  birthday?: string;
  /** Favourite channel ids joined by ",". */
  articles?: string;
  vocation?: string;
  education?: string;
  phone?: string;
  checkInfo?: Record<string, unknown> | null;
  extFlag?: boolean;
  [member: string]: unknown;
}

export interface ReviewResult {
  key: string;
  /** The value to keep. */
  val: unknown;
  passed: boolean;
}

export interface UserBaseConfig {
  column?: { id: number | string; classname?: string }[];
  education?: { id: number | string; name?: string }[];
  vocation?: { id: number | string; name?: string }[];
  [member: string]: unknown;
}

/** The points balance: logged in from the server, logged out today's temporary points. */
export type CoinAccount = { coin: unknown; cash: unknown; rate: unknown } | { localCoin: number };

/** One level of the level table. */
export interface UserLevelEntry {
  level?: number;
  rank?: string;
  min?: number;
  max?: number;
}

/** The user's level as the level request resolves it (read through the guards). */
export interface UserLevelInfo {
  /** The user's level, activity value and the value at which the level ends. */
  info?: { level: number; exp: number; max: number; rank?: string };
  list: UserLevelEntry[];
  /** Address of the picture that explains the levels. */
  levelimg?: string;
}

/** A titled section of the level rules. */
export interface LevelRuleSection {
  title: string;
  cont: string;
}

/** A signed WeChat Pay order; handed whole to the pay module. */
export interface PaySignRecord {
  order?: string;
  amount?: number | string;
  [member: string]: unknown;
}

export interface TopicArticle {
  filename?: string;
  title?: string;
  date?: string;
  image?: string;
}

export interface TopicEntry {
  topicNumber: string | number;
  title?: string;
  image?: string;
  desc?: string;
  date?: string;
  click?: number | string;
  updateTime?: string;
  list?: TopicArticle[];
}
