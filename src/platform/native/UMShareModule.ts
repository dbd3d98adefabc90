import { clock } from '../clock';
import { nativeModuleOr } from '../native';

/** Share targets of the native share SDK. */
export const SHARE_PLATFORM_QQ = 0;
export const SHARE_PLATFORM_WEIBO = 1;
export const SHARE_PLATFORM_WECHAT = 2;
export const SHARE_PLATFORM_MOMENTS = 3;

/** 200 success; -1 nothing to report; any other code is a failure with a message. */
export type ShareCallback = (code: number, message?: string) => void;

/** 0 with a data record: authorised; 2: the user cancelled; any other code: a failure with a message. */
export type AuthCallback = (code: number, data?: unknown, message?: string) => void;

/** What the app expects of the native UMShareModule. */
export interface UMShareNative {
  share(text: string, img: string, url: string, title: string, platform: number, callback: ShareCallback): void;
  /** Asks the platform's app to authorise this app; calls back once. */
  auth(platform: number, callback: AuthCallback): void;
  /** The same after forgetting an earlier authorisation, so another account may be chosen. */
  resetAuth(platform: number, callback: AuthCallback): void;
}

// How long the stand-in "share" takes before it answers.
export const STAND_IN_SHARE_MS = 300;

// How long the stand-in authorisation takes before it answers.
export const STAND_IN_AUTH_MS = 300;

/** The development WeChat identity the stand-in authorises with. */
export const STAND_IN_WECHAT_IDENTITY = { openid: 'dev-openid-0001', unionid: 'dev-unionid-0001', name: '塔莫微信' } as const;

export type StandInAuthAnswer = 'authorised' | 'cancelled' | 'failed';
export const STAND_IN_AUTH_FAILURE = '授权服务不可用';

let authAnswer: StandInAuthAnswer = 'authorised';

/** Makes the stand-in's later authorisations answer this way (tests); returns a function that restores the default. */
export function setStandInAuthAnswer(answer: StandInAuthAnswer): () => void {
  authAnswer = answer;
  return () => {
    authAnswer = 'authorised';
  };
}

function standInAuth(_platform: number, callback: AuthCallback): void {
  const answer = authAnswer;
  clock.setTimeout(() => {
    if (answer === 'cancelled') callback(2, undefined, '');
    else if (answer === 'failed') callback(1, undefined, STAND_IN_AUTH_FAILURE);
    else callback(0, { ...STAND_IN_WECHAT_IDENTITY }, '');
  }, STAND_IN_AUTH_MS);
}

// Stand-in: no share SDK exists off the phone, so every share ends as a success
// a moment later, as a completed share on the phone would; an authorisation
// answers with a development identity unless a test chose otherwise.
const standIn: UMShareNative = {
  share(_text, _img, _url, _title, _platform, callback) {
    clock.setTimeout(() => callback(200, ''), STAND_IN_SHARE_MS);
  },
  auth: standInAuth,
  resetAuth: standInAuth,
};

export const UMShareModule: UMShareNative = nativeModuleOr<UMShareNative>('UMShareModule', standIn);
