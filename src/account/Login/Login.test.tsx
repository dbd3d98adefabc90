/*
 * Mounts the real login screen against a fake server and checks three things: what is on screen,
 * which requests went out, and what reached the redux store and the two storages. Tests open the
 * screen through openLogin, work its controls by testID or label, then draw until an expected text
 * or call appears, because answers arrive asynchronously. Tests that involve the SMS countdown
 * fake the timers and move the seconds by hand. Where a test claims that nothing happened, it
 * first lets some turns pass, so a late request or commit would have had time to show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { secureStore, SECURE_KEY_LOGIN_TOKEN } from '../../platform/secureStore';
import { getItem } from '../../platform/storage';
import { STORE_KEY_LOGIN_USER } from '../../core/storeKeys';
import type { LoginUser } from '../../core/types';
import { drawTurns, drawUntil } from '../../test/draw';
import { renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { turns } from '../../test/store';
import { Login } from './Login';

/**
 * Shared by the whole file. Tests compare calls() with a complete list, so they count on that list
 * being empty when a test starts.
 */
const api = standInForFile();

// Runs after a failed test too, so faked timers do not carry over into the tests that use real
// ones.
afterEach(() => jest.useRealTimers());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The stored login once the worker has saved it. */
async function storedUser(): Promise<Record<string, unknown>> {
  // Saving finishes some time after the login reaches the store, so this looks up to 500 times
  // with one turn between looks. Running out throws, which names the problem better than a failed
  // match on undefined.
  for (let i = 0; i < 500; i++) {
    const stored = await getItem<Record<string, unknown>>(STORE_KEY_LOGIN_USER);
    if (stored) return stored;
    await drawTurns(1);
  }
  throw new Error('no login stored');
}

/**
 * The navigation prop here only satisfies the types; the tests assert on the navigation that
 * renderScreen returns.
 */
function openLogin(params: Record<string, unknown> = {}) {
  return renderScreen(<Login navigation={undefined as never} />, { params });
}

/** Password mode, box ticked, number and password typed, "登 录" pressed. */
async function passwordLogin(phone: string, password: string) {
  // Expects a freshly opened screen, which starts in password mode with the box unticked. The box
  // press is a toggle, so a second call on the same screen would untick it. Nothing here waits for
  // the answer; the caller does that with drawUntil.
  type('login-phone', phone);
  type('login-code', password);
  press('login-agreement');
  press('login-submit');
}

describe('Login by SMS code', () => {
  it('counts down only after the code went out, frees the button on sending, and sets a password for a new number', async () => {
    // The three queues listed stay real, so promises and server answers still get through while
    // the countdown moves only with advanceTimersByTime.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const phone = '13700137100';
    const { store, navigation, shown } = openLogin();
    expect(screen.getByText('密码登录')).toBeTruthy();
    expect(screen.getByText('未注册用户验证后自动登录')).toBeTruthy();

    press('login-switch');
    expect(screen.getByText('手机验证登录')).toBeTruthy();
    expect(screen.queryByText('未注册用户验证后自动登录')).toBeNull();
    // No number, no code to ask for.
    fireEvent.press(screen.getByText('获取验证码'));
    // Ten turns give a wrongly sent request time to appear in the list.
    await drawTurns(10);
    expect(api.calls()).toEqual([]);

    type('login-phone', phone);
    fireEvent.press(screen.getByText('获取验证码'));
    // Right after the press the label is unchanged, because the countdown waits for the server's
    // answer; only then does 60s appear.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await drawUntil(() => screen.queryByText('重新获取(60s)') !== null);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新获取(59s)')).toBeTruthy();

    press('login-agreement');
    type('login-code', '123456');
    press('login-submit');
    // Usable again right after the code was sent, before the answer.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await drawUntil(() => screen.queryByText('设置登录密码') !== null);
    // The SMS login has succeeded here, but the user is held back from the store until a password
    // is set.
    expect(store.getState().login.user).toBeNull();
    // The first password field is bound to the same state text as the phone number, so without
    // clearing it would open with the number in it.
    expect(screen.getByTestId('login-psw-first').props.value).toBe('');
    expect(screen.getByTestId('login-psw-first').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login-set-psw').props.accessibilityState).toEqual({ disabled: true });

    // The hyphen is outside digits, letters and underscore, so the entry is refused on the device:
    // the request list below still holds only the code and login calls.
    type('login-psw-first', 'pass-1');
    type('login-psw-second', 'pass-1');
    press('login-set-psw');
    await drawTurns(5);
    expect(shown.alerts()).toEqual(['|密码只能使用数字、字母和下划线']);
    expect(api.calls()).toEqual(['GET Login/Code 200', 'POST Login/VerfCodeLogin 200']);

    type('login-psw-first', 'pass_1');
    type('login-psw-second', 'pass_1');
    // With the clock faked, time between the two presses of this button passes only through this
    // step.
    await act(async () => jest.advanceTimersByTime(1500));
    press('login-set-psw');
    await drawUntil(() => store.getState().login.user !== null);
    expect(store.getState().login.user).toMatchObject({ phone, ispwd: 1, newsuser: 1 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('drops a running countdown on a switch to password mode: back in SMS mode the button is ready', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    openLogin();
    press('login-switch');
    type('login-phone', '13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    await drawUntil(() => screen.queryByText('重新获取(60s)') !== null);
    await act(async () => jest.advanceTimersByTime(1500));
    // Password mode does not draw the countdown button, so this switch unmounts it in the middle
    // of its count.
    press('login-switch');
    expect(screen.getByText('密码登录')).toBeTruthy();
    expect(screen.queryByText(/重新获取/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1500));
    press('login-switch');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The button is disabled while the number is empty, so this also shows that the typed number
    // survived both switches.
    expect(screen.getByRole('button', { name: '获取验证码' }).props.accessibilityState).toMatchObject({ disabled: false });
    // A timer left over from the first countdown would change the label within this minute.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('shows a wrong code and keeps mode, number and code; the SMS button stays ready', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { shown, store } = openLogin();
    press('login-switch');
    type('login-phone', '13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    await drawUntil(() => screen.queryByText('重新获取(60s)') !== null);
    press('login-agreement');
    type('login-code', '000000');
    press('login-submit');
    await drawUntil(() => shown.alerts().length === 1);
    expect(shown.alerts()).toEqual(['|验证码错误']);
    expect(screen.getByText('手机验证登录')).toBeTruthy();
    expect(screen.getByTestId('login-phone').props.value).toBe('13800138000');
    expect(screen.getByTestId('login-code').props.value).toBe('000000');
    // Submitting had already stopped the countdown, so the refused code leaves the button ready
    // for a new request.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(store.getState().login.user).toBeNull();
  });
});

describe('Login by password', () => {
  it('holds the user in the store when the opener\'s callback runs, then closes', async () => {
    let heldAtCallback: LoginUser | null = null;
    // The closure uses store, which is declared further down. That works because it runs only
    // after the login, when openLogin has long returned.
    const onLoginSuccess = jest.fn(() => {
      heldAtCallback = store.getState().login.user;
    });
    const { store, navigation } = openLogin({ onLoginSuccess });
    await passwordLogin('13800138000', '123456');
    await drawUntil(() => navigation.goBack.mock.calls.length === 1);
    expect(heldAtCallback).toMatchObject({ aid: 10001, phone: '13800138000' });
    expect(onLoginSuccess).toHaveBeenCalledWith(store.getState().login.user);
    // Jest numbers calls across all mocks in one sequence, so a lower number proves the callback
    // ran before the screen closed.
    expect(onLoginSuccess.mock.invocationCallOrder[0]).toBeLessThan(navigation.goBack.mock.invocationCallOrder[0]);

    // Saved without the token, which the secure store keeps; the password is nowhere.
    const stored = await storedUser();
    expect(stored).toMatchObject({ aid: 10001 });
    expect(stored.token).toBeUndefined();
    expect(await secureStore.getItem(SECURE_KEY_LOGIN_TOKEN)).toBe(store.getState().login.user?.token);
    expect(JSON.stringify(store.getState())).not.toContain('123456');
  });

  it('a callback that came as link text is not called; the login still counts and closes', async () => {
    // Parameters from a link are text. Calling this string would throw, so reaching goBack shows
    // that it was skipped.
    const { store, navigation } = openLogin({ onLoginSuccess: 'alert' });
    await passwordLogin('13800138000', '123456');
    await drawUntil(() => navigation.goBack.mock.calls.length === 1);
    expect(store.getState().login.user).toMatchObject({ aid: 10001 });
  });

  it('refuses a wrong password with the server\'s message and keeps the form', async () => {
    const { shown, store } = openLogin();
    await passwordLogin('13800138000', 'nope12');
    await drawUntil(() => shown.alerts().length === 1);
    expect(shown.alerts()).toEqual(['|手机号或密码错误']);
    expect(screen.getByTestId('login-code').props.value).toBe('nope12');
    expect(store.getState().login.user).toBeNull();
  });

  it('asks for the ticked box first, whatever the code holds, and sends nothing', async () => {
    const { shown } = openLogin();
    // The box stays unticked. The submit button can still be pressed, and the agreement message
    // wins although the password holds a hyphen, so the box is checked first.
    type('login-phone', '13800138000');
    type('login-code', 'bad-pass');
    press('login-submit');
    await drawTurns(5);
    expect(shown.alerts()).toEqual(['|阅读协议并勾选下方复选框后登录']);
    expect(api.calls()).toEqual([]);
  });
});

describe('Login: forgot password', () => {
  it('goes through the set-password step even for an account with a password, committing only after it', async () => {
    const { store, navigation } = openLogin();
    press('login-forget');
    expect(screen.getByText('提 交')).toBeTruthy();
    // This number already has a password, as the password tests show, so only the forgot path can
    // lead to the set-password step here.
    type('login-phone', '13800138000');
    type('login-code', '123456');
    press('login-agreement');
    press('login-submit');
    await drawUntil(() => screen.queryByText('设置登录密码') !== null);
    // Extra turns, so that a commit made too early would show up in the store or in storage.
    await turns(20);
    expect(store.getState().login.user).toBeNull();
    expect(await getItem(STORE_KEY_LOGIN_USER)).toBeUndefined();

    type('login-psw-first', 'abc_123');
    type('login-psw-second', 'abc_123');
    press('login-set-psw');
    await drawUntil(() => navigation.goBack.mock.calls.length === 1);
    expect(store.getState().login.user).toMatchObject({ aid: 10001, ispwd: 1 });
  });

  it('leaves the forgot path through the switch button', () => {
    openLogin();
    press('login-forget');
    // From the opening screen this button leads to SMS mode; from the forgot path it leads back to
    // password mode.
    press('login-switch');
    expect(screen.getByText('密码登录')).toBeTruthy();
    expect(screen.getByText('登 录')).toBeTruthy();
  });

  it('logs nobody in when the screen closes during the set-password step', async () => {
    const { store, navigation } = openLogin();
    press('login-switch');
    type('login-phone', '13700137101');
    type('login-code', '123456');
    press('login-agreement');
    press('login-submit');
    await drawUntil(() => screen.queryByText('设置登录密码') !== null);
    // The server has already accepted the login at this point, but the user lives only in the
    // flow, so closing leaves store, storage and token untouched.
    press('login-close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await turns(20);
    expect(store.getState().login.user).toBeNull();
    expect(await getItem(STORE_KEY_LOGIN_USER)).toBeUndefined();
    expect(await secureStore.getItem(SECURE_KEY_LOGIN_TOKEN)).toBeUndefined();
  });
});

describe('Login: agreements', () => {
  it('opens the user agreement and the privacy policy', () => {
    const { navigation } = openLogin();
    press('login-user-agreement');
    press('login-privacy');
    expect(navigation.navigate.mock.calls).toEqual([
      ['Agreement', { atype: 1 }],
      ['Agreement', { atype: 2 }],
    ]);
  });
});
