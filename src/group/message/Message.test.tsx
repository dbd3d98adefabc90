import { act, fireEvent, screen } from '@testing-library/react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import { TEXT_CANCEL, TEXT_GO_LOGIN } from '../../components/texts';
import { loginUser } from '../../core/globalState';
import { drawTurns, drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { CONFIRM_CLEAR_MESSAGES, MESSAGE_FOOTER_EMPTY, TEXT_CLEAR, TEXT_CLEAR_ALL } from '../groupTexts';
import { Message } from './Message';
import { MessageTab } from './MessageTab';

const standIn = standInForFile();

// These three stay real so that async work resting on them can go on while the faked clock stands
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  standIn.server.apiState.users.get(10001).messagesCleared = false;
});

const logIn = () => loginUser.set({ aid: 10001, token: standIn.login(10001) });
/**
 * Narrowed to the message routes, so the exact comparisons of the log don't depend on other
 * requests.
 */
const messageCalls = () => standIn.calls().filter((c) => c.includes('Message/'));

/**
 * The 300 ms match MESSAGE_FIRST_LOAD_MS, so the first request is already out on return.
 * `clearFlags` keeps each reported flag in order, which also shows how often the list reported.
 */
function openTab() {
  const navigation = fakeNavigation();
  const clearFlags: boolean[] = [];
  const view = renderScreen(<MessageTab navigation={navigation} checkShowClearBtn={(flag) => clearFlags.push(flag)} />, { navigation });
  act(() => jest.advanceTimersByTime(300));
  return { ...view, clearFlags };
}

function openScreen(msgType: string) {
  const navigation = fakeNavigation();
  const view = renderScreen(
    <GlobalProvider>
      <Message navigation={navigation} route={{ params: { msgType } }} />
    </GlobalProvider>,
    { navigation },
  );
  act(() => jest.advanceTimersByTime(300));
  return view;
}

describe('the message column', () => {
  it('a double tap opens one screen; a row that needs a user opens the login first, the target once logged in', async () => {
    const { navigation, clearFlags } = openTab();
    await drawUntil(() => screen.queryByText('评论我的') !== null);
    expect(clearFlags).toEqual([false]); // fixed rows only

    // No time passes between the two presses: the first takes the row's lock, the second finds it
    // taken, so one push is logged.
    fireEvent.press(screen.getByText('评论我的'));
    fireEvent.press(screen.getByText('评论我的'));
    expect(navigation.push.mock.calls).toEqual([['Login', {}]]);

    logIn();
    // Passes the row's 1,500 ms lock; without it the next press would be swallowed.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText('评论我的'));
    expect(navigation.push).toHaveBeenLastCalledWith('Message', { msgType: 'comments' });
  });

  it('draws a row of an unknown template as a notice and offers clearing for open rows', async () => {
    logIn();
    const { clearFlags } = openTab();
    await drawUntil(() => screen.queryByText('版本通知') !== null);
    expect(screen.getByText('新版本即将上线，敬请期待')).toBeTruthy();
    expect(clearFlags).toEqual([true]);
  });

  it('offers the login on a lost session and loads page 1 after it', async () => {
    standIn.overrideRoute('Message/GetMessage', (ctx) => ctx.fail(101, '登录已失效'));
    const { navigation, shown } = openTab();
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual(['用户未登录|登录已失效']);
    expect(screen.getAllByText('登录已失效')).toHaveLength(2); // the prompt and the failure footer
    fireEvent.press(screen.getByText(TEXT_GO_LOGIN));
    // Stands in for the login screen by calling the callback it was pushed with. The routes are
    // restored first, or the reload would meet the same failure again.
    const { onLoginSuccess } = navigation.push.mock.calls[0][1] as { onLoginSuccess: () => void };
    standIn.restoreRoutes();
    act(() => onLoginSuccess());
    await drawUntil(() => screen.queryByText('评论我的') !== null);
  });
});

describe('the message screen', () => {
  it('opens the quoted article, then clears everything after the confirmation and shows the empty list', async () => {
    logIn();
    const { navigation } = openScreen('comments');
    await drawUntil(() => screen.queryByText('同意你的看法，写得很好') !== null);
    fireEvent.press(screen.getByTestId('message-quoted'));
    expect(navigation.push).toHaveBeenLastCalledWith('CommentMain', { filename: '1001', newsTitle: '城市夜经济升温 多地推出夜间消费新场景' });

    fireEvent.press(screen.getByText(TEXT_CLEAR));
    expect(screen.getByText(CONFIRM_CLEAR_MESSAGES)).toBeTruthy();
    fireEvent.press(screen.getByText(TEXT_CANCEL));
    await drawTurns(3);
    expect(screen.queryByText(CONFIRM_CLEAR_MESSAGES)).toBeNull();
    expect(messageCalls()).toEqual(['GET Message/GetMessage 200']);

    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText(TEXT_CLEAR));
    fireEvent.press(screen.getByText(TEXT_CLEAR_ALL));
    await drawUntil(() => screen.queryByText(MESSAGE_FOOTER_EMPTY) !== null);
    expect(screen.queryByText('同意你的看法，写得很好')).toBeNull();
    expect(screen.queryByText(TEXT_CLEAR)).toBeNull();
    // The order matters here: first load, clearing, then the reload that brings the empty page.
    expect(messageCalls()).toEqual(['GET Message/GetMessage 200', 'GET Message/ClearMsg 200', 'GET Message/GetMessage 200']);
  });

  it('keeps the list when clearing fails', async () => {
    logIn();
    // A failed clearing must end before the reload, so the old row has to be still on screen.
    standIn.overrideRoute('Message/ClearMsg', (ctx) => ctx.fail(3011, '清空失败'));
    const { shown } = openScreen('comments');
    await drawUntil(() => screen.queryByText(TEXT_CLEAR) !== null);
    fireEvent.press(screen.getByText(TEXT_CLEAR));
    fireEvent.press(screen.getByText(TEXT_CLEAR_ALL));
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual(['|清空失败']);
    expect(screen.getByText('同意你的看法，写得很好')).toBeTruthy();
  });
});
