import { clock } from '../clock';
import { nativeModuleOr } from '../native';

/** Share targets of the native share SDK. */
export const SHARE_PLATFORM_QQ = 0;
export const SHARE_PLATFORM_WEIBO = 1;
export const SHARE_PLATFORM_WECHAT = 2;
export const SHARE_PLATFORM_MOMENTS = 3;

/** 200 success; -1 nothing to report; any other code is a failure with a message. */
export type ShareCallback = (code: number, message?: string) => void;

/** What the app expects of the native UMShareModule. */
export interface UMShareNative {
  share(text: string, img: string, url: string, title: string, platform: number, callback: ShareCallback): void;
}

// How long the stand-in "share" takes before it answers.
export const STAND_IN_SHARE_MS = 300;

// Stand-in: no share SDK exists off the phone, so every share ends as a success
// a moment later, as a completed share on the phone would.
const standIn: UMShareNative = {
  share(_text, _img, _url, _title, _platform, callback) {
    clock.setTimeout(() => callback(200, ''), STAND_IN_SHARE_MS);
  },
};

export const UMShareModule: UMShareNative = nativeModuleOr<UMShareNative>('UMShareModule', standIn);
