import { act, fireEvent, screen } from '@testing-library/react-native';
import { receiveLoginUser } from '../core/store/actions';
import { configStore } from '../core/store/configStore';
import type { LoginUser } from '../core/types';
import { drawTurns, drawUntil } from '../test/draw';
import { fakeNavigation, renderScreen } from '../test/render';
import { standInForFile, type StandInContext } from '../test/standIn';
import { CloseAccount } from './CloseAccount';

const api = standInForFile();

// The clock stands still until a test moves it, while the three functions listed stay real so that
// asynchronous work scheduled through them can still proceed.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Never reset between tests: the first gets 13700137200, the next 13700137201, so no test meets a
 * number that an earlier one has closed.
 */
let nextPhone = 13700137200;

/** Each test closes an account of its own. */
function openClose(loggedIn = true) {
  const store = configStore();
  if (loggedIn) {
    const phone = String(nextPhone++);
    const { aid } = api.server.apiState.addUser({ phone });
    // The server must know the user before `api.login` can give a token for its `aid`. The cast is
    // there because only these three fields are filled in.
    store.dispatch(receiveLoginUser({ aid, token: api.login(aid), phone } as LoginUser));
  }
  return renderScreen(<CloseAccount navigation={fakeNavigation()} />, { params: {}, store });
}

/**
 * Notes a copy of each request body and then lets the original route answer, so the account is
 * still closed. The returned array fills up as requests come in.
 */
function capture(): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  api.overrideRoute('Login/Cancel', (ctx: StandInContext, original) => {
    seen.push({ ...ctx.body });
    return original(ctx);
  });
  return seen;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Wrapped in `act` so that state changes set off by the timers are drawn before the test goes on.
 */
const unlock = () => act(async () => jest.advanceTimersByTime(1500));

describe('CloseAccount', () => {
  it('asks for a reason first, sends nothing on "取消" or a tap outside, and closes with the number on "注销"', async () => {
    const seen = capture();
    const { store, navigation, shown } = openClose();
    expect(screen.getByText('账号关闭后， 此手机号将不能在重新注册使用！')).toBeTruthy();
    press('close-submit');
    expect(shown.toasts).toEqual(['请选择关闭理由！']);
    expect(shown.alerts()).toEqual([]);

    // Choosing 3 after 2 must untick 2, as radio rows do.
    press('close-reason-2');
    press('close-reason-3');
    expect(screen.getByTestId('close-reason-3-on')).toBeTruthy();
    expect(screen.getByTestId('close-reason-2-off')).toBeTruthy();
    await unlock();
    press('close-submit');
    expect(shown.alerts()).toEqual(['请再次确认！|注销帐号后，数据将被删除，不能恢复！']);
    const confirmation = shown.dialogs[0];
    expect(confirmation).toMatchObject({ cancelable: false });
    // The check of `kind` narrows the type so that `buttons` can be read; the order of the buttons
    // counts too.
    expect(confirmation.kind === 'alert' && confirmation.buttons.map((b) => b.text)).toEqual(['注销', '取消']);

    fireEvent.press(screen.getByLabelText('system-alert-outside'));
    expect(screen.getByTestId('system-alert')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Gives a request sent by mistake time to arrive; without these turns the empty list would
    // prove little.
    await drawTurns(5);
    expect(seen).toEqual([]);
    expect(screen.getByTestId('close-reason-3-on')).toBeTruthy();

    await unlock();
    press('close-submit');
    fireEvent.press(screen.getByText('注销'));
    // The screen logs out before it goes back, so waiting for `goBack` covers the store check
    // below as well.
    await drawUntil(() => navigation.goBack.mock.calls.length === 1);
    expect(seen).toEqual([{ reason: 3 }]);
    expect(store.getState().login.user).toBeNull();
    // `goBack` is a fake here, so the screen stays mounted and shows its logged-out text.
    expect(screen.getByText('未登录帐号')).toBeTruthy();
  });

  it('keeps the user and the reason after a refusal', async () => {
    api.overrideRoute('Login/Cancel', (ctx) => ctx.fail(500, '注销失败，请稍后再试'));
    const { store, navigation, shown } = openClose();
    press('close-reason-1');
    press('close-submit');
    fireEvent.press(screen.getByText('注销'));
    // The first alert is the confirmation and the second is the error, hence index 1 below.
    await drawUntil(() => shown.alerts().length === 2);
    expect(shown.alerts()[1]).toBe('|注销失败，请稍后再试');
    expect(store.getState().login.user).not.toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('close-reason-1-on')).toBeTruthy();
  });

  it('shows only "未登录帐号" while logged out', () => {
    openClose(false);
    expect(screen.getByText('注销帐号')).toBeTruthy();
    expect(screen.getByText('未登录帐号')).toBeTruthy();
    expect(screen.queryByTestId('close-submit')).toBeNull();
  });
});
