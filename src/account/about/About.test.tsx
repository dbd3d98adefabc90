/*
 * Tests the About screen's version check and update button, and the Version screen's loading
 * display. Each test sets the version answer before rendering, waits for the check to finish, then
 * presses the button. The native download is replaced where its timing matters, and progress
 * arrives through the same event emitter the app listens to. The operating system, the timers and
 * the mocks are global, so they are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingView } from '../../components/LoadingView';
import { standInNativeEvents } from '../../platform/events';
import { UpgradeAppModule } from '../../platform/native/UpgradeApp';
import { getOS, setOS } from '../../platform/os';
import { settings } from '../../platform/settings';
import { drawTurns, drawUntil } from '../../test/draw';
import { renderScreen } from '../../test/render';
import { standInForFile, type StandInContext } from '../../test/standIn';
import { ProgressBar } from '../level/ProgressBar';
import { TEXT_NO_DOWNLOAD_URL } from '../memberTexts';
import { About } from './About';
import { Version } from './Version';

const api = standInForFile();
/**
 * Read before any test changes it, so that the cleanup can restore the real starting value.
 */
const initialOS = getOS();

// Fake timers for the press lock; the stand-in's sockets keep their real turns.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The update area is drawn on Android but not on iOS; the one iOS test switches over itself.
  setOS('android');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setOS(initialOS);
});

const NEWER = { name: '1.0.1', url: 'http://127.0.0.1:1/tamo-1.0.1.apk' };
/**
 * Sets what the next version checks answer. Without a version the answer has no `new` field at
 * all, which is how "nothing newer" looks.
 */
const offer = (version: unknown) =>
  api.overrideRoute('Version/GetVersion', (ctx: StandInContext) => ctx.ok(version === undefined ? { passed: 1 } : { passed: 1, new: version }));

const button = () => screen.getByTestId('upgrade-button');
/**
 * Gives undefined when no bar is drawn instead of throwing, so tests can check for its absence and
 * wait for it. The testID check leaves out any other progress bar.
 */
const bar = () => screen.UNSAFE_queryAllByType(ProgressBar).find((b) => b.props.testID === 'upgrade-progress');
/**
 * Moves the clock past the button's press lock; a second press made sooner would be ignored.
 */
const passLock = () => act(() => jest.advanceTimersByTime(1500));

/**
 * Replaces the native download with a promise that stays open until the test resolves it, which
 * makes the time between press and start visible.
 */
function deferredDownload() {
  let resolve: (value: unknown) => void = () => undefined;
  const download = jest
    .spyOn(UpgradeAppModule, 'downloadAndInstallApk')
    .mockImplementation(() => new Promise((r) => (resolve = r)));
  // The returned function looks up `resolve` when it is called. Returning the variable itself
  // would hand out the empty starting function, since the real one is set only once a download is
  // asked for.
  return { download, resolve: (value: unknown = true) => resolve(value) };
}

describe('About', () => {
  it('shows the running and the newer version and downloads only once the native call resolved', async () => {
    offer(NEWER);
    renderScreen(<About />);
    await drawUntil(() => screen.queryByText('最新版本：1.0.1') !== null);
    expect(screen.getByText(`当前版本：${settings.APP_VERSION_NAME}`)).toBeTruthy();
    expect(screen.getByText('更新版本')).toBeTruthy();

    const { download, resolve } = deferredDownload();
    fireEvent.press(button());
    expect(download).toHaveBeenCalledWith(NEWER.url);
    // Some turns pass while the native call is still open; a bar drawn too early would show up
    // here.
    await drawTurns(3);
    expect(bar()).toBeUndefined();
    expect(screen.getByText('更新版本')).toBeTruthy();

    resolve();
    await drawUntil(() => bar() !== undefined);
    expect(screen.getByText('取消')).toBeTruthy();
    // Progress events carry whole percent and the bar takes a fraction: 37 becomes 0.37.
    act(() => standInNativeEvents.emit('UPGRADE_PROGRESS', 37));
    expect(bar()!.props.progress).toBe(0.37);
  });

  it('"取消" stops the download and offers the update again, which downloads anew', async () => {
    offer(NEWER);
    renderScreen(<About />);
    await drawUntil(() => screen.queryByText('更新版本') !== null);
    const { download, resolve } = deferredDownload();
    const cancel = jest.spyOn(UpgradeAppModule, 'cancel');
    fireEvent.press(button());
    resolve();
    await drawUntil(() => screen.queryByText('取消') !== null);

    // The same button starts and cancels, so its lock from the first press must end before the
    // cancel.
    passLock();
    fireEvent.press(button());
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(bar()).toBeUndefined();
    expect(screen.getByText('更新版本')).toBeTruthy();

    passLock();
    fireEvent.press(button());
    // The second press starts a new native call; it does not pick up the cancelled one.
    expect(download).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without an address', { name: '1.0.1' }],
    ['with a file address', { name: '1.0.1', url: 'file:///sdcard/tamo.apk' }],
    ['with a script address', { name: '1.0.1', url: 'javascript:alert(1)' }],
  ])('toasts "未获取到下载地址" for a newer version %s', async (_name, version) => {
    offer(version);
    const download = jest.spyOn(UpgradeAppModule, 'downloadAndInstallApk');
    const view = renderScreen(<About />);
    await drawUntil(() => screen.queryByText('更新版本') !== null);
    fireEvent.press(button());
    // The button stays usable for such a version. The address is checked at the press, so the
    // reader gets the toast and the native module is never called.
    expect(view.shown.toasts).toEqual([TEXT_NO_DOWNLOAD_URL]);
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ['no newer version', { passed: 1 }],
    ['a newer version without a name', { passed: 1, new: { url: NEWER.url } }],
    ['no payload', undefined],
  ])('answers %s with the disabled "已是最新版本"', async (_name, payload) => {
    // The "no payload" case answers with a bare envelope whose data lacks a payload, so it is
    // written out here instead of going through `ctx.ok`.
    api.overrideRoute('Version/GetVersion', (ctx: StandInContext) => (payload ? ctx.ok(payload) : { ret: 200, data: { status: true } }));
    renderScreen(<About />);
    // Waits for the answer first, because a missing version text proves nothing while the check is
    // still under way.
    await drawUntil(() => api.calls().includes('GET Version/GetVersion 200'));
    await drawTurns(3);
    expect(screen.queryByText(/最新版本：/)).toBeNull();
    expect(screen.getByText('已是最新版本')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('on iOS shows the newer version without any update area', async () => {
    setOS('ios');
    offer(NEWER);
    renderScreen(<About />);
    // Waiting for the version text makes sure the check is done, so the missing button is due to
    // the system and not to timing.
    await drawUntil(() => screen.queryByText('最新版本：1.0.1') !== null);
    expect(screen.queryByTestId('upgrade-button')).toBeNull();
  });

  it('checks again on every opening and never holds two progress listeners', async () => {
    offer(NEWER);
    // Counts the subscriptions inside the emitter; an event without an entry counts as 0.
    const listening = () => standInNativeEvents['listeners'].get('UPGRADE_PROGRESS')?.size ?? 0;
    const first = renderScreen(<About />);
    await drawUntil(() => screen.queryByText('更新版本') !== null);
    first.unmount();
    // Closing the screen must remove its listener, otherwise the second opening would hold two and
    // handle each event twice.
    expect(listening()).toBe(0);
    renderScreen(<About />);
    await drawUntil(() => screen.queryByText('更新版本') !== null);
    expect(listening()).toBe(1);
    // Two openings make two requests, so the first answer is not reused.
    expect(api.calls().filter((c) => c === 'GET Version/GetVersion 200')).toHaveLength(2);
  });

  it('opens the two agreements', async () => {
    const view = renderScreen(<About />, { params: {} });
    await drawTurns(3);
    fireEvent.press(screen.getByTestId('about-user-agreement'));
    fireEvent.press(screen.getByTestId('about-privacy-policy'));
    expect(view.navigation.navigate.mock.calls).toEqual([
      ['Agreement', { atype: 1 }],
      ['Agreement', { atype: 2 }],
    ]);
  });
});

describe('Version', () => {
  it('holds the root HUD while it checks; About shows none', async () => {
    // Set when a request arrives and called by the test to let it finish. This keeps the check
    // open long enough to look at the HUD.
    let answer: (() => void) | undefined;
    api.overrideRoute(
      'Version/GetVersion',
      (ctx: StandInContext) => new Promise((resolve) => (answer = () => resolve(ctx.ok({ passed: 1, new: NEWER })))),
    );
    const asked = () => answer !== undefined;
    const hud = () => screen.queryByTestId('loading-view-hud');
    // The HUD is drawn by LoadingView, which is rendered beside the screen; without it the HUD
    // would be missing in both halves and the comparison would mean nothing.
    const about = renderScreen(
      <>
        <About />
        <LoadingView />
      </>,
    );
    await drawUntil(asked);
    expect(hud()).toBeNull();
    answer!();
    await drawUntil(() => screen.queryByText('更新版本') !== null);
    about.unmount();
    // Cleared so that the next wait is for the request of Version and does not pass at once on the
    // one from About.
    answer = undefined;

    renderScreen(
      <>
        <Version />
        <LoadingView />
      </>,
    );
    await drawUntil(asked);
    expect(hud()).not.toBeNull();
    answer!();
    // The HUD has to go when the answer comes, and the version text is checked only after that.
    await drawUntil(() => hud() === null);
    expect(screen.getByText('最新版本：1.0.1')).toBeTruthy();
  });
});
