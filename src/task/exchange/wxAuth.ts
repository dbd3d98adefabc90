import { SHARE_PLATFORM_WECHAT, UMShareModule, type AuthCallback } from '../../platform/native/UMShareModule';

/** WeChat authorisation through the share module; it calls back once with (code, data, message). */
export function wxAuth(callback: AuthCallback): void {
  UMShareModule.auth(SHARE_PLATFORM_WECHAT, callback);
}

/** The same after forgetting the earlier authorisation, so that another WeChat account may be chosen. */
export function resetAuth(callback: AuthCallback): void {
  UMShareModule.resetAuth(SHARE_PLATFORM_WECHAT, callback);
}
