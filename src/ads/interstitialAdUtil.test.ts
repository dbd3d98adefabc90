import type { ADManagerNative } from '../platform/native/ADManager';
import type { KeshAdModuleNative } from '../platform/native/KeshAdModule';
import type { AppOS } from '../platform/os';

type Util = typeof import('./interstitialAdUtil');

/**
 * Written out again instead of imported from the util, so a changed message there fails these
 * tests.
 */
const UNSUPPORTED = '不支持的平台或模块未加载';

/**
 * Overrides are spread last and so replace the succeeding defaults. Each call builds new mocks,
 * which keeps call counts from carrying over between tests.
 */
function fakeKesh(overrides: Partial<KeshAdModuleNative> = {}): jest.Mocked<KeshAdModuleNative> {
  return {
    initSDK: jest.fn(() => Promise.resolve({ appId: 'kesh' })),
    loadInterstitialAd: jest.fn(() => Promise.resolve(true)),
    showInterstitialAd: jest.fn(() => Promise.resolve(true)),
    isInterstitialAdLoaded: jest.fn(() => Promise.resolve(true)),
    showSplashAd: jest.fn(() => Promise.resolve(true)),
    loadRewardAd: jest.fn(() => Promise.resolve(true)),
    showRewardAd: jest.fn(() => Promise.resolve({ reward: 'yes' })),
    isRewardAdLoaded: jest.fn(() => Promise.resolve(true)),
    ...overrides,
  } as jest.Mocked<KeshAdModuleNative>;
}

/**
 * Calls back synchronously: null makes the util resolve with its own success text, any truthy
 * value becomes the rejection.
 */
function fakeManager(error: unknown = null): jest.Mocked<Required<ADManagerNative>> {
  return {
    loadInterstitialAd: jest.fn((callback) => callback(error)),
    showInterstitialAd: jest.fn((callback) => callback(error)),
  };
}

/** The util over these modules (undefined: absent) on that platform. */
function loadUtil(os: AppOS, modules: { kesh?: KeshAdModuleNative; manager?: ADManagerNative }): Util {
  let util!: Util;
  // The callback runs synchronously, so `util` is set by the time it is returned. `doMock` is not
  // hoisted, which lets the factories read `modules`, but it must come before the `require`. The
  // platform is set on this registry's copy of the os module, the same one the util then imports.
  jest.isolateModules(() => {
    jest.doMock('../platform/native/KeshAdModule', () => ({ KeshAdModule: modules.kesh }));
    jest.doMock('../platform/native/ADManager', () => ({ ADManager: modules.manager }));
    require('../platform/os').setOS(os);
    util = require('./interstitialAdUtil');
  });
  jest.dontMock('../platform/native/KeshAdModule');
  jest.dontMock('../platform/native/ADManager');
  return util;
}

/** Every function's outcome, as "resolve: value" or "reject: message". */
async function outcomes(util: Util): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [name, fn] of Object.entries(util.InterstitialAdUtil)) {
    // Handling both results in one `then` keeps a rejection from ending the loop. Strings keep
    // their JSON quotes, so a resolved text reads `resolve: "..."` while a boolean reads `resolve:
    // true`.
    out[name] = await (fn as () => Promise<unknown>)().then(
      (value) => `resolve: ${JSON.stringify(value)}`,
      (error) => `reject: ${error?.message ?? error}`,
    );
  }
  return out;
}

describe('InterstitialAdUtil', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy per test keeps the console quiet and makes the count in the missing-module test
    // cover that test alone.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('on iOS without ADManager only the show step and the checks resolve', async () => {
    // KeshAdModule is present here but ignored, since the util asks for it on Android only.
    // Showing resolves with a skip text, so a caller's flow can go on without an ad.
    expect(await outcomes(loadUtil('ios', { kesh: fakeKesh() }))).toEqual({
      loadInterstitialAd: `reject: ${UNSUPPORTED}`,
      showInterstitialAd: 'resolve: "跳过广告展示"',
      isInterstitialAdLoaded: 'resolve: false',
      checkAdSDKStatus: `reject: ${UNSUPPORTED}`,
      showSplashAd: `reject: ${UNSUPPORTED}`,
      loadRewardAd: `reject: ${UNSUPPORTED}`,
      showRewardAd: `reject: ${UNSUPPORTED}`,
      isRewardAdLoaded: 'resolve: false',
    });
  });

  it('on iOS with ADManager only the interstitial works; KeshAdModule is never asked', async () => {
    const kesh = fakeKesh();
    expect(await outcomes(loadUtil('ios', { kesh, manager: fakeManager() }))).toEqual({
      loadInterstitialAd: 'resolve: "iOS 插屏广告加载成功"',
      showInterstitialAd: 'resolve: "iOS 插屏广告展示成功"',
      isInterstitialAdLoaded: 'resolve: false',
      checkAdSDKStatus: `reject: ${UNSUPPORTED}`,
      showSplashAd: `reject: ${UNSUPPORTED}`,
      loadRewardAd: `reject: ${UNSUPPORTED}`,
      showRewardAd: `reject: ${UNSUPPORTED}`,
      isRewardAdLoaded: 'resolve: false',
    });
    for (const fn of Object.values(kesh)) expect(fn).not.toHaveBeenCalled();
  });

  it('on iOS an error in the manager callback rejects with that error', async () => {
    // A plain string, not an Error, shows that the callback's value is handed on without being
    // wrapped.
    const util = loadUtil('ios', { manager: fakeManager('no fill') });
    await expect(util.loadInterstitialAd()).rejects.toBe('no fill');
    await expect(util.showInterstitialAd()).rejects.toBe('no fill');
  });

  it('on Android every function goes to KeshAdModule; the SDK start passes only the empty text', async () => {
    const kesh = fakeKesh();
    const manager = fakeManager();
    expect(await outcomes(loadUtil('android', { kesh, manager }))).toEqual({
      loadInterstitialAd: 'resolve: "Android 插屏广告加载成功"',
      showInterstitialAd: 'resolve: "Android 插屏广告展示成功"',
      isInterstitialAdLoaded: 'resolve: true',
      checkAdSDKStatus: 'resolve: {"appId":"kesh"}',
      showSplashAd: 'resolve: "Android 开屏广告展示成功"',
      loadRewardAd: 'resolve: "Android 激励视频广告加载成功"',
      showRewardAd: 'resolve: {"reward":"yes"}',
      isRewardAdLoaded: 'resolve: true',
    });
    // Comparing the full call list checks the count too: of the eight functions, only
    // `checkAdSDKStatus` starts the SDK.
    expect(kesh.initSDK.mock.calls).toEqual([['']]);
    expect(manager.loadInterstitialAd).not.toHaveBeenCalled();
  });

  it('on Android native failures pass on unchanged, but the two checks resolve false', async () => {
    const failure = new Error('native says no');
    const kesh = fakeKesh({
      loadInterstitialAd: jest.fn(() => Promise.reject(failure)),
      showSplashAd: jest.fn(() => {
        // Throws before any promise exists, unlike the rejected load above. The util must turn
        // both forms into a rejection, or the caller's `catch` would miss this one.
        throw failure;
      }),
      isRewardAdLoaded: jest.fn(() => Promise.reject(failure)),
      isInterstitialAdLoaded: jest.fn(() => {
        throw failure;
      }),
    });
    const util = loadUtil('android', { kesh });
    await expect(util.loadInterstitialAd()).rejects.toBe(failure);
    await expect(util.showSplashAd()).rejects.toBe(failure);
    await expect(util.isRewardAdLoaded()).resolves.toBe(false);
    await expect(util.isInterstitialAdLoaded()).resolves.toBe(false);
  });

  it('on Android without KeshAdModule the load says why on the console and rejects', async () => {
    const util = loadUtil('android', { manager: fakeManager() });
    await expect(util.loadInterstitialAd()).rejects.toThrow(UNSUPPORTED);
    // Counted before the next two calls, so the single warning belongs to the load. The ADManager
    // passed in is no substitute on Android.
    expect(warn).toHaveBeenCalledTimes(1);
    await expect(util.showInterstitialAd()).resolves.toBe('跳过广告展示');
    await expect(util.checkAdSDKStatus()).rejects.toThrow(UNSUPPORTED);
  });

  it('an iOS manager without the method leaves the promise pending', async () => {
    const util = loadUtil('ios', { manager: {} });
    const settled = jest.fn();
    util.loadInterstitialAd().then(settled, settled);
    // A settled promise runs its handlers in the microtask queue, so these turns would be enough
    // for `settled` to fire if the load had resolved or rejected.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('InterstitialAdUtil over the stand-ins', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<AppOS>(['android', 'ios'])('on %s loads, then shows the stand-in interstitial; without fill the load fails', async (os) => {
    let util!: Util;
    let dialogs!: typeof import('../platform/standInDialogs');
    let standIn!: typeof import('../platform/native/adStandIn');
    // All of these come from one registry because the platform, the dialog switch and `fill` are
    // module state: set on another copy, they would not reach the util.
    jest.isolateModules(() => {
      require('../platform/os').setOS(os);
      dialogs = require('../platform/standInDialogs');
      dialogs.setStandInDialogs(true);
      standIn = require('../platform/native/adStandIn');
      util = require('./interstitialAdUtil');
    });
    const loaded = util.loadInterstitialAd();
    // The promise is awaited only after the clock moves; awaiting it first would hang, as fake
    // timers do not advance by themselves.
    jest.advanceTimersByTime(standIn.STAND_IN_AD_LOAD_MS);
    await expect(loaded).resolves.toMatch(/插屏广告加载成功$/);
    await expect(util.showInterstitialAd()).resolves.toMatch(/插屏广告展示成功$/);
    expect(dialogs.openStandIns()).toEqual([expect.objectContaining({ message: '插屏广告（替身）' })]);

    // Changes only this isolated copy, so the next platform's run starts with its own `fill`.
    standIn.standInAds.fill = false;
    const failed = util.loadInterstitialAd();
    jest.advanceTimersByTime(standIn.STAND_IN_AD_LOAD_MS);
    await expect(failed).rejects.toBeTruthy();
  });
});
