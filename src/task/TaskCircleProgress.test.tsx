/*
 * Drives the mounted circle with synthetic touches, store actions and a fake clock, then checks
 * what comes out: dialogs, navigation, posted claims, stored data and the disc's place. Each test
 * goes through mount, which renders the circle with the success popup, optionally sets a progress,
 * shows the disc and waits until it is drawn. Time moves only through advance, while work that
 * hangs on promises is let through with drawUntil or drawTurns. Because the circle takes a second
 * tap only after more than 2,000 ms, tests that tap again first advance by 2,001.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GlobalProvider } from '../components/GlobalProvider';
import { appConfig } from '../core/appConfig';
import { loginUser, taskInfo } from '../core/globalState';
import { sendTaskProgress } from '../core/store/actions';
import { STORE_KEY_LOCAL_TASK_DATA_PKG } from '../core/storeKeys';
import { STORE_KEY_TASK_PROGRESS_POSITION } from '../core/taskNames';
import type { TaskBase } from '../core/types';
import { setOS } from '../platform/os';
import { getItem, saveItem } from '../platform/storage';
import { drawTurns, drawUntil } from '../test/draw';
import { renderScreen } from '../test/render';
import { standInForFile } from '../test/standIn';
import { recordingStore } from '../test/store';
import { NUMBER_PICTURES } from './imageNumber';
import { CIRCLE_METRICS, TaskCircleProgress } from './TaskCircleProgress';
import { TaskSuccessRemind } from './TaskSuccessRemind';
import { ICE_TEXT_DAILY_CAP, ICE_TEXT_DEFAULT } from './texts';

const api = standInForFile();

/**
 * The article coin of 10 is the base of most expected amounts below, such as "+10" in the rise and
 * the "+3" shown at progress 0.35.
 */
const BASE: Record<string, TaskBase> = {
  article: { name: 'article', title: '阅读奖励', coin: 10, num: 1 },
  rewardAd: { name: 'rewardAd', title: '看视频领积分', coin: 30, desc: '看视频再领30积分' },
};
const slot = (code: string) => ({ channel: 'kesh', code, type: 'reward' });

/**
 * By default the artDirect key is left out altogether. With it present, a logged-in claim waits
 * 2,000 ms before it posts, so tests that don't ask for it need no such wait.
 */
function configure({ artDirect = false } = {}) {
  appConfig.setAppBaseConfig({
    ad: { rewardDialog: { ...(artDirect ? { artDirect: [slot('direct_1')] } : {}), artIce: [slot('ice_1')], artSucc: [slot('succ_1')] } },
  });
}

beforeEach(() => {
  // Timeouts are faked, but the immediates, ticks and microtasks stay real, so promise chains can
  // still finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setOS('android');
  taskInfo.setTaskBase(BASE);
  configure();
});
// Undoes the fake clock and the Android setting that beforeEach makes for each test.
afterEach(() => {
  jest.useRealTimers();
  setOS('ios');
});

const disc = () => screen.getByTestId('task-circle-progress');
/**
 * The disc's style is an array, with the size in one entry and left, top and opacity in the last,
 * so it has to be flattened before the values can be read.
 */
const place = () => {
  const { left, top, width, opacity } = StyleSheet.flatten(disc().props.style);
  return { left, top, width, opacity };
};
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next assertion.
 * A claim that also waits for a reply needs drawUntil after this.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// A finger on the disc, as the responder system reports it.
function finger() {
  // t rises with every event because PanResponder skips a move whose timestamp it has already
  // accounted for. x and y keep the last position, which the next event reports as its previous
  // one.
  let t = 0;
  let x = 0;
  let y = 0;
  // PanResponder works out dx and dy from touchHistory, adding up current minus previous position,
  // so a single active touch with these fields is enough.
  const event = (px: number, py: number) => ({
    nativeEvent: {},
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        { touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: 0, currentPageX: px, currentPageY: py, currentTimeStamp: t, previousPageX: x, previousPageY: y, previousTimeStamp: t - 1 },
      ],
    },
  });
  return {
    down() {
      t += 1;
      x = 0;
      y = 0;
      fireEvent(disc(), 'responderGrant', event(0, 0));
    },
    // dx and dy are totals since down, not steps. After move(-100, 0), a move(-300, 0) adds -200
    // to the gesture, which ends at -300.
    move(dx: number, dy: number) {
      t += 1;
      // Built before x and y are updated; the other way round, previous and current would be equal
      // and the gesture would not move.
      const e = event(dx, dy);
      x = dx;
      y = dy;
      fireEvent(disc(), 'responderMove', e);
    },
    // Releases at the last position, so the gesture keeps the distance it had reached.
    up() {
      t += 1;
      fireEvent(disc(), 'responderRelease', event(x, y));
    },
  };
}

/**
 * Grant and release with no move between them leave dx at 0, which the circle takes as a tap.
 */
function tap() {
  const f = finger();
  f.down();
  f.up();
}

/**
 * Leaving progress out sends nothing to the store, whereas 0 would still be sent.
 */
interface MountOptions {
  progress?: number;
  loggedIn?: boolean;
}

/**
 * The order matters: login comes before the render, and the progress is in the store before show,
 * so the first drawn disc already has it. The final wait is needed because show reads the stored
 * style asynchronously and the disc is not there when show returns.
 */
async function mount({ progress, loggedIn = false }: MountOptions = {}) {
  if (loggedIn) loginUser.set({ aid: 10001, token: api.login(10001) });
  const recorded = recordingStore();
  const navigate = jest.fn();
  const view = renderScreen(
    <GlobalProvider>
      <TaskSuccessRemind />
      <TaskCircleProgress navigation={{ navigate }} />
    </GlobalProvider>,
    { store: recorded.store },
  );
  if (progress !== undefined) await fill(recorded.store, progress);
  act(() => TaskCircleProgress.show('NewsDetail'));
  await drawUntil(() => screen.queryByTestId('task-circle-progress') !== null);
  return { ...view, ...recorded, navigate };
}

/**
 * Dispatching alone is not enough, since the progress reaches the state later. The wait ends only
 * when the state holds exactly the number that was sent.
 */
async function fill(store: ReturnType<typeof recordingStore>['store'], progress: number) {
  store.dispatch(sendTaskProgress({ article: { progress, detail: { filename: 'a1' } } }));
  await drawUntil(() => (store.getState().task.article as { progress?: number } | undefined)?.progress === progress);
}

/**
 * The rise is drawn as pictures, so each source is looked up backwards in NUMBER_PICTURES to get
 * its character. A picture with no match adds nothing to the joined text.
 */
const riseText = () =>
  within(screen.getByTestId('task-circle-rise'))
    .getAllByTestId('image-number-char')
    .map((image) => Object.keys(NUMBER_PICTURES).find((ch) => NUMBER_PICTURES[ch] === image.props.source))
    .join('');

/**
 * Compares the serialised data as a whole, so a progress send that carries anything besides
 * clearCache is not counted.
 */
const clearCaches = (actions: { type: string; progressData?: unknown }[]) =>
  actions.filter((a) => a.type === 'TASK_PROGRESS_SEND' && JSON.stringify(a.progressData) === '{"article":{"clearCache":true}}').length;

describe('a claim of the full ring', () => {
  it('opens the article-task page while not full, and claims logged out at once without a direct-reward slot', async () => {
    // 10 × 0.35 is 3.5, shown as "+3", while the ring reports 35.
    const { shown, actions, types, navigate, store } = await mount({ progress: 0.35 });
    expect(screen.getByText('+3')).toBeTruthy();
    expect(screen.getByTestId('task-circle-coin')).toBeTruthy();
    expect(screen.getByTestId('task-progress-ring').props.accessibilityValue.now).toBe(35);
    tap();
    // Back to the article-task page where it is already on the stack.
    expect(navigate).toHaveBeenCalledWith('TaskArticleProgress', undefined, { pop: true });

    // One millisecond past the tap limit; otherwise the claiming tap below would be ignored.
    advance(2001);
    await fill(store, 1);
    expect(screen.getByTestId('task-circle-red-packet')).toBeTruthy();
    tap();
    expect(screen.getByTestId('task-circle-busy')).toBeTruthy();
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual(['|恭喜获得10积分']);
    expect(screen.queryByTestId('task-circle-busy')).toBeNull();
    expect(riseText()).toBe('+10');
    // The ring empties through the worker, and the coin picture is back.
    await drawUntil(() => screen.queryByText('+0') !== null);
    expect(screen.getByTestId('task-circle-coin')).toBeTruthy();
    expect(clearCaches(actions)).toBe(1);
    expect(types()).not.toContain('COIN_REQUEST_ACCOUNT');
    // Logged out, the 10 points are kept in the local package, and the next check confirms that no
    // ReceiveTask request went out.
    const pkg = await getItem<{ v: { localCoinCount: number; taskData: unknown[] } }>(STORE_KEY_LOCAL_TASK_DATA_PKG);
    expect(JSON.stringify(pkg)).toContain('"localCoinCount":10');
    expect(api.calls().filter((c) => c.includes('Task/ReceiveTask'))).toEqual([]);

    // The rise: 800 ms of animation, then 800 ms until the pictures go.
    advance(800);
    expect(screen.getByTestId('task-circle-rise')).toBeTruthy();
    advance(800);
    expect(screen.queryByTestId('task-circle-rise')).toBeNull();

    // With the ring empty again a tap opens the page. The count of 2 covers the first tap and this
    // one, so the claiming tap between them did not navigate.
    advance(2001);
    tap();
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('logged in waits 2,000 ms after a direct-reward slot, posts the progress it held, and falls back on a reply without points', async () => {
    configure({ artDirect: true });
    const posted: unknown[] = [];
    // Runs the original handler for its effects but drops its answer and replies with coin 0. The
    // 10 in the dialog therefore comes from the base coin.
    api.overrideRoute('Task/ReceiveTask', (ctx, original) => {
      posted.push(ctx.input);
      original(ctx);
      return ctx.ok({ coin: 0 });
    });
    const { shown, actions, types } = await mount({ progress: 1, loggedIn: true });
    tap();
    expect(screen.getByTestId('task-circle-busy')).toBeTruthy();
    // Stops 1 ms short of the wait and gives pending work five turns, so a post sent too early
    // would show up in posted.
    advance(1999);
    await drawTurns(5);
    expect(posted).toEqual([]);
    advance(1);
    await drawUntil(() => shown.alerts().length > 0);
    // The single detail object sent to the store is posted as a list with one entry.
    expect(posted).toEqual([expect.objectContaining({ name: 'article', progress: 1, detail: [{ filename: 'a1' }] })]);
    expect(shown.alerts()).toEqual(['|恭喜获得10积分']);
    expect(riseText()).toBe('+10');
    expect(clearCaches(actions)).toBe(1);
    expect(types()).not.toContain('COIN_REQUEST_ACCOUNT');
  });

  // A number and a numeric string are both taken as the amount; "many" is not a number and falls
  // back on the base coin of 10. The rise stays at "+10" even when the dialog says 8.
  it.each([
    [8, '恭喜获得8积分'],
    ['10', '恭喜获得10积分'],
    ['many', '恭喜获得10积分'],
  ])('shows a reply coin of %p as "%s" while the rise shows the base coin', async (coin, text) => {
    api.overrideRoute('Task/ReceiveTask', (ctx) => ctx.ok({ coin }));
    const { shown } = await mount({ progress: 1, loggedIn: true });
    tap();
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual([`|${text}`]);
    expect(riseText()).toBe('+10');
  });

  it('shows the points popup on iOS instead of the native dialog', async () => {
    setOS('ios');
    // 25 differs from the base coin, so the digits 2 and 5 can only come from the reply.
    api.overrideRoute('Task/ReceiveTask', (ctx) => ctx.ok({ coin: 25 }));
    const { shown } = await mount({ progress: 1, loggedIn: true });
    tap();
    await drawUntil(() => screen.queryByTestId('task-success-remind') !== null);
    const digits = within(screen.getByTestId('task-success-remind')).getAllByTestId('image-number-char');
    expect(digits.map((d) => d.props.source)).toEqual([NUMBER_PICTURES['2'], NUMBER_PICTURES['5']]);
    expect(shown.alerts()).toEqual([]);
  });

  // After a refusal no clearCache is sent, so the progress stays at 1 and the red packet remains,
  // ready to be tapped again.
  it('shows a rejection and keeps the red packet for another try', async () => {
    api.overrideRoute('Task/ReceiveTask', (ctx) => ctx.fail(4004, '今日次数已达上限'));
    const { shown, actions } = await mount({ progress: 1, loggedIn: true });
    tap();
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual(['|今日次数已达上限']);
    expect(screen.queryByTestId('task-circle-busy')).toBeNull();
    expect(screen.getByTestId('task-circle-red-packet')).toBeTruthy();
    expect(clearCaches(actions)).toBe(0);
  });

  it('ignores taps while its claim runs, so a slow claim is sent once', async () => {
    // The promise callback runs at once, so release is the real resolver before anything can call
    // it; the empty function only satisfies the type until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let posts = 0;
    api.overrideRoute('Task/ReceiveTask', async (ctx, original) => {
      posts += 1;
      await held;
      return original(ctx);
    });
    const { shown } = await mount({ progress: 1, loggedIn: true });
    tap();
    await drawUntil(() => posts === 1);
    // Each wait is long enough for the tap limit, so what holds these taps back is the running
    // claim itself.
    advance(2001);
    tap();
    advance(2001);
    tap();
    await drawTurns(10);
    release();
    await drawUntil(() => shown.alerts().length > 0);
    expect(posts).toBe(1);
    expect(shown.alerts()).toEqual(['|恭喜获得10积分']);
  });

  it('without an "article" definition opens the page on a tap and claims nothing', async () => {
    taskInfo.setTaskBase({ rewardAd: BASE.rewardAd });
    const { navigate, store } = await mount();
    store.dispatch(sendTaskProgress({ article: { progress: 1, detail: { filename: 'a1' } } }));
    await drawTurns(10);
    // Centre draws this text only for a progress below 1. Seeing "+0" therefore also shows that
    // the progress of 1 sent above does not fill the ring when the task has no definition.
    expect(screen.getByText('+0')).toBeTruthy();
    tap();
    expect(navigate).toHaveBeenCalledWith('TaskArticleProgress', undefined, { pop: true });
    expect(screen.queryByTestId('task-circle-busy')).toBeNull();
  });

  // The 5,000 ms run well past the 2,000 ms wait, so a timer that survived the unmount would have
  // posted by then. The two static calls at the end must pass without throwing although no circle
  // is mounted.
  it('stops its timers when unmounted during the wait for the claim', async () => {
    configure({ artDirect: true });
    const { unmount } = await mount({ progress: 1, loggedIn: true });
    tap();
    unmount();
    advance(5000);
    await drawTurns(10);
    expect(api.calls().filter((c) => c.includes('Task/ReceiveTask'))).toEqual([]);
    expect(TaskCircleProgress.isMountedForTest()).toBe(false);
    act(() => TaskCircleProgress.show());
    act(() => TaskCircleProgress.update(true, 'x'));
  });
});

describe('the frozen circle', () => {
  it('on Android opens the native frozen notice with the latest text that came with a change', async () => {
    const { shown } = await mount({ progress: 0.5 });
    act(() => TaskCircleProgress.update(true, ICE_TEXT_DAILY_CAP));
    expect(screen.getByTestId('task-circle-ice')).toBeTruthy();
    expect(screen.queryByTestId('task-progress-ring')).toBeNull();
    // Already frozen: the text does not change.
    act(() => TaskCircleProgress.update(true, 'x'));
    tap();
    expect(shown.alerts()).toEqual([`|${ICE_TEXT_DAILY_CAP}`]);
    // Thawing and freezing again without a text keeps the last accepted one. The second dialog
    // shows the daily-cap text, neither the default nor the "x" that was passed while already
    // frozen.
    act(() => {
      TaskCircleProgress.update(false);
      TaskCircleProgress.update(true);
    });
    advance(2001);
    tap();
    expect(shown.alerts()[1]).toBe(`|${ICE_TEXT_DAILY_CAP}`);
  });

  it('on iOS shows the notice in the app dialog, closed by "关闭" or the backdrop', async () => {
    setOS('ios');
    // The ring is full here, yet the tap opens the notice instead of claiming: frozen comes before
    // full. The last check confirms that no claim started.
    await mount({ progress: 1 });
    act(() => TaskCircleProgress.update(true));
    tap();
    expect(within(screen.getByTestId('alert-dialog-box')).getByText(ICE_TEXT_DEFAULT)).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('alert-dialog-box')).toBeNull();
    advance(2001);
    tap();
    expect(screen.getByTestId('alert-dialog-box')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
    expect(screen.queryByTestId('alert-dialog-box')).toBeNull();
    expect(screen.queryByTestId('task-circle-busy')).toBeNull();
  });
});

describe('showing, hiding and the finger', () => {
  // Expected places are computed from the component's own metrics, so they hold for whatever
  // window size the test environment reports.
  const m = CIRCLE_METRICS;

  // The first value is readable but names no style. The second bypasses saveItem to put broken
  // JSON into storage.
  it.each([
    ['another value', () => saveItem(STORE_KEY_TASK_PROGRESS_POSITION, 'top')],
    ['an unreadable value', () => AsyncStorage.setItem(STORE_KEY_TASK_PROGRESS_POSITION, '{"sm')],
  ])('uses the big disc for %s and leaves it alone', async (_label, store) => {
    await store();
    const before = await AsyncStorage.getItem(STORE_KEY_TASK_PROGRESS_POSITION);
    await mount();
    // The big disc is 60 wide and starts at W - 45, so 15 of it hang over the right edge.
    expect(place()).toMatchObject({ left: m.W - 45, top: m.H - 140, width: 60 });
    await drawTurns(5);
    expect(await AsyncStorage.getItem(STORE_KEY_TASK_PROGRESS_POSITION)).toBe(before);
  });

  // Unlike the big disc it stands fully on screen, its right edge at W - 25, and it shows the
  // amount without the coin picture.
  it('puts the small disc on the title bar, where a drag does not move it', async () => {
    await saveItem(STORE_KEY_TASK_PROGRESS_POSITION, 'small');
    await mount({ progress: 0.35 });
    expect(place()).toMatchObject({ left: m.W - 55, top: m.T + 7, width: 30 });
    expect(screen.getByText('+3')).toBeTruthy();
    expect(screen.queryByTestId('task-circle-coin')).toBeNull();
    const f = finger();
    f.down();
    f.move(-100, 300);
    f.up();
    expect(place()).toMatchObject({ left: m.W - 55, top: m.T + 7 });
  });

  it('follows a drag of the big disc, dims it under the finger and snaps it to a side without a tap', async () => {
    const { navigate } = await mount();
    const f = finger();
    f.down();
    expect(place().opacity).toBe(0.7);
    f.move(-100, -200);
    expect(place()).toMatchObject({ left: m.W - 145, top: m.H - 340 });
    // From W - 45 this brings the disc to left 0, and the release snaps it to 10. The height it
    // was dragged to, H - 340, is kept.
    f.move(-(m.W - 45), -200);
    f.up();
    expect(place()).toMatchObject({ left: 10, top: m.H - 340, opacity: 1 });
    expect(navigate).not.toHaveBeenCalled();
    // Hidden and shown again, it stands at its show place.
    act(() => TaskCircleProgress.hide());
    expect(screen.queryByTestId('task-circle-progress')).toBeNull();
    act(() => TaskCircleProgress.show());
    await drawUntil(() => screen.queryByTestId('task-circle-progress') !== null);
    expect(place()).toMatchObject({ left: m.W - 45, top: m.H - 140 });
  });

  it('drops a show whose stored style arrives after a hide', async () => {
    await mount();
    act(() => TaskCircleProgress.hide());
    // Both calls run in one act, so the hide comes while the read of the stored style is still
    // pending. The ten turns then give that read time to arrive.
    act(() => {
      TaskCircleProgress.show();
      TaskCircleProgress.hide();
    });
    await drawTurns(10);
    expect(screen.queryByTestId('task-circle-progress')).toBeNull();
    expect(TaskCircleProgress.isShownForTest()).toBe(false);
  });

  it('takes a second tap only after more than 2,000 ms', async () => {
    const { navigate } = await mount({ progress: 0.5 });
    tap();
    // Exactly 2,000 ms is still too soon. The ignored tap does not restart the wait either, since
    // 1 ms more is enough for the next one.
    advance(2000);
    tap();
    expect(navigate).toHaveBeenCalledTimes(1);
    advance(1);
    tap();
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
