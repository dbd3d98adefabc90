// Usage analytics. Every call returns at once and sends nothing; the calls stay
// in place as the seam for a real analytics SDK.

export const EVENT_NEWS_LIST = 'newslist';
export const EVENT_NEWS_DETAIL = 'newsdetail';
export const EVENT_PUSH_OPEN = 'pushopen';
export const EVENT_USER_REGIST = 'userregist';
export const EVENT_SUOUND_PLAY = 'newsplay';

export const ATTR_CLASS_NAME = 'classname';
export const ATTR_CLASS_ID = 'classid';
export const ATTR_CHANNEL_ID = 'channelid';
export const ATTR_FROM_LIST = 'fromlist';
export const ATTR_FILE_NAME = 'filename';
export const ATTR_USER_ID = 'userid';

export class Analytics {
  static onPageStart(_name: string): void {}
  static onPageEnd(_name: string): void {}
  static event(_id: string): void {}
  static eventWithAttributes(_id: string, _attributes: Record<string, unknown>): void {}
  static onProfileSignIn(_id: string): void {}
  static onProfileSignOff(): void {}
}
