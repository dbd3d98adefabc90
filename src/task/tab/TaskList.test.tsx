import '../../test/androidAtLoad';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import { appConfig } from '../../core/appConfig';
import { receiveLoginUser, sendTaskProgress } from '../../core/store/actions';
import type { LoginUser } from '../../core/types';
import { setOS } from '../../platform/os';
import { drawTurns, drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { recordingStore } from '../../test/store';
import { TaskSuccessRemind } from '../TaskSuccessRemind';
import { CAPTION_LOGGED_IN, CAPTION_LOGGED_OUT, GO_NOW, GROUP_TITLES, NEW_USER_CLAIM, ROW_CLAIM, ROW_CLAIMED, ROW_GO } from '../taskTabTexts';
import { TaskHome } from './TaskHome';

const api = standInForFile();

beforeEach(() => {
  // These three stay real so that promise and callback work can go on between the manual clock
  // steps, while ordinary timeouts wait for the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setOS('android');
});
afterEach(() => {
  jest.useRealTimers();
  // The OS setting outlives a single test, so it is put back here; tests that need iOS set it
  // themselves after `beforeEach` chose Android.
  setOS('ios');
});

/**
 * Wrapped in `act` so that state updates fired by the timers are applied before the next check.
 * Callers await the result.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const alertBox = () => within(screen.getByTestId('system-alert'));
const points = () => within(screen.getByTestId('task-account-points'));
/**
 * The spaces around the name make it match as a whole word: "Task/ProgressTask" does not count a
 * line whose route merely begins with that text.
 */
const calls = (w: string) => api.calls().filter((line) => line.includes(` ${w} `)).length;

function user(aid: number, token = api.login(aid)): LoginUser {
  return { aid, token, phone: aid === 10001 ? '13800138000' : '13900139000' } as LoginUser;
}

/**
 * `waitForRows: false` is for loads that stop before the rows arrive; waiting for a group title
 * would never succeed there.
 */
async function openTab({ loggedIn, waitForRows = true, focused = false }: { loggedIn?: LoginUser; waitForRows?: boolean; focused?: boolean } = {}) {
  const recorded = recordingStore();
  // Dispatched before the first draw, so the list is created with this user instead of seeing a
  // change of user later.
  if (loggedIn) recorded.store.dispatch(receiveLoginUser(loggedIn));
  // `focused`: the tab is on screen when drawn, its navigator's first "focus" already sent.
  const navigation = focused ? { ...fakeNavigation(), isFocused: () => true } : fakeNavigation();
  // The success popup is mounted beside the tab, since the direct-reward test looks for it in the
  // same tree.
  const view = renderScreen(
    <GlobalProvider>
      <TaskSuccessRemind />
      <TaskHome navigation={navigation} />
    </GlobalProvider>,
    { store: recorded.store, navigation },
  );
  if (waitForRows) await drawUntil(() => screen.queryByText(GROUP_TITLES.daily) !== null);
  return { ...view, ...recorded, navigation };
}

/** Today's reading count at the target, so the row offers its claim. */
async function readFive(store: ReturnType<typeof recordingStore>['store']) {
  // Goes straight into the store without opening any article. Five detail entries accompany the
  // count of 5, which the claim test later reads as "5/5".
  store.dispatch(sendTaskProgress({ read: { progress: 5, detail: ['a', 'b', 'c', 'd', 'e'].map((filename) => ({ filename })) } }));
  await drawUntil(() => within(screen.getByTestId('task-row-read')).queryByText(ROW_CLAIM) !== null);
}

describe('Task tab claims', () => {
  it('logged out: the new-user bonus becomes temporary points 1000 ms after the claim', async () => {
    const { store } = await openTab();
    expect(screen.getByText(CAPTION_LOGGED_OUT)).toBeTruthy();
    fireEvent.press(screen.getByText(NEW_USER_CLAIM));
    // A second press while the claim runs claims nothing more.
    fireEvent.press(screen.getByText(NEW_USER_CLAIM));
    // Waiting for the reward alert also proves that the claim was answered before the clock is
    // moved.
    await drawUntil(() => screen.queryByTestId('system-alert') !== null);
    expect(alertBox().getByText('恭喜获得500积分')).toBeTruthy();
    await drawUntil(() => screen.queryByTestId('task-new-user') === null);
    // 999 ms and then 1 ms more pin the delay from both sides. The extra turns in between let
    // pending work settle, so the 0 is not just a draw that came too early.
    await advance(999);
    await drawTurns(5);
    expect(points().getByText('0')).toBeTruthy();
    await advance(1);
    await drawUntil(() => points().queryByText('500') !== null);
    // The temporary points live in the coin slice, so the store is checked as well as the text on
    // screen.
    expect(store.getState().coin.localCoinCount).toBe(500);
  });

  it('logged in: a full row claims on the server, the picture turns until the refresh 3000 ms later', async () => {
    const { store } = await openTab({ loggedIn: user(10001) });
    expect(screen.getByText(CAPTION_LOGGED_IN)).toBeTruthy();
    // The reading row belongs to the daily group, so that group has to be selected before the row
    // can be found.
    fireEvent.press(screen.getByText(GROUP_TITLES.daily));
    await readFive(store);
    fireEvent.press(within(screen.getByTestId('task-row-read')).getByText(ROW_CLAIM));
    await drawUntil(() => screen.queryByTestId('system-alert') !== null);
    expect(alertBox().getByText('恭喜获得30积分')).toBeTruthy();
    // The row changes to claimed as soon as the server has accepted, well before the balance is
    // refreshed.
    await drawUntil(() => within(screen.getByTestId('task-row-read')).queryByText(ROW_CLAIMED) !== null);
    expect(within(screen.getByTestId('task-row-read')).getByTestId('task-row-count')).toHaveTextContent('5/5');
    expect(screen.getByTestId('task-account-turning')).toBeTruthy();
    await advance(2999);
    await drawTurns(5);
    // At 2999 ms no exchange request may have gone out; the last millisecond starts the refresh
    // that brings the new balance.
    expect(calls('Exchange/UserExchange')).toBe(0);
    await advance(1);
    await drawUntil(() => points().queryByText('1230') !== null);
    // The picture needs another 1000 ms of clock time after the balance has arrived before it is
    // expected to stand still.
    await advance(1000);
    await drawUntil(() => screen.queryByTestId('task-account-still') !== null);
  });

  it('a refused claim shows the reason and keeps the row as it was', async () => {
    // Makes the server refuse the claim although the row is full on the client, which is the only
    // way the two can disagree here.
    api.overrideRoute('Task/ReceiveTask', (ctx) => ctx.fail(4003, '今日任务已领取'));
    const { store, shown } = await openTab({ loggedIn: user(10001) });
    fireEvent.press(screen.getByText(GROUP_TITLES.daily));
    await readFive(store);
    fireEvent.press(within(screen.getByTestId('task-row-read')).getByText(ROW_CLAIM));
    await drawUntil(() => shown.alerts().length === 1);
    // Nothing stands before the bar in this alert, unlike the login prompt further down, which has
    // text on both sides.
    expect(shown.alerts()).toEqual(['|今日任务已领取']);
    expect(within(screen.getByTestId('task-row-read')).getByText(ROW_CLAIM)).toBeTruthy();
    // A refusal must not leave the slice loading, or the points header would go on showing a
    // refresh that is not running.
    expect(store.getState().coin.loading).toBe(false);
  });

  it('the direct-reward row claims one unit per video and shows the points popup', async () => {
    // Set before the tab is drawn, so the first load already finds a direct ad entry.
    appConfig.setAppBaseConfig({ ad: { rewardDialog: { artDirect: [{ channel: 'kesh', code: 'direct_1' }] } } });
    await openTab({ loggedIn: user(10001) });
    fireEvent.press(screen.getByText(GROUP_TITLES.daily));
    await drawUntil(() => screen.queryByTestId('task-row-rewardDirect') !== null);
    fireEvent.press(within(screen.getByTestId('task-row-rewardDirect')).getByText(ROW_GO));
    await advance(1500);
    await drawUntil(() => screen.queryByTestId('task-success-remind') !== null);
    await drawUntil(() => within(screen.getByTestId('task-row-rewardDirect')).queryByText(ROW_CLAIMED) !== null);
    // Counted in the server's own records, so a second claim would fail the test even if the
    // screen looked right.
    const claims = api.server.apiState.users.get(10001).claims.filter((c: { name: string }) => c.name === 'rewardDirect');
    expect(claims).toHaveLength(1);
  });

  it.each(['android', 'ios'] as const)('on %s a task not yet done explains itself and leads to the news', async (os) => {
    // Replaces the Android default from `beforeEach`, and has to happen before the tab is drawn.
    setOS(os);
    const { navigation } = await openTab();
    fireEvent.press(screen.getByText(GROUP_TITLES.daily));
    await drawUntil(() => screen.queryByTestId('task-row-play') !== null);
    fireEvent.press(within(screen.getByTestId('task-row-play')).getByText(ROW_GO));
    await drawTurns(3);
    // On Android the alert's button carries the same text as the row's own button, so the search
    // is limited to the alert. The iOS dialog has its own wording and can be searched on the whole
    // screen.
    if (os === 'android') fireEvent.press(alertBox().getByText(ROW_GO));
    else fireEvent.press(screen.getByText(GO_NOW));
    await drawTurns(3);
    // The news page is a screen inside the home tabs, so the call names the navigator first and
    // the screen in its params.
    expect(navigation.navigate).toHaveBeenCalledWith('HomeTabs', { screen: 'News' }, { pop: true });
  });

  it('on ios a tap outside the rule closes it and leads nowhere', async () => {
    setOS('ios');
    const { navigation } = await openTab();
    fireEvent.press(screen.getByText(GROUP_TITLES.daily));
    await drawUntil(() => screen.queryByTestId('task-row-play') !== null);
    fireEvent.press(within(screen.getByTestId('task-row-play')).getByText(ROW_GO));
    // The dialog has to be up before its backdrop can be pressed.
    await drawUntil(() => screen.queryByText(GO_NOW) !== null);
    fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
    await drawUntil(() => screen.queryByText(GO_NOW) === null);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('Task tab loads', () => {
  it('shows the server balance on the first sight of the tab, without turning the picture', async () => {
    // Taken from the server's state, so the test does not depend on a fixed starting balance.
    const balance = String(api.server.apiState.users.get(10001).score);
    const { ofType } = await openTab({ loggedIn: user(10001), focused: true });
    await drawUntil(() => points().queryByText(balance) !== null);
    // The whole array is compared: exactly one account request, and a silent one. A pull to
    // refresh would send `loading: true`.
    expect(ofType('COIN_REQUEST_ACCOUNT')).toEqual([expect.objectContaining({ loading: false })]);
    expect(screen.getByTestId('task-account-still')).toBeTruthy();
  });

  it('answers code 101 with the login prompt, whose "去登录" runs the load again after the login', async () => {
    // Built by hand instead of through `user()`, which would log in by default and so bring a
    // token the server knows.
    const stale = { aid: 10001, token: 'not-a-session' } as LoginUser;
    const { navigation, shown } = await openTab({ loggedIn: stale, waitForRows: false });
    await drawUntil(() => screen.queryByTestId('system-alert') !== null);
    // The load stopped before the rows: only the points header stands.
    expect(screen.queryByText(GROUP_TITLES.daily)).toBeNull();
    expect(shown.alerts()).toEqual(['用户未登录|用户未登录']);
    fireEvent.press(alertBox().getByText('去登录'));
    // The latest navigate call is the one made by the prompt's button; its params carry the retry
    // callback.
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('Login');
    // Counted just before the retry, so requests of the first load do not matter.
    const before = calls('Task/ProgressTask');
    // Plays the part of the login screen. No new user is dispatched, so the test shows that the
    // load is sent again, not that it succeeds.
    await act(async () => (params as { onLoginSuccess: () => void }).onLoginSuccess());
    await drawUntil(() => calls('Task/ProgressTask') === before + 1);
  });

  it('loads again when the login user changes, and drops the banner claimed on the server', async () => {
    const { store } = await openTab();
    expect(screen.getByTestId('task-new-user')).toBeTruthy();
    // A logged-out load asks the server for no progress, so the single call counted below comes
    // from the change of user.
    expect(calls('Task/ProgressTask')).toBe(0);
    act(() => {
      store.dispatch(receiveLoginUser(user(10002)));
    });
    await drawUntil(() => calls('Task/ProgressTask') === 1);
    // Claimed on the server: the banner stays in the list but draws nothing, the invite-code button goes.
    await drawUntil(() => screen.queryByTestId('task-new-user') === null && screen.queryByTestId('task-input-invite') === null);
    expect(store.getState().task.invite).toMatchObject({ finished: true });
  });
});
