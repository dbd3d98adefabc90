import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openStandIns, resetStandIns, setStandInDialogs } from '../platform/standInDialogs';
import { SystemDialogHost } from '../platform/SystemDialogHost';
import { ErrorDialog, errorMessage } from './ErrorDialog';

afterEach(() => {
  setStandInDialogs(undefined);
  // Wrapped in act because a host that is still mounted may render again when its dialogs are
  // removed.
  act(() => resetStandIns());
  jest.restoreAllMocks();
});

// The rows fix the order of choice: a text itself, then msg, then message, then the stock text.
// Empty texts count as missing, so { msg: '', message: 'boom' } gives 'boom'.
describe('errorMessage', () => {
  it.each([
    ['a text as it is', '网络错误', '网络错误'],
    ['the msg of an ApiError', { code: -1, msg: '请求超时', message: 'timeout' }, '请求超时'],
    ['the message when msg is empty', { code: 5, msg: '', message: 'boom' }, 'boom'],
    ['the message of an app failure', new Error('解析失败'), '解析失败'],
    ['a stock text for an ApiError without msg or message', { ret: 204, code: -2 }, '未获取到错误信息'],
    ['a stock text for an empty text', '', '未获取到错误信息'],
    ['a stock text for nothing at all', undefined, '未获取到错误信息'],
  ])('shows %s', (_name, err, text) => {
    expect(errorMessage(err)).toBe(text);
  });
});

describe('on a phone', () => {
  beforeEach(() => setStandInDialogs(false));

  it('show opens the system alert with an empty title and one cancel-style "确定"; a second argument changes nothing', () => {
    // The empty implementation records the arguments without opening a native alert.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    ErrorDialog.show('出错了');
    ErrorDialog.show('出错了', { title: 'ignored' });
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[0]).toEqual(['', '出错了', [{ text: '确定', style: 'cancel' }], { cancelable: true }]);
    // Comparing the two calls shows that the title in the second argument had no effect.
    expect(alert.mock.calls[1]).toEqual(alert.mock.calls[0]);
  });

  // The login prompt opens for code 101 as a number or as a text; another code or none opens
  // nothing.
  it.each([
    ['the number 101', 101, true],
    ['the text "101"', '101', true],
    ['code 100', 100, false],
    ['no code', undefined, false],
  ])('showLogin with %s', (_name, code, opens) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    ErrorDialog.showLogin({ code, msg: '请先登录' });
    // Without an alert there is no first call to take apart below, so the closed cases end here.
    if (!opens) {
      expect(alert).not.toHaveBeenCalled();
      return;
    }
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['用户未登录', '请先登录', { cancelable: true }]);
    // Reduced to text and style, which leaves press handlers out of the comparison.
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['去登录', undefined],
    ]);
  });

  it('showLogin with nothing opens nothing', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    ErrorDialog.showLogin(undefined);
    ErrorDialog.showLogin(null);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('on the web stand-in', () => {
  beforeEach(() => setStandInDialogs(true));

  it('shows the message with "确定", which only closes it', () => {
    render(<SystemDialogHost />);
    // The host is mounted first, and act lets it draw the dialog before the text is looked up.
    act(() => ErrorDialog.show({ code: 500, msg: '服务器开小差了' }));
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('"去登录" closes the prompt and then calls onLogin; "取消" calls nothing', () => {
    render(<SystemDialogHost />);
    const onLogin = jest.fn(() => expect(openStandIns()).toHaveLength(0));
    act(() => ErrorDialog.showLogin({ code: 101, msg: '登录已失效' }, { onLogin }));
    expect(screen.getByText('用户未登录')).toBeTruthy();
    expect(screen.getByText('登录已失效')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByText('去登录'));
    });
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('用户未登录')).toBeNull();

    // Reuses the same mock, so a count that stays at 1 shows that cancelling did not call onLogin.
    act(() => ErrorDialog.showLogin({ code: 101, msg: '登录已失效' }, { onLogin }));
    act(() => {
      fireEvent.press(screen.getByText('取消'));
    });
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('用户未登录')).toBeNull();
  });

  it('"去登录" without onLogin only closes the prompt', () => {
    render(<SystemDialogHost />);
    // No options are passed, so pressing the login button has no handler to call and must still
    // close the prompt.
    act(() => ErrorDialog.showLogin({ code: '101', msg: '' }));
    act(() => {
      fireEvent.press(screen.getByText('去登录'));
    });
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
