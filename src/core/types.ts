// Records shared across the app, as the server sends them. Only the members the
// app reads are named; servers may send more.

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

export interface AdInfo {
  channel?: string;
  code?: string;
  type?: string;
  width?: number;
  height?: number;
  priority?: number;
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

export interface NewVersion {
  [member: string]: unknown;
}

export interface ChannelCodeEntry {
  classname?: string;
  id?: number | string;
}
