/*
 * Exercises the configuration holder through its public methods: what it answers before, after and
 * between configurations, and how guide flags survive in storage. Applying a configuration also
 * writes to the task holder, so the tests check both objects. Both are module-level state, and
 * together with the platform and the storage they are reset before each test.
 */
import { appConfig, resetAppConfigForTest } from './appConfig';
import { resetHoldersForTest, taskInfo } from './holders';
import { setOS } from '../platform/os';
import * as storage from '../platform/storage';
import { STORE_KEY_GUID_FUN_FLAG } from './storeKeys';

beforeEach(async () => {
  resetAppConfigForTest();
  resetHoldersForTest();
  setOS('android');
  await storage.clearAll();
});

describe('appConfig', () => {
  // Even iOS starts with an empty disabled list, because the video entry is added only when a
  // configuration is applied.
  it('answers nothing before a configuration is applied, on either platform', () => {
    setOS('ios');
    expect([appConfig.getAdConfigForKey('newsList'), appConfig.getRewardDialogBottomAd(), appConfig.getUserLevelConfig(1)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(appConfig.getDisabledTabMenu()).toEqual([]);
  });

  it('switches the task feature by the last configuration that names it', () => {
    appConfig.setAppBaseConfig({ task: { disable: '1' } });
    expect(appConfig.getDisabledTabMenu()).toEqual(['task']);
    expect(taskInfo.isTaskDisabled()).toBe(true);
    // This configuration has no task key. The tab list is rebuilt from nothing and comes out
    // empty, while the flag in the task holder is left as it was.
    appConfig.setAppBaseConfig({ tabs: 'group' });
    expect(appConfig.getDisabledTabMenu()).toEqual([]);
    expect(taskInfo.isTaskDisabled()).toBe(true);
    // An empty task record does name the feature, and its missing disable value counts as enabled.
    appConfig.setAppBaseConfig({ task: {} });
    expect(taskInfo.isTaskDisabled()).toBe(false);
  });

  it.each([
    ['android', { video: { disable: 0 } }, []],
    ['android', { video: { disable: '1' } }, ['video']],
    ['ios', { video: { disable: 0 } }, ['video']],
    ['ios', {}, ['video']],
  ] as const)('on %s, %j disables %j', (os, config, disabled) => {
    // The platform has to be set before the configuration is applied, since the disabled list is
    // worked out at that moment and not when it is read.
    setOS(os);
    appConfig.setAppBaseConfig(config);
    expect(appConfig.getDisabledTabMenu()).toEqual(disabled);
  });

  it('keeps level styles of levels a later configuration leaves out, and ignores unknown tabs', () => {
    // Builds one level style; for n = 2 the image is l2.png and the rank L2.
    const level = (n: number) => ({ level: n, img: `l${n}.png`, color: '#111', rank: `L${n}` });
    appConfig.setAppBaseConfig({ exp: { list: [1, 2, 3, 4, 5].map(level) }, tabs: 'group' });
    // Only levels 1 and 2 are sent again, so level 4 still has its first style, and the tab name
    // 'other' leaves 'group' in place.
    appConfig.setAppBaseConfig({ exp: { list: [{ ...level(1), rank: 'new' }, level(2)] }, tabs: 'other' });
    expect(appConfig.getUserLevelConfig(1)!.rank).toBe('new');
    expect(appConfig.getUserLevelConfig('4')!.rank).toBe('L4');
    expect(appConfig.getDefaultTabs()).toBe('group');
    appConfig.setAppBaseConfig('not a record');
    expect(appConfig.getDefaultTabs()).toBe('group');
  });

  it('reads ad slots by position', () => {
    appConfig.setAppBaseConfig({ ad: { newsList: { steps: 4 }, rewardDialog: { bottom: [{ code: 'b1' }, { code: 'b2' }] } } });
    expect(appConfig.getAdConfigForKey('newsList')).toEqual({ steps: 4 });
    expect(appConfig.getRewardDialogBottomAd()).toEqual({ code: 'b1' });
  });
});

describe('guide flags', () => {
  it('answers none while nothing is stored, then the flags that were set', async () => {
    expect(await appConfig.getGuidFunFlag('guid_fun_newlist')).toBeUndefined();
    // Asked twice on purpose: an empty storage does not count as merged, so the second call goes
    // through the storage read again.
    expect(await appConfig.getGuidFunFlag('guid_fun_newlist')).toBeUndefined();
    appConfig.setGuidFunFlag('guid_fun_newlist', true);
    // An empty key is ignored.
    appConfig.setGuidFunFlag('', true);
    expect(await appConfig.getGuidFunFlag('guid_fun_newlist')).toBe(true);
    expect(await appConfig.getGuidFunFlag('guid_fun_login')).toBeUndefined();
  });

  it('never drops flags stored by an earlier run when one is set before the map was read', async () => {
    await storage.saveItem(STORE_KEY_GUID_FUN_FLAG, { guid_fun_login: true });
    appConfig.setGuidFunFlag('guid_fun_newlist', true);
    // Setting a flag returns before its load, merge and save have finished, so the test yields one
    // turn before looking at the storage.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await storage.getItem(STORE_KEY_GUID_FUN_FLAG)).toEqual({ guid_fun_login: true, guid_fun_newlist: true });
    expect(await appConfig.getGuidFunFlag('guid_fun_login')).toBe(true);
  });
});
