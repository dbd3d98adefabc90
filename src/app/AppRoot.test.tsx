/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as adUtil from '../ads/interstitialAdUtil';
import * as displayModels from '../core/displayModels';
import * as nativeExposed from '../core/nativeExposed';
import * as appConfigService from '../core/services/appConfigService';
import * as dispatchHolder from '../core/store/dispatch';
import { STORE_KEY_APP_CONFIG } from '../core/storeKeys';
import { recordingStore, turns } from '../test/store';
import { standInForFile } from '../test/standIn';
import * as backKey from '../platform/backKey';
import { clock } from '../platform/clock';
import * as linking from '../platform/linking';
import * as network from '../platform/network';
import { setOS } from '../platform/os';
import { resetSplashForTest, splashHideCountForTest } from '../platform/splashScreen';
import { saveItem } from '../platform/storage';
import { TaskCircleProgress } from '../task/overlays';
import AppRoot from './AppRoot';
import { mFunGuideRef } from '../components/guides/funGuideRef';
import * as mainStartup from './mainStartup';
import { pendingRouteForTest, resetNavigationForTest } from './navigationRef';
import { drawUntil } from '../test/draw';

// Jest lifts these mocks above the imports, so the factories load what they need with `require`
// inside instead of using the imported names.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../news/News', () => {
  const { Text } = require('react-native');
  const News = () => <Text testID="screen-News">推文页</Text>;
  return { __esModule: true, default: News };
});
// The feed's own screens are tested with the feed.
jest.mock('../news/screens', () => {
  const { makeStandInScreen } = require('./StandInScreen');
  return { Search: makeStandInScreen('Search'), Channels: makeStandInScreen('Channels') };
});

const standIn = standInForFile();

/**
 * One shared log: traced calls and dispatched action types both land here, so their relative order
 * can be compared.
 */
let order: string[];

// The pending route, the splash count, the guide ref and the OS live in modules and outlast a
// test, so each test starts by putting them back.
beforeEach(() => {
  resetNavigationForTest();
  resetSplashForTest();
  mFunGuideRef.current = null;
  setOS('ios');
  order = [];
  // No starting link by default; the deep-link test replaces this with its own address.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(adUtil, 'checkAdSDKStatus').mockResolvedValue({ sdk: 'ok' });
});
// Route overrides and the OS are undone here, so a test that changes them needs no clean-up of its
// own.
afterEach(() => {
  jest.restoreAllMocks();
  standIn.restoreRoutes();
  setOS('ios');
});

/**
 * Records the label and then calls the real function, so start-up still does its work while being
 * logged. The original is taken before the spy replaces it; read afterwards, it would be the spy
 * calling itself. `label` serves functions whose own name, such as `init`, would say too little in
 * the log.
 */
function trace<M extends object>(module: M, name: keyof M & string, label: string = name) {
  const original = module[name] as unknown as (...args: unknown[]) => unknown;
  return jest.spyOn(module as Record<string, (...args: unknown[]) => unknown>, name).mockImplementation((...args) => {
    order.push(label);
    return original(...args);
  });
}

/**
 * Filters a fixed list, so it tells which tabs are drawn but not their order on screen.
 */
const tabLabels = () => ['推文', '莫圈', '任务', '我的'].filter((label) => screen.queryByText(label) !== null);

// Each turn of the loop in its own act, so renders (and their callbacks) happen as they would.
const untilRendered = (done: () => boolean) => drawUntil(done, 2000);

/**
 * Renders the root over a recording store and returns once start-up has settled. It first waits
 * until both the configuration and the version request have been logged, whatever their status, so
 * it also works when the server answers with a failure. The 20 further turns let the answers reach
 * the store and the screen.
 */
async function startApp() {
  const recorded = recordingStore((action) => order.push(action.type));
  const view = render(<AppRoot store={recorded.store} />);
  // Log lines look like `GET Conf/GetAppConf 200`; the space after the path stops a longer path
  // with the same beginning from matching.
  const called = (w: string) => standIn.calls().some((line) => line.startsWith(`GET ${w} `));
  await untilRendered(() => called('Conf/GetAppConf') && called('Version/GetVersion'));
  for (let i = 0; i < 20; i++) await act(() => turns(1));
  return { ...recorded, ...view };
}

/**
 * The server's form for a hidden Task menu: `disable: 1` hides it, and 0 or no entry leaves it
 * shown.
 */
const taskOff = { task: { disable: 1 } };

describe('start-up of the root and the main component', () => {
  it('starts the core in order, then renders the router, then fetches the configuration', async () => {
    // The spies must be in place before `startApp`, because the first of these calls already
    // happen in AppRoot's constructor.
    trace(displayModels, 'initStyle');
    trace(nativeExposed, 'init', 'registerNativeExposed');
    trace(dispatchHolder, 'initDispatch');
    trace(network, 'fetchNetworkState');
    trace(appConfigService, 'initAppBaseConfig');
    trace(appConfigService, 'requestAppBaseConfig');
    trace(mainStartup, 'afterMainFirstRender');
    trace(backKey, 'addBackKeyHandler');
    trace(linking, 'getInitialLink');
    trace(linking, 'addLinkListener');
    trace(network, 'addNetworkListener');

    const { unmount } = await startApp();
    // The first five entries come from AppRoot's constructor and the last four from its
    // componentDidMount. The two between them come from the tree below, which mounts before its
    // parent's componentDidMount runs.
    expect(order.slice(0, 11)).toEqual([
      'initStyle',
      'registerNativeExposed',
      'initDispatch',
      'INIT_APP_CONFIG',
      'fetchNetworkState',
      'initAppBaseConfig',
      'afterMainFirstRender',
      'addBackKeyHandler',
      'getInitialLink',
      'addLinkListener',
      'addNetworkListener',
    ]);
    // The server's configuration is asked for only after the router has been given the stored one.
    expect(order.indexOf('requestAppBaseConfig')).toBeGreaterThan(order.indexOf('addNetworkListener'));
    expect(screen.getByTestId('screen-News')).toBeTruthy();
    expect(tabLabels()).toEqual(['推文', '莫圈', '任务', '我的']);
    // Exactly one successful request: a second fetch during start-up would fail here.
    expect(standIn.calls().filter((c) => c === 'GET Conf/GetAppConf 200')).toHaveLength(1);
    // iOS: neither the ad SDK probe nor the splash screen.
    expect(adUtil.checkAdSDKStatus).not.toHaveBeenCalled();
    expect(splashHideCountForTest()).toBe(0);
    unmount();
  });

  it('on Android probes the ad SDK 3,000 ms after start and hides the splash screen after the first render', async () => {
    setOS('android');
    const timers: { ms: number; fn: () => void }[] = [];
    // Kept before the spy goes in, so the replacement can still make a real timer.
    const setTimeout = clock.setTimeout;
    // Each timer set through `clock` is noted with its delay, but only an empty 0 ms timer is
    // really started. The caller still gets a genuine handle, while its callback runs only if the
    // test calls it.
    jest.spyOn(clock, 'setTimeout').mockImplementation((fn, ms) => {
      timers.push({ fn, ms });
      return setTimeout(() => undefined, 0);
    });
    const { unmount } = await startApp();
    expect(splashHideCountForTest()).toBe(1);
    // Other start-up code may set timers too, so the probe is picked out by its delay of 3,000 ms.
    const probe = timers.filter((t) => t.ms === 3000);
    expect(probe).toHaveLength(1);
    expect(adUtil.checkAdSDKStatus).not.toHaveBeenCalled();
    probe[0].fn();
    // Firing the timer doesn't call the probe at once; it follows a few turns later, which is why
    // the count is 0 here and 1 after the turns.
    expect(adUtil.checkAdSDKStatus).toHaveBeenCalledTimes(0);
    await act(() => turns(5));
    expect(adUtil.checkAdSDKStatus).toHaveBeenCalledTimes(1);
    unmount();
  });

  it("re-renders the router without the Task tab when the server's configuration hides it", async () => {
    standIn.overrideRoute('Conf/GetAppConf', (ctx) => ctx.ok({ ...taskOff, video: { disable: 0 } }));
    const renders: string[][] = [];
    const request = appConfigService.requestAppBaseConfig;
    // Takes the tab labels at the moment the request is made, before any answer can change them,
    // then sends the real request.
    jest.spyOn(appConfigService, 'requestAppBaseConfig').mockImplementation(async () => {
      renders.push(tabLabels());
      return request();
    });
    const { unmount } = await startApp();
    // With nothing saved by this test the router starts with all four tabs; the answer then takes
    // the Task tab away, and its circle is no longer mounted.
    expect(renders).toEqual([['推文', '莫圈', '任务', '我的']]);
    expect(tabLabels()).toEqual(['推文', '莫圈', '我的']);
    expect(TaskCircleProgress.isMountedForTest()).toBe(false);
    unmount();
  });

  it('starts with the stored tab set and adds the Task tab and its overlays when the server enables it', async () => {
    // Saved before the root is rendered, since the stored configuration decides the first tab set.
    await saveItem(STORE_KEY_APP_CONFIG, taskOff);
    const renders: string[][] = [];
    const request = appConfigService.requestAppBaseConfig;
    jest.spyOn(appConfigService, 'requestAppBaseConfig').mockImplementation(async () => {
      renders.push(tabLabels());
      renders.push([String(TaskCircleProgress.isMountedForTest())]);
      return request();
    });
    const { unmount } = await startApp();
    // Two rows from a single request: first the tabs, then whether the circle was mounted. A
    // second request would add two more and fail the comparison.
    expect(renders).toEqual([['推文', '莫圈', '我的'], ['false']]);
    expect(tabLabels()).toEqual(['推文', '莫圈', '任务', '我的']);
    expect(TaskCircleProgress.isMountedForTest()).toBe(true);
    unmount();
  });

  it('closes an open page guide of the News tab when the tab set changes', async () => {
    const close = jest.fn();
    // Stands for a guide that is open. The answer drops the Task tab, so the tab set changes from
    // four to three and the guide has to be closed once.
    mFunGuideRef.current = { close };
    standIn.overrideRoute('Conf/GetAppConf', (ctx) => ctx.ok(taskOff));
    const { unmount } = await startApp();
    expect(close).toHaveBeenCalledTimes(1);
    unmount();
  });

  // Each row gives the stored configuration, the server's answer and the expected number of hints.
  // A hint needs an earlier stored version, a newer one from the server and `guide` equal to 1.
  // Going from 3 to 4 with guide 1 gives one hint; the same step with guide 2 gives none, and
  // neither does a stored version that is absent or 0.
  it.each([
    ['a newer column with its guide on', { column: { version: '3' } }, { column: { version: '4', guide: 1 } }, 1],
    ['guide 2', { column: { version: '3' } }, { column: { version: '4', guide: 2 } }, 0],
    ['nothing stored', undefined, { column: { version: '4', guide: 1 } }, 0],
    ['stored version 0', { column: { version: 0 } }, { column: { version: '4', guide: 1 } }, 0],
  ])('raises the new-channels hint for %s only', async (_case, stored, remote, hints) => {
    // The row with nothing stored skips the save altogether rather than saving an empty value.
    if (stored) await saveItem(STORE_KEY_APP_CONFIG, stored);
    standIn.overrideRoute('Conf/GetAppConf', (ctx) => ctx.ok(remote));
    const { ofType, unmount } = await startApp();
    expect(ofType('SHOW_CHANNEL_GUIDE')).toEqual(hints ? [{ type: 'SHOW_CHANNEL_GUIDE', show: true }] : []);
    unmount();
  });

  it('keeps the stored tab set and raises nothing when the server request fails', async () => {
    // Both a hidden tab and a column version are stored, so a failure wrongly taken for an empty
    // configuration would show up as a returning Task tab.
    await saveItem(STORE_KEY_APP_CONFIG, { ...taskOff, column: { version: '3' } });
    standIn.overrideRoute('Conf/GetAppConf', (ctx) => ctx.fail(500, 'down'));
    const close = jest.fn();
    mFunGuideRef.current = { close };
    const { ofType, unmount } = await startApp();
    expect(tabLabels()).toEqual(['推文', '莫圈', '我的']);
    expect(ofType('SHOW_CHANNEL_GUIDE')).toEqual([]);
    // The tab set stayed as it was, so an open guide is left alone.
    expect(close).not.toHaveBeenCalled();
    unmount();
  });
});

describe('network watch', () => {
  it('restarts the core and asks for the channels once per return of the network', async () => {
    const { types, unmount } = await startApp();
    // Start-up dispatches INIT_APP_CONFIG itself, so only actions after this point are counted.
    const before = types().length;
    const after = () => types().slice(before).filter((t) => t === 'INIT_APP_CONFIG' || t === 'REQUEST_CHANNEL_LIST');
    // The state fetched at start was already connected, so this report is no change and dispatches
    // nothing.
    await act(async () => network.reportNetworkState(true));
    expect(after()).toEqual([]);
    await act(async () => network.reportNetworkState(false));
    await act(async () => network.reportNetworkState(true));
    // A repeated "connected" report is not a second return: the pair of actions below appears
    // once.
    await act(async () => network.reportNetworkState(true));
    expect(after()).toEqual(['INIT_APP_CONFIG', 'REQUEST_CHANNEL_LIST']);
    // Unmounting removes the network listener, so the same loss and return afterwards adds nothing
    // to the list.
    unmount();
    await act(async () => network.reportNetworkState(false));
    await act(async () => network.reportNetworkState(true));
    expect(after()).toEqual(['INIT_APP_CONFIG', 'REQUEST_CHANNEL_LIST']);
  });

  it('counts a "connected" report before the first answer as a return', async () => {
    // A promise that never settles leaves the watch without a first state for the whole test.
    jest.spyOn(network, 'fetchNetworkState').mockReturnValue(new Promise(() => undefined));
    const { ofType, unmount } = await startApp();
    // This one comes from the constructor; the report below brings the total to two.
    expect(ofType('INIT_APP_CONFIG')).toHaveLength(1);
    await act(async () => network.reportNetworkState(true));
    expect(ofType('INIT_APP_CONFIG')).toHaveLength(2);
    expect(ofType('REQUEST_CHANNEL_LIST')).toHaveLength(1);
    unmount();
  });
});

describe('deep links and the back key', () => {
  it('keeps a starting link that arrives before the router exists and opens it once the router is ready', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tamo://open?action=NewsDetail&filename=12');
    // Holds the resolver of `stored`, so the test decides when the stored configuration arrives
    // and with it the router.
    let release: () => void = () => undefined;
    const stored = new Promise<void>((resolve) => {
      release = resolve;
    });
    const initAppBaseConfig = appConfigService.initAppBaseConfig;
    jest.spyOn(appConfigService, 'initAppBaseConfig').mockImplementation(async () => {
      await stored;
      return initAppBaseConfig();
    });
    const { store } = recordingStore();
    // Rendered directly, because `startApp` would wait for the server request, which is made only
    // after the configuration held back here.
    const view = render(<AppRoot store={store} />);
    await untilRendered(() => pendingRouteForTest() !== undefined);
    // The link's `action` becomes the route name, and the whole query, `action` included, is
    // passed on as text parameters.
    expect(pendingRouteForTest()).toEqual({ name: 'NewsDetail', params: { action: 'NewsDetail', filename: '12' } });
    expect(screen.queryByTestId('screen-News')).toBeNull();
    // Lets the router appear; once it is ready it takes the pending route, which must then be
    // empty so that it can't open twice.
    release();
    expect(await screen.findByTestId('screen-NewsDetail')).toBeTruthy();
    expect(pendingRouteForTest()).toBeUndefined();
    view.unmount();
  });

  it('opens later links and ignores those that name no route', async () => {
    const { unmount } = await startApp();
    // `version` answers to no route, so this link changes nothing and the next one still opens
    // normally.
    await act(async () => linking.deliverLink('tamo://open?action=version'));
    await act(async () => linking.deliverLink('tamo://open?action=Agreement&atype=2'));
    // The link's atype picks the privacy policy.
    expect(await screen.findByText('塔莫隐私政策')).toBeTruthy();
    expect(screen.getByTestId('screen-Agreement')).toBeTruthy();
    unmount();
  });

  it('never consumes the back key', async () => {
    const { unmount } = await startApp();
    // False means no handler took the key, leaving it to the navigator and the system.
    expect(backKey.pressBackKey()).toBe(false);
    unmount();
  });
});
