/*
 * Drives the dialog through a recording store: each test dispatches a user, an offline notice or
 * both, then looks at what is drawn, which actions were dispatched and whether the back key was
 * consumed. App state is reset before each test, and spies are restored afterwards so that a
 * replaced openRoute does not reach the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { receiveLoginUser, receiveOffline } from '../core/store/actions';
import { recordingStore, resetAppState } from '../test/store';
import { pressBackKey } from '../platform/backKey';
import LoginOfflineDialog from './LoginOfflineDialog';
import * as navigation from './navigationRef';

/**
 * The cast lets a partial user through the type check; the dialog itself looks only at whether a
 * user is present.
 */
const user = { aid: 7, token: 'tok', phone: '13800000000' } as never;

beforeEach(() => resetAppState());
afterEach(() => jest.restoreAllMocks());

function setup() {
  const recorded = recordingStore();
  render(
    <Provider store={recorded.store}>
      <LoginOfflineDialog />
    </Provider>,
  );
  return recorded;
}

describe('login-offline dialog', () => {
  // Each row breaks one condition of visibility: the first has the right status but no user, the
  // second a user but another status.
  it.each([
    ['an offline notice while nobody is logged in', false, { status: 'offline', msg: '账号已在其他设备登录' }],
    ['a notice of another status', true, { status: 'online', msg: 'x' }],
  ])('shows nothing for %s', (_case, loggedIn, notice) => {
    const { store } = setup();
    act(() => {
      if (loggedIn) store.dispatch(receiveLoginUser(user));
      store.dispatch(receiveOffline(notice));
    });
    expect(screen.queryByTestId('login-offline-dialog')).toBeNull();
  });

  it('logs out and goes away on "关闭"', () => {
    const { store, types } = setup();
    act(() => {
      store.dispatch(receiveLoginUser(user));
      store.dispatch(receiveOffline({ status: 'offline', msg: '账号已在其他设备登录' }));
    });
    expect(screen.getByText('账号已在其他设备登录')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(types()).toContain('RECEIVE_LOGOUT');
    expect(store.getState().login.user).toBeNull();
    expect(screen.queryByTestId('login-offline-dialog')).toBeNull();
  });

  it('logs out and then opens the login screen on "重新登录"', () => {
    const order: string[] = [];
    const { store } = setup();
    // The spy notes the user's state at the moment of the call, so one string proves the order.
    // Opening the screen before logging out would record "open Login (user held)".
    jest.spyOn(navigation, 'openRoute').mockImplementation((name) => {
      order.push(`open ${String(name)} (user ${store.getState().login.user ? 'held' : 'gone'})`);
      return true;
    });
    act(() => {
      store.dispatch(receiveLoginUser(user));
      store.dispatch(receiveOffline({ status: 'offline', msg: '登录已失效' }));
    });
    fireEvent.press(screen.getByText('重新登录'));
    expect(order).toEqual(['open Login (user gone)']);
  });

  it('consumes the back key by logging out while shown', () => {
    const { store } = setup();
    // Nothing has been shown yet, so no handler of the dialog is registered and the key goes
    // unconsumed.
    expect(pressBackKey()).toBe(false);
    act(() => {
      store.dispatch(receiveLoginUser(user));
      store.dispatch(receiveOffline({ status: 'offline', msg: '登录已失效' }));
    });
    let consumed = false;
    // act also flushes the re-render and the effect cleanup that follow the logout; the result
    // leaves the callback through the outer variable.
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    expect(store.getState().login.user).toBeNull();
    // The logout hid the dialog and removed its handler, so a second press is no longer consumed.
    expect(pressBackKey()).toBe(false);
  });
});
