/*
 * Drives the whole password change through the rendered screen, with a test API answering the
 * requests. The helpers type, press and read the disabled state by testID, and the tests follow
 * the two steps from the SMS check to the stored password. Fake timers serve the countdown and the
 * press lock and are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GlobalProvider } from '../components/GlobalProvider';
import { md5Hex } from '../core/http/md5';
import { requestLogin } from '../core/services/userService';
import { receiveLoginUser } from '../core/store/actions';
import { configStore } from '../core/store/configStore';
import type { LoginUser } from '../core/types';
import { drawTurns, drawUntil } from '../test/draw';
import { fakeNavigation, renderScreen } from '../test/render';
import { standInForFile, type StandInContext } from '../test/standIn';
import { ResetPsw } from './ResetPsw';

const api = standInForFile();

afterEach(() => jest.useRealTimers());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * The user goes into the store before the render, because the screen takes the bound number once,
 * when it opens. A null user leaves the store logged out.
 */
function openReset(user: Partial<LoginUser> | null) {
  const store = configStore();
  if (user) store.dispatch(receiveLoginUser({ aid: 10001, token: api.login(10001), ...user } as LoginUser));
  const navigation = fakeNavigation();
  const view = renderScreen(
    <GlobalProvider>
      <ResetPsw navigation={navigation} />
    </GlobalProvider>,
    { store, navigation },
  );
  return view;
}

/**
 * Records a copy of each request's input and still lets the original route answer, so a test can
 * see what was sent while the flow goes on. An empty list means that no request was made.
 */
function capture(w: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  api.overrideRoute(w, (ctx: StandInContext, original) => {
    seen.push({ ...ctx.input });
    return original(ctx);
  });
  return seen;
}

describe('ResetPsw', () => {
  it('checks the bound phone by SMS code, then stores the new password and says so', async () => {
    // Only the timers the test moves by hand are faked. The three left real let the test API's
    // answers arrive without advancing the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const setPwd = capture('Pwd/SetPwd');
    const { navigation, shown } = openReset({ phone: '13800138000' });
    expect(screen.getByText('手机号验证')).toBeTruthy();
    expect(screen.getByTestId('reset-phone').props.value).toBe('138****8000');
    expect(screen.getByTestId('reset-phone').props.editable).toBe(false);
    expect(disabled('reset-submit')).toBe(true);

    fireEvent.press(screen.getByText('获取验证码'));
    await drawUntil(() => screen.queryByText('重新获取(60s)') !== null);
    type('reset-code', '000000');
    press('reset-submit');
    // The countdown stops as soon as the check went out.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await drawUntil(() => shown.alerts().length === 1);
    expect(shown.alerts()).toEqual(['|验证码错误']);
    // A wrong code stays in its field, so the reader can correct it.
    expect(screen.getByTestId('reset-code').props.value).toBe('000000');

    type('reset-code', '123456');
    // Time has to pass before the same button takes another press, as its press lock is still on.
    await act(async () => jest.advanceTimersByTime(1500));
    press('reset-submit');
    await drawUntil(() => screen.queryByText('设置登录密码') !== null);
    // The second step starts with its button disabled, although a code was typed in the first.
    expect(disabled('reset-set-psw')).toBe(true);
    expect(screen.getByTestId('reset-psw-first').props.secureTextEntry).toBe(true);

    // The dot is outside digits, letters and underscore, so this pair fails on its characters even
    // though both entries match. The next pair has allowed characters but differs in the last one.
    type('reset-psw-first', 'new.pw');
    type('reset-psw-second', 'new.pw');
    press('reset-set-psw');
    type('reset-psw-first', 'new_pw1');
    type('reset-psw-second', 'new_pw2');
    await act(async () => jest.advanceTimersByTime(1500));
    press('reset-set-psw');
    await drawTurns(5);
    // The first alert is the wrong code from the first step, hence the slice.
    expect(shown.alerts().slice(1)).toEqual(['|密码只能使用数字、字母和下划线', '|两次密码不一致']);
    // Both refusals happen on the device; no password has been sent so far.
    expect(setPwd).toEqual([]);

    type('reset-psw-second', 'new_pw1');
    await act(async () => jest.advanceTimersByTime(1500));
    press('reset-set-psw');
    await drawUntil(() => screen.queryByText('成功修改密码！') !== null);
    // The request carries the full number, not the mask shown in the field, and the MD5 hex of the
    // password instead of its text.
    expect(setPwd).toEqual([expect.objectContaining({ p: '13800138000', pwd: md5Hex('new_pw1') })]);
    // Success alone does not leave the screen; the dialog's close button does.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('关闭'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Logging in with the new password shows that the change was really stored, not merely
    // answered with success.
    await expect(requestLogin('13800138000', 'new_pw1', 'psw')).resolves.toMatchObject({ aid: 10001 });
  });

  it('logged out: a blank phone field and nothing to press', () => {
    openReset(null);
    expect(screen.getByTestId('reset-phone').props.value).toBe('');
    // With a code typed in, the missing phone is what keeps the button disabled.
    type('reset-code', '123456');
    expect(disabled('reset-submit')).toBe(true);
    expect(screen.getByRole('button', { name: '获取验证码' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a bound number under 7 characters shows blank but is still the one asked for', async () => {
    const code = capture('Login/Code');
    const { shown } = openReset({ phone: '138001' });
    expect(screen.getByTestId('reset-phone').props.value).toBe('');
    fireEvent.press(screen.getByText('获取验证码'));
    await drawUntil(() => shown.alerts().length === 1);
    // The mask is display only: the request still holds the six characters, and the refusal shown
    // comes after it.
    expect(code).toEqual([expect.objectContaining({ p: '138001' })]);
    expect(shown.alerts()).toEqual(['|手机号码格式错误']);
  });
});
