import { appConfig } from '../core/appConfig';
import type { AdInfo, RewardAdInfo } from '../core/types';
import { isAndroid } from '../platform/os';
import { AdModule } from '../platform/native/AdModule';

// The app's one entry to the native AdModule. It exists on Android only: on
// iOS every call here does nothing and no callback ever runs.

// Read once: the values belong to the native module, the app only passes them back.
const types = isAndroid() ? AdModule : {};
export const DIALOG_TYPE_RULE = types.typeRule;
export const DIALOG_TYPE_ICE = types.typeIce;
export const DIALOG_TYPE_SUCCESS = types.typeSuccess;
export const DIALOG_TYPE_REWARD_FINISHED = types.typeRewardFinished;
export const DIALOG_TYPE_DIRECT = types.typeDirect;

const MSG_NO_AD_MODULE = '不支持的平台或模块未加载';

/** The native dialog's answer when the user chose its go button. */
export const DIALOG_RESULT_GO = '1';

/** Opens a native reward dialog; `callback` gets the dialog's result text. */
export function alertRewardDialog(
  type?: unknown,
  html?: string,
  adInfo: RewardAdInfo | null = null,
  callback?: (result: string) => void,
): void {
  if (!isAndroid() || typeof AdModule.alertRewardDialog !== 'function') return;
  const bottomAd = appConfig.getRewardDialogBottomAd() ?? null;
  AdModule.alertRewardDialog(type, html as string, bottomAd, adInfo, (result) => {
    if (callback) callback(result);
  });
}

/** Plays a direct-reward video; `callback` gets the native result and the same `adInfo`. */
export function directReward(
  adInfo: RewardAdInfo | null = null,
  callback?: (result: unknown, adInfo: RewardAdInfo) => void,
): void {
  if (!isAndroid() || !adInfo || typeof AdModule.directReward !== 'function') return;
  AdModule.directReward(adInfo, (result) => {
    if (callback) callback(result, adInfo);
  });
}

export function directRewardCache(adInfo: RewardAdInfo | null = null, callback?: (result: unknown) => void): void {
  if (!isAndroid() || !adInfo || typeof AdModule.directRewardCache !== 'function') return;
  AdModule.directRewardCache(adInfo, (result) => {
    if (callback) callback(result);
  });
}

export function directRewardPlay(): void {
  if (!isAndroid() || typeof AdModule.directRewardPlay !== 'function') return;
  AdModule.directRewardPlay();
}

export { saveSplashAdInfo } from '../platform/native/splashAdInfo';

/** The native reward video of that slot; without the native method there is no video to report. */
export function showRewardAd(slotId: string): Promise<unknown> {
  if (!isAndroid() || typeof AdModule.showRewardAd !== 'function') {
    return Promise.reject(new Error(MSG_NO_AD_MODULE));
  }
  return AdModule.showRewardAd(slotId);
}

/** Asks the native side for the "360" bid request of a slot, as JSON text. */
export function requestAd360Json(adInfo: AdInfo, callback: (requestJson: string) => void): void {
  if (!isAndroid() || typeof AdModule.ad360Api !== 'function') return;
  AdModule.ad360Api(adInfo, callback);
}

/** Asks the native side to encrypt a win price. */
export function encryptWinPrice(price: number, callback: (encrypted: string) => void): void {
  if (!isAndroid() || typeof AdModule.priceAES !== 'function') return;
  AdModule.priceAES({ price }, callback);
}

/** The reward dialogs' texts. */
export function rewardSuccessHtml(points: number | string): string {
  return "恭喜获得<font color='#ff7d01'>" + String(points) + '积分</font>';
}

export const ICE_TEXT_ARTICLE_REWARDED = '该篇内容已阅读，不再增加积分';
export const ICE_TEXT_DAILY_CAP = '文章阅读任务已达上限';

export function taskRuleHtml(title: string, intro: string): string {
  return "<font color='#ff7d01'>" + title + ':</font> ' + intro;
}
