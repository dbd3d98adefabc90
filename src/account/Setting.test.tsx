/*
 * Tests the settings menus, the account screen and the two short lists that lead to account
 * closing. Each screen is rendered with a fake navigation, and the tests compare which screens
 * were opened and when the screen went back. The store decides whether someone is logged in, while
 * the font choice is shared module state that is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getNewsDetailFontModel, newsDetailContentFontModel } from '../core/displayModels';
import { receiveLoginUser } from '../core/store/actions';
import { configStore } from '../core/store/configStore';
import { KEY_NEWS_DETAIL_FONT_MODEL, STORE_KEY_LOGIN_USER } from '../core/storeKeys';
import type { LoginUser } from '../core/types';
import { getItem } from '../platform/storage';
import { drawUntil } from '../test/draw';
import { fakeNavigation, renderScreen } from '../test/render';
import { standInForFile } from '../test/standIn';
import { turns } from '../test/store';
import { Account } from './Account';
import { Setting } from './Setting';
import { Other, Support } from './Support';

const api = standInForFile();

// The font model is a module-level object, so "big" left by one test would turn the switch on in
// the next.
beforeEach(() => {
  newsDetailContentFontModel.fontModel = 'normal';
});
afterEach(() => jest.useRealTimers());

/**
 * Builds a store that already holds a user, with a token from the test API so that a later request
 * such as the logout is accepted. `fields` comes last and can replace the phone or any other
 * default.
 */
function loggedInStore(fields: Partial<LoginUser> = {}) {
  const store = configStore();
  store.dispatch(receiveLoginUser({ aid: 10001, token: api.login(10001), phone: '13800138000', ...fields } as LoginUser));
  return store;
}

describe('Setting', () => {
  it('stores "big" and "normal" from the large-font switch and starts from the stored model', async () => {
    const first = renderScreen(<Setting navigation={fakeNavigation()} />, { params: { source: 'setting' } });
    expect(screen.getByText('设置')).toBeTruthy();
    for (const title of ['帐号与资料', '红包展示位置', '红包在内容页屏幕中展示位置', '放大正文字号']) expect(screen.getByText(title)).toBeTruthy();
    // Fires only the event and passes no value; the switch's new position must therefore come from
    // the font model on the redraw.
    const toggle = () => act(() => fireEvent(screen.getByTestId('opt-item-switch'), 'valueChange'));
    expect(screen.getByTestId('opt-item-switch').props.value).toBe(false);

    toggle();
    expect(screen.getByTestId('opt-item-switch').props.value).toBe(true);
    expect(getNewsDetailFontModel()).toBe('big');
    // The model changes at once, but the write to storage is asynchronous and needs a few turns
    // before it can be read back.
    await turns(5);
    expect(await getItem(KEY_NEWS_DETAIL_FONT_MODEL)).toBe('big');
    first.unmount();

    // A fresh mount has no state of its own from before, so a switch that starts on must have read
    // the model.
    renderScreen(<Setting navigation={fakeNavigation()} />, { params: { source: 'setting' } });
    expect(screen.getByTestId('opt-item-switch').props.value).toBe(true);
    toggle();
    await turns(5);
    expect(await getItem(KEY_NEWS_DETAIL_FONT_MODEL)).toBe('normal');
    expect(getNewsDetailFontModel()).toBe('normal');
  });

  it('"我的发言" lists exactly its two rows and sends a logged-out reader to the login', () => {
    const { navigation } = renderScreen(<Setting navigation={fakeNavigation()} />, { params: { source: 'myspeech', title: '我的发言' } });
    expect(screen.getAllByTestId('opt-item')).toHaveLength(2);
    fireEvent.press(screen.getByText('我的评论'));
    fireEvent.press(screen.getByText('我的话题'));
    // Only the screen names are compared, not the parameters. Both rows lead to the login because
    // nobody is logged in.
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(['Login', 'Login']);
  });

  it('shows its title and no rows for an unknown source', () => {
    renderScreen(<Setting navigation={fakeNavigation()} />, { params: { source: 'abc' } });
    // An unknown source still gets the default title, the same one as the settings menu.
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.queryAllByTestId('opt-item')).toHaveLength(0);
  });

  it('opens the account screen for a logged-in user', () => {
    // The same row that needs a user opens its own screen here, as the login is checked when the
    // row is pressed.
    const { navigation } = renderScreen(<Setting navigation={fakeNavigation()} />, { params: { source: 'setting' }, store: loggedInStore() });
    fireEvent.press(screen.getByText('帐号与资料'));
    fireEvent.press(screen.getByText('红包展示位置'));
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(['Account', 'TaskArticleProgress']);
  });
});

describe('Account', () => {
  it('shows the masked phone, leads to its screens, and closes itself after "退出"', async () => {
    // Fakes the clock for the press lock but leaves the turns real on which the logout request
    // depends.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const store = loggedInStore();
    const { navigation, shown } = renderScreen(<Account navigation={fakeNavigation()} />, { params: {}, store });
    expect(screen.getByText('帐号与资料')).toBeTruthy();
    expect(screen.getByText('138****8000')).toBeTruthy();
    for (const title of ['修改密码', '个人资料', '其它']) fireEvent.press(screen.getByText(title));
    // The phone row is for display: four rows were pressed and only three screens opened.
    fireEvent.press(screen.getByText('已绑手机'));
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(['ResetPsw', 'UserInfo', 'OtherAccount']);

    fireEvent.press(screen.getByText('退出登录'));
    expect(shown.alerts()).toEqual(['确认退出登录吗？|']);
    // Cancelling must change nothing, neither the user in the store nor the screen.
    fireEvent.press(screen.getByText('取消'));
    expect(store.getState().login.user).not.toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The row's press lock lets go.
    await act(async () => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(screen.getByText('退出'));
    // Both checks run straight after the press, with no wait between. The user is cleared and the
    // screen closed without waiting for the server's answer to the logout.
    expect(store.getState().login.user).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await drawUntil(() => api.calls().includes('POST Login/LoginOut 200'));
    // The stored copy of the user has to go too, or the next start could bring the login back.
    expect(await getItem(STORE_KEY_LOGIN_USER)).toBeUndefined();
  });

  it('logged out beneath another screen, goes back only once it shows again', () => {
    const store = loggedInStore();
    // Stands for another screen lying on top. The same object is given to the component and to the
    // render helper, so both see the unfocused state.
    const navigation = { ...fakeNavigation(), isFocused: jest.fn(() => false) };
    renderScreen(<Account navigation={navigation} />, { params: {}, store, navigation });
    act(() => {
      store.dispatch({ type: 'RECEIVE_LOGOUT' });
    });
    // Going back now would close the screen on top instead of this one.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The fake navigation sends no events itself, so the listener is taken from the recorded
    // addListener calls and called by hand.
    const focus = (navigation.addListener.mock.calls as unknown as [string, () => void][]).find(([event]) => event === 'focus')?.[1];
    act(() => focus?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back at once when nobody is logged in', () => {
    // No user is put in a store here, so the screen opens logged out and must leave without any
    // press.
    const { navigation } = renderScreen(<Account navigation={fakeNavigation()} />, { params: {} });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Support and Other', () => {
  it('support lists only feedback while logged out, and account closing too while logged in', () => {
    const out = renderScreen(<Support navigation={fakeNavigation()} />, { params: {} });
    // The account-closing row is left out, not merely disabled.
    expect(screen.getAllByTestId('opt-item')).toHaveLength(1);
    fireEvent.press(screen.getByText('意见反馈'));
    expect(out.navigation.navigate).toHaveBeenCalledWith('Feedback', undefined);
    // The second render uses another store, since the rows are chosen once at opening and would
    // not follow a login.
    out.unmount();

    const { navigation } = renderScreen(<Support navigation={fakeNavigation()} />, { params: {}, store: loggedInStore() });
    fireEvent.press(screen.getByText('账号关闭'));
    expect(navigation.navigate).toHaveBeenCalledWith('CloseAccount', undefined);
  });

  it('"其它" has the one row to account closing', () => {
    // No store with a user is given: this row does not depend on the login, unlike the same row in
    // the support list.
    const { navigation } = renderScreen(<Other navigation={fakeNavigation()} />, { params: {} });
    expect(screen.getByText('其它')).toBeTruthy();
    fireEvent.press(screen.getByText('账号关闭'));
    expect(navigation.navigate).toHaveBeenCalledWith('CloseAccount', undefined);
  });
});
