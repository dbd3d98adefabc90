import { isAndroid, isIOS } from '../platform/os';
import { ADManager, type ADManagerCallback } from '../platform/native/ADManager';
import { KeshAdModule } from '../platform/native/KeshAdModule';

// Promises over the two full-screen ad modules: ADManager on iOS (callbacks,
// interstitials only) and the maker's KeshAdModule on Android. Slots are
// configured natively, so nothing here passes a slot id.

export const MSG_UNSUPPORTED = '不支持的平台或模块未加载';

/** The error for a platform without the ad module. */
export function unsupportedError(): Error {
  return new Error(MSG_UNSUPPORTED);
}

const iosManager = () => (isIOS() && ADManager ? ADManager : undefined);
const androidSdk = () => (isAndroid() && KeshAdModule ? KeshAdModule : undefined);

/** A native promise call; a call that throws at once rejects with what it threw. */
function callNative<T>(fn: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (error) {
    return Promise.reject(error);
  }
}

function callManager(method: 'loadInterstitialAd' | 'showInterstitialAd', done: string): Promise<string> {
  const manager = ADManager as NonNullable<typeof ADManager>;
  return new Promise((resolve, reject) => {
    const call = manager[method];
    // A manager without the method gets no call; the promise then stays pending.
    if (typeof call !== 'function') return;
    const callback: ADManagerCallback = (error) => {
      if (error) reject(error);
      else resolve(done);
    };
    call.call(manager, callback);
  });
}

/** The native boolean; a failure counts as "not loaded". */
function loadedFlag(fn: () => Promise<boolean>): Promise<boolean> {
  return callNative(fn).then(
    (value) => value,
    () => false,
  );
}

export function loadInterstitialAd(): Promise<string> {
  if (iosManager()) return callManager('loadInterstitialAd', 'iOS 插屏广告加载成功');
  const sdk = androidSdk();
  if (sdk) return callNative(() => sdk.loadInterstitialAd()).then(() => 'Android 插屏广告加载成功');
  if (isAndroid()) {
    console.warn('KeshAdModule 未注册：原生广告包没有链接进应用，请重新编译安装应用');
  }
  return Promise.reject(unsupportedError());
}

export function showInterstitialAd(): Promise<string> {
  if (iosManager()) return callManager('showInterstitialAd', 'iOS 插屏广告展示成功');
  const sdk = androidSdk();
  if (sdk) return callNative(() => sdk.showInterstitialAd()).then(() => 'Android 插屏广告展示成功');
  return Promise.resolve('跳过广告展示');
}

export function isInterstitialAdLoaded(): Promise<boolean> {
  const sdk = androidSdk();
  return sdk ? loadedFlag(() => sdk.isInterstitialAdLoaded()) : Promise.resolve(false);
}

export function checkAdSDKStatus(): Promise<unknown> {
  const sdk = androidSdk();
  return sdk ? callNative(() => sdk.initSDK('')) : Promise.reject(unsupportedError());
}

export function showSplashAd(): Promise<string> {
  const sdk = androidSdk();
  if (!sdk) return Promise.reject(unsupportedError());
  return callNative(() => sdk.showSplashAd()).then(() => 'Android 开屏广告展示成功');
}

export function loadRewardAd(): Promise<string> {
  const sdk = androidSdk();
  if (!sdk) return Promise.reject(unsupportedError());
  return callNative(() => sdk.loadRewardAd()).then(() => 'Android 激励视频广告加载成功');
}

/** Resolves the native reward result. */
export function showRewardAd(): Promise<unknown> {
  const sdk = androidSdk();
  return sdk ? callNative(() => sdk.showRewardAd()) : Promise.reject(unsupportedError());
}

export function isRewardAdLoaded(): Promise<boolean> {
  const sdk = androidSdk();
  return sdk ? loadedFlag(() => sdk.isRewardAdLoaded()) : Promise.resolve(false);
}

export const InterstitialAdUtil = {
  loadInterstitialAd,
  showInterstitialAd,
  isInterstitialAdLoaded,
  checkAdSDKStatus,
  showSplashAd,
  loadRewardAd,
  showRewardAd,
  isRewardAdLoaded,
};

export default InterstitialAdUtil;
