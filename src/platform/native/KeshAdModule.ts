import { clock } from '../clock';
import { standInNativeEvents } from '../events';
import { nativeModuleOr } from '../native';
import { showSystemAlert } from '../systemAlert';
import { AD_REWARD_STATUS } from './AdModule';
import { STAND_IN_AD_LOAD_MS, STAND_IN_NO_FILL, STAND_IN_VIDEO_MS, standInAds } from './adStandIn';

/** What the app expects of the maker's Android ad SDK module; every slot is configured natively. */
export interface KeshAdModuleNative {
  initSDK(config: string): Promise<unknown>;
  loadInterstitialAd(): Promise<unknown>;
  showInterstitialAd(): Promise<unknown>;
  isInterstitialAdLoaded(): Promise<boolean>;
  showSplashAd(): Promise<unknown>;
  loadRewardAd(): Promise<unknown>;
  showRewardAd(): Promise<unknown>;
  isRewardAdLoaded(): Promise<boolean>;
}

// Stand-in for the web build and tests: loads take a moment and fail while the
// stand-in network has no fill; shown ads are system alerts that close on a tap.

const loaded = { interstitial: false, reward: false };

function afterLoad<T>(fn: () => T, ms = STAND_IN_AD_LOAD_MS): Promise<T> {
  return new Promise((resolve, reject) => {
    clock.setTimeout(() => {
      if (!standInAds.fill) reject(new Error(STAND_IN_NO_FILL));
      else resolve(fn());
    }, ms);
  });
}

const standIn: KeshAdModuleNative = {
  initSDK: () => Promise.resolve({ sdk: 'standin', initialized: true }),
  loadInterstitialAd: () =>
    afterLoad(() => {
      loaded.interstitial = true;
      return true;
    }),
  showInterstitialAd: () => {
    if (!loaded.interstitial) return Promise.reject(new Error('插屏广告未加载'));
    loaded.interstitial = false;
    showSystemAlert('广告', '插屏广告（替身）', [{ text: '关闭' }]);
    return Promise.resolve(true);
  },
  isInterstitialAdLoaded: () => Promise.resolve(loaded.interstitial),
  showSplashAd: () =>
    afterLoad(() => {
      showSystemAlert('广告', '开屏广告（替身）', [{ text: '跳过' }]);
      return true;
    }),
  loadRewardAd: () =>
    afterLoad(() => {
      loaded.reward = true;
      return true;
    }),
  showRewardAd: () => {
    if (!loaded.reward) return Promise.reject(new Error('激励视频未加载'));
    loaded.reward = false;
    return afterLoad(() => {
      standInNativeEvents.emit(AD_REWARD_STATUS, 'reward');
      return { reward: true };
    }, STAND_IN_VIDEO_MS);
  },
  isRewardAdLoaded: () => Promise.resolve(loaded.reward),
};

/** Tests: forget what the stand-in has loaded. */
export function resetKeshAdStandIn(): void {
  loaded.interstitial = false;
  loaded.reward = false;
}

// Typed as possibly absent: the bridge has its own road for a phone without the SDK.
export const KeshAdModule: KeshAdModuleNative | undefined = nativeModuleOr<KeshAdModuleNative>('KeshAdModule', standIn);
