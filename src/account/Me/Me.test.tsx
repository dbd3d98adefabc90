import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appConfig } from '../../core/appConfig';
import { verInfo } from '../../core/globalState';
import { receiveLoginUser } from '../../core/store/actions';
import type { LoginUser } from '../../core/types';
import { setClock } from '../../platform/clock';
import { drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile, type StandInContext } from '../../test/standIn';
import { recordingStore } from '../../test/store';
import { Me } from './Me';

const api = standInForFile();

/**
 * Milliseconds, with months counted from zero, so 5 is June. A member's `time` is in seconds,
 * hence the `NOW / 1000` in the membership cases.
 */
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
/**
 * Does nothing until `beforeEach` replaces it, so `afterEach` can call it in any case.
 */
let restoreClock: () => void = () => undefined;
beforeEach(() => {
  restoreClock = setClock({ now: () => NOW });
  appConfig.setAppBaseConfig({ exp: { list: [{ level: 3, rank: 'L3', color: '#2bb673' }] } });
});
afterEach(() => restoreClock());

/**
 * Logs in before rendering, so the first draw already shows the user; with null the store stays
 * logged out. The caller's fields are spread last and may replace the default `aid` and token.
 */
function openMe(user: Partial<LoginUser> | null = null, { focused = false } = {}) {
  const recorded = recordingStore();
  if (user) recorded.store.dispatch(receiveLoginUser({ aid: 10001, token: api.login(10001), ...user } as LoginUser));
  // `focused`: the tab is on screen when drawn, its navigator's first "focus" already sent.
  const navigation = focused ? { ...fakeNavigation(), isFocused: () => true } : fakeNavigation();
  const view = renderScreen(<Me navigation={navigation} />, { store: recorded.store, navigation });
  // Looks through the recorded `addListener` calls, which are pairs of event and listener, and
  // runs the first one for "focus". If none was registered, the optional chain ends there and
  // nothing runs. `act` lets the resulting updates finish before the test goes on.
  const focus = () => act(() => (navigation.addListener.mock.calls as unknown as [string, () => void][]).find(([event]) => event === 'focus')?.[1]());
  return { ...view, ...recorded, navigation, focus };
}

/**
 * A function and not a constant, so that each use finds the header as it is drawn now; `within`
 * keeps out equal texts elsewhere on the tab.
 */
const header = () => within(screen.getByTestId('me-header'));
/**
 * Keeps the route names and drops the params.
 */
const opened = (navigation: ReturnType<typeof fakeNavigation>) => navigation.navigate.mock.calls.map((call) => call[0]);

describe('Me header', () => {
  it('logged out: "未登录", rank L0 in its default colour, the non-VIP mark, no link; the header leads to the login', () => {
    const { navigation } = openMe();
    expect(header().getByText('未登录')).toBeTruthy();
    // The rank's style is an array of the sheet's entry and the colour, so the colour is looked
    // for as one member of it.
    expect(header().getByText('L0').props.style).toEqual(expect.arrayContaining([{ color: '#050311' }]));
    expect(screen.getByTestId('me-vip-no')).toBeTruthy();
    expect(screen.getByTestId('me-level-off')).toBeTruthy();
    expect(screen.queryByTestId('me-member-link')).toBeNull();
    fireEvent.press(screen.getByTestId('me-avatar'));
    fireEvent.press(screen.getByTestId('me-name'));
    fireEvent.press(screen.getByText('我的发言'));
    fireEvent.press(screen.getByTestId('me-level'));
    expect(opened(navigation)).toEqual(['Login', 'Login', 'Login', 'UserLevel']);
  });

  it('a non-member: decoded name and signature, the rank of the level, "开通会员" to the member centre', () => {
    // Name and signature are stored percent-encoded and must appear decoded. Level 3 matches the
    // single `exp` row set in `beforeEach`, which supplies the "L3" and the colour expected below.
    const { navigation } = openMe({ username: encodeURIComponent('塔莫读者'), desc: encodeURIComponent('每天读点新东西'), level: 3, member: { state: 0, time: 0 } });
    expect(header().getByText('塔莫读者')).toBeTruthy();
    expect(header().getByText('每天读点新东西')).toBeTruthy();
    expect(header().getByText('L3').props.style).toEqual(expect.arrayContaining([{ color: '#2bb673' }]));
    expect(screen.getByTestId('me-level-on')).toBeTruthy();
    fireEvent.press(screen.getByText('开通会员'));
    fireEvent.press(screen.getByTestId('me-avatar'));
    fireEvent.press(screen.getByText('我的发言'));
    expect(navigation.navigate.mock.calls).toEqual([['Member', undefined], ['UserInfo'], ['Setting', { source: 'myspeech', title: '我的发言' }]]);
  });

  // Days are rounded down: 3 days and 7200 seconds read as 3, and ten seconds past the end read as
  // -1, where cutting off the fraction would give 0. With 7 full days left no renewal link shows.
  it.each([
    ['3 days and some hours left', NOW / 1000 + 3 * 86400 + 7200, '续费（剩余3天）'],
    ['7 days left', NOW / 1000 + 7 * 86400, null],
    ['just expired', NOW / 1000 - 10, '续费（剩余-1天）'],
  ])('a member with %s', (_name, time, link) => {
    openMe({ member: { state: 1, time }, desc: '' });
    expect(screen.getByTestId('me-vip')).toBeTruthy();
    if (link) expect(screen.getByText(link)).toBeTruthy();
    else expect(screen.queryByTestId('me-member-link')).toBeNull();
  });

  it('follows the store: a logout shows the visitor at once', () => {
    const { store } = openMe({ username: 'abc' });
    expect(header().getByText('abc')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'RECEIVE_LOGOUT' });
    });
    expect(header().getByText('未登录')).toBeTruthy();
  });
});

describe('Me tab', () => {
  it('asks for the login status once per focus', () => {
    const { focus, ofType } = openMe({ username: 'abc' });
    expect(ofType('CHECK_LOGIN_STATUS')).toHaveLength(0);
    focus();
    expect(ofType('CHECK_LOGIN_STATUS')).toHaveLength(1);
    focus();
    expect(ofType('CHECK_LOGIN_STATUS')).toHaveLength(2);
  });

  // Being drawn while focused already counts as the first showing, so the "focus" event that
  // follows must not send a second check.
  it('asks at once when drawn on screen, and not again for the first focus that follows', () => {
    const { focus, ofType } = openMe({ username: 'abc' }, { focused: true });
    expect(ofType('CHECK_LOGIN_STATUS')).toHaveLength(1);
    focus();
    expect(ofType('CHECK_LOGIN_STATUS')).toHaveLength(1);
  });

  it('lists its rows in order and opens them', () => {
    const { navigation } = openMe();
    // "我的发言" is left out here, since its target depends on the login; the header cases press it in
    // both states.
    for (const title of ['会员中心', '我的收藏', '设置', '意见反馈', '关于我们']) fireEvent.press(screen.getByText(title));
    expect(navigation.navigate.mock.calls).toEqual([['Member', undefined], ['MyFavor', undefined], ['Setting', { source: 'setting' }], ['Feedback', undefined], ['About', undefined]]);
    expect(screen.queryByTestId('opt-item-red-dot')).toBeNull();
  });

  it('puts the red point on "关于我们" when a newer version was known as the tab was created', () => {
    // Must come before `openMe`, because the tab builds its rows once, on its first draw.
    verInfo.setNewVer({ name: '1.1.0', url: 'x' });
    openMe();
    expect(screen.getAllByTestId('opt-item-red-dot')).toHaveLength(1);
    // Six rows give five arrows and one red point, so the about row shows the point in place of
    // its arrow.
    expect(screen.getAllByTestId('opt-item-arrow')).toHaveLength(5);
  });

  it('shows the weather strip', async () => {
    openMe();
    await drawUntil(() => screen.queryByText('北京') !== null);
    const strip = within(screen.getByTestId('me-weather'));
    for (const text of ['北京', '23℃', '45hPa', '东南风≤3', '晴']) expect(strip.getByText(text)).toBeTruthy();
  });

  it.each([
    ['a payload that is no record', (ctx: StandInContext) => ctx.ok(['晴'])],
    ['a refusal', (ctx: StandInContext) => ctx.fail(500, 'x')],
  ])('says the weather failed after %s', async (_name, answer) => {
    // Set before the tab is drawn, since the strip sends its only request on mounting.
    api.overrideRoute('Weather/GetWeather', answer);
    openMe();
    // The wait for the failure text is itself the check.
    await drawUntil(() => screen.queryByText('获取天气信息失败！') !== null);
  });
});
