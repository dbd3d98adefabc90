import type { AdModuleNative } from '../platform/native/AdModule';
import type { AppOS } from '../platform/os';
import type { RewardAdInfo } from '../core/types';

type Bridge = typeof import('./adBridge');

const rewardAd: RewardAdInfo = { channel: 'kesh', code: 'succ1', rewardTitle: '看视频', rewardCoin: 20, rewardFinished: false, tbsUrl: null };

/**
 * Every method exists here, so a call that does not arrive was stopped by the bridge and not by a
 * missing function. The type texts are arbitrary but distinct, which exposes a mixed-up constant.
 */
function fakeModule(): jest.Mocked<Required<AdModuleNative>> {
  return {
    typeRule: 'rule',
    typeIce: 'ice',
    typeSuccess: 'success',
    typeRewardFinished: 'finished',
    typeDirect: 'direct',
    alertRewardDialog: jest.fn(),
    directReward: jest.fn(),
    directRewardCache: jest.fn(),
    directRewardPlay: jest.fn(),
    saveSplashAdInfo: jest.fn(),
    showRewardAd: jest.fn(() => Promise.resolve({ reward: true })),
    ad360Api: jest.fn(),
    priceAES: jest.fn(),
  } as unknown as jest.Mocked<Required<AdModuleNative>>;
}

/** A fresh bridge over `native` as the platform `os` would load it. */
function loadBridge(os: AppOS, native: AdModuleNative, bottom?: unknown[]) {
  let bridge!: Bridge;
  // A private module registry gives each call its own bridge, whose load-time constants are
  // computed again for the given platform.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use the `native` argument.
    // It has to run before the bridge is required.
    jest.doMock('../platform/native/AdModule', () => ({ AdModule: native }));
    // Required inside the registry, so this sets the platform on the same copy of the module that
    // the bridge will import.
    require('../platform/os').setOS(os);
    // Leaving `bottom` out keeps the settings untouched, which is a different case from passing an
    // empty list.
    if (bottom !== undefined) require('../core/appConfig').appConfig.setAppBaseConfig({ ad: { rewardDialog: { bottom } } });
    bridge = require('./adBridge');
  });
  jest.dontMock('../platform/native/AdModule');
  return bridge;
}

describe('ad bridge on Android', () => {
  it('reads the five dialog types from the native module', () => {
    const bridge = loadBridge('android', fakeModule());
    expect([
      bridge.DIALOG_TYPE_RULE,
      bridge.DIALOG_TYPE_ICE,
      bridge.DIALOG_TYPE_SUCCESS,
      bridge.DIALOG_TYPE_REWARD_FINISHED,
      bridge.DIALOG_TYPE_DIRECT,
    ]).toEqual(['rule', 'ice', 'success', 'finished', 'direct']);
  });

  it.each([
    ['the first bottom ad of the reward dialog', [{ code: 'b1' }, { code: 'b2' }], { code: 'b1' }],
    ['null when the bottom list is empty', [], null],
    ['null when there is no bottom list', undefined, null],
  ])('alertRewardDialog passes %s and relays the result', (_name, bottom, expected) => {
    const native = fakeModule();
    const bridge = loadBridge('android', native, bottom);
    const callback = jest.fn();
    bridge.alertRewardDialog(bridge.DIALOG_TYPE_SUCCESS, 'html', rewardAd, callback);
    // The fifth argument is a wrapper made by the bridge, not the caller's `callback`, so only its
    // type is checked here; the next lines call it to prove the relay.
    expect(native.alertRewardDialog).toHaveBeenCalledWith('success', 'html', expected, rewardAd, expect.any(Function));
    native.alertRewardDialog.mock.calls[0][4]('1');
    expect(callback).toHaveBeenCalledWith('1');
  });

  it('alertRewardDialog without a callback still opens the dialog and swallows the result', () => {
    const native = fakeModule();
    const bridge = loadBridge('android', native);
    bridge.alertRewardDialog(bridge.DIALOG_TYPE_ICE, 'text');
    // The omitted ad and the missing bottom ad both reach the native side as null, not undefined,
    // and a function is passed even though the caller gave none.
    expect(native.alertRewardDialog).toHaveBeenCalledWith('ice', 'text', null, null, expect.any(Function));
    expect(() => native.alertRewardDialog.mock.calls[0][4]('0')).not.toThrow();
  });

  it('directReward hands back the native result with the same record; null does nothing', () => {
    const native = fakeModule();
    const bridge = loadBridge('android', native);
    const callback = jest.fn();
    // Without a record both calls return before the native side, so `callback` is not run either.
    bridge.directReward(null, callback);
    bridge.directRewardCache(null, callback);
    expect(native.directReward).not.toHaveBeenCalled();
    expect(native.directRewardCache).not.toHaveBeenCalled();

    bridge.directReward(rewardAd, callback);
    native.directReward.mock.calls[0][1]('done');
    // The bridge adds the record as a second argument; the native side answers with the result
    // alone. `directRewardCache` below relays only the result.
    expect(callback).toHaveBeenCalledWith('done', rewardAd);

    const cacheCallback = jest.fn();
    bridge.directRewardCache(rewardAd, cacheCallback);
    native.directRewardCache.mock.calls[0][1]('cached');
    expect(cacheCallback).toHaveBeenCalledWith('cached');
  });

  it('saveSplashAdInfo hands the entry on, and does nothing when the module lacks the method', () => {
    const native = fakeModule();
    const bridge = loadBridge('android', native);
    bridge.saveSplashAdInfo({ code: 'splash1' });
    bridge.saveSplashAdInfo({});
    bridge.saveSplashAdInfo();
    // An omitted entry becomes null, while an empty record is passed on unchanged.
    expect(native.saveSplashAdInfo.mock.calls).toEqual([[{ code: 'splash1' }], [{}], [null]]);

    const without = fakeModule() as Partial<AdModuleNative>;
    // Removes the method instead of replacing it, because the check is for a module that does not
    // have it.
    delete without.saveSplashAdInfo;
    expect(() => loadBridge('android', without).saveSplashAdInfo({ code: 's' })).not.toThrow();
  });

  it('showRewardAd returns the native promise for the slot', async () => {
    const native = fakeModule();
    const bridge = loadBridge('android', native);
    await expect(bridge.showRewardAd('slot-9')).resolves.toEqual({ reward: true });
    expect(native.showRewardAd).toHaveBeenCalledWith('slot-9');
    bridge.directRewardPlay();
    expect(native.directRewardPlay).toHaveBeenCalledTimes(1);
  });
});

describe('ad bridge on iOS', () => {
  it('leaves the dialog types unset and reaches no native method', async () => {
    const native = fakeModule();
    // The module is complete and a bottom ad is configured, so the platform alone is what stops
    // the calls below.
    const bridge = loadBridge('ios', native, [{ code: 'b1' }]);
    expect([bridge.DIALOG_TYPE_RULE, bridge.DIALOG_TYPE_SUCCESS, bridge.DIALOG_TYPE_DIRECT]).toEqual([undefined, undefined, undefined]);
    const callback = jest.fn();
    bridge.alertRewardDialog(bridge.DIALOG_TYPE_SUCCESS, 'html', rewardAd, callback);
    bridge.directReward(rewardAd, callback);
    bridge.directRewardCache(rewardAd, callback);
    bridge.directRewardPlay();
    bridge.saveSplashAdInfo({});
    bridge.requestAd360Json({ channel: '360api' }, callback);
    bridge.encryptWinPrice(1200, callback);
    // The one call here that reports the missing platform: it returns a promise, which would
    // otherwise leave its caller waiting forever.
    await expect(bridge.showRewardAd('slot')).rejects.toThrow('不支持的平台或模块未加载');
    for (const method of Object.values(native)) {
      // The record also holds the dialog type texts, which are skipped; every method is covered,
      // including ones added to the fake later.
      if (typeof method === 'function') expect(method).not.toHaveBeenCalled();
    }
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('reward dialog texts', () => {
  // These texts depend on neither the platform nor the native module, so one plain load serves the
  // whole group.
  const { rewardSuccessHtml, taskRuleHtml, ICE_TEXT_ARTICLE_REWARDED, ICE_TEXT_DAILY_CAP } = jest.requireActual<Bridge>('./adBridge');

  // Numbers and numeric texts are inserted as they come, without grouping: 1000 stays "1000".
  it.each([
    [25, "恭喜获得<font color='#ff7d01'>25积分</font>"],
    [1000, "恭喜获得<font color='#ff7d01'>1000积分</font>"],
    ['8', "恭喜获得<font color='#ff7d01'>8积分</font>"],
  ])('the success text for %p points', (points, text) => {
    expect(rewardSuccessHtml(points)).toBe(text);
  });

  it('the rule text has one blank after the colon; the ice texts are plain', () => {
    expect(taskRuleHtml('阅读文章', '每读一篇得10积分')).toBe("<font color='#ff7d01'>阅读文章:</font> 每读一篇得10积分");
    expect(ICE_TEXT_ARTICLE_REWARDED).toBe('该篇内容已阅读，不再增加积分');
    expect(ICE_TEXT_DAILY_CAP).toBe('文章阅读任务已达上限');
  });
});

describe('reward dialogs on the stand-in', () => {
  it('draws the dialog as plain text, answers "1" for the go button and offers the video', () => {
    let bridge!: Bridge;
    let dialogs!: typeof import('../platform/standInDialogs');
    // The dialogs and the bridge must come from one registry; otherwise the test would look at a
    // different list of open dialogs from the one the bridge fills. The platform is set before the
    // bridge loads its types.
    jest.isolateModules(() => {
      require('../platform/os').setOS('android');
      dialogs = require('../platform/standInDialogs');
      dialogs.setStandInDialogs(true);
      bridge = require('./adBridge');
    });
    const callback = jest.fn();
    bridge.alertRewardDialog(bridge.DIALOG_TYPE_RULE, bridge.taskRuleHtml('分享文章', '分享一次得5积分'), null, callback);
    const [rule] = dialogs.openStandIns();
    expect(rule).toMatchObject({ kind: 'alert', message: '分享文章: 分享一次得5积分' });
    // Narrows the union type so that `buttons` can be read below, and fails clearly if another
    // kind of dialog opened.
    if (rule.kind !== 'alert') throw new Error('not an alert');
    // Pressing the go button must both answer "1" and close the dialog, as the empty list below
    // confirms.
    rule.buttons.find((b) => b.text === '去完成')?.onPress?.();
    expect(callback).toHaveBeenCalledWith('1');
    expect(dialogs.openStandIns()).toHaveLength(0);

    bridge.alertRewardDialog(bridge.DIALOG_TYPE_SUCCESS, bridge.rewardSuccessHtml(30), rewardAd);
    const [success] = dialogs.openStandIns();
    expect(success).toMatchObject({ message: '恭喜获得30积分' });
    // The 20 in the second button comes from the `rewardCoin` of `rewardAd`, not from the 30
    // points in the message.
    expect(success.kind === 'alert' && success.buttons.map((b) => b.text)).toEqual(['关闭', '看视频再领20积分']);
  });
});
