import { clock } from '../clock';
import { nativeModuleOr } from '../native';
import { showSystemAlert } from '../systemAlert';
import { STAND_IN_AD_LOAD_MS, STAND_IN_NO_FILL, standInAds } from './adStandIn';

/** Empty (null, undefined or "") on success, else the error. */
export type ADManagerCallback = (error?: unknown) => void;

/** What the app expects of the iOS ad manager: interstitial ads only, slots configured natively. */
export interface ADManagerNative {
  loadInterstitialAd?(callback: ADManagerCallback): void;
  showInterstitialAd?(callback: ADManagerCallback): void;
}

// Stand-in for the web build and tests, as the Android one: loads take a moment
// and fail without fill; a shown interstitial is a system alert.
let loaded = false;

const standIn: ADManagerNative = {
  loadInterstitialAd(callback) {
    clock.setTimeout(() => {
      if (!standInAds.fill) {
        callback(STAND_IN_NO_FILL);
        return;
      }
      loaded = true;
      callback(null);
    }, STAND_IN_AD_LOAD_MS);
  },
  showInterstitialAd(callback) {
    if (!loaded) {
      callback('插屏广告未加载');
      return;
    }
    loaded = false;
    showSystemAlert('广告', '插屏广告（替身）', [{ text: '关闭' }]);
    callback(null);
  },
};

/** Tests: forget what the stand-in has loaded. */
export function resetADManagerStandIn(): void {
  loaded = false;
}

export const ADManager: ADManagerNative | undefined = nativeModuleOr<ADManagerNative>('ADManager', standIn);
