import { ActionSheetIOS } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UMShareModule, STAND_IN_SHARE_MS } from './native/UMShareModule';
import { getOS, setOS } from './os';
import { resetStandIns, setStandInDialogs } from './standInDialogs';
import { showSystemActionSheet } from './systemActionSheet';
import { showSystemAlert } from './systemAlert';
import { SystemDialogHost } from './SystemDialogHost';

/**
 * Read before a test switches the platform, so the cleanup returns to the true starting value.
 */
const initialOS = getOS();
afterEach(() => {
  setOS(initialOS);
  setStandInDialogs(undefined);
  // Emptying the list notifies its subscribers, and a host that is still mounted would update its
  // state, hence the act.
  act(() => resetStandIns());
  jest.restoreAllMocks();
});

describe('stand-in system alert', () => {
  beforeEach(() => setStandInDialogs(true));

  it('shows the title, message and buttons; a button closes it, then runs its handler', () => {
    render(<SystemDialogHost />);
    const onPress = jest.fn();
    act(() => showSystemAlert('标题', '正文', [{ text: '取消', style: 'cancel' }, { text: '好', onPress }]));
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByText('好'));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  // The columns are the platform, the cancelable flag and whether an outside tap closes the alert.
  // iOS keeps the alert open even when cancelable is true.
  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
  ] as const)('on %s with cancelable %s a tap outside closes it: %s', (os, cancelable, closes) => {
    setOS(os);
    render(<SystemDialogHost />);
    const onPress = jest.fn();
    act(() => showSystemAlert('', '消息', [{ text: '确定', onPress }], { cancelable }));
    act(() => {
      fireEvent.press(screen.getByLabelText('system-alert-outside'));
    });
    expect(!screen.queryByTestId('system-alert')).toBe(closes);
    // An outside tap is not a button press, so the handler stays silent whether or not the alert
    // closed.
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('system action sheet', () => {
  it('uses the system sheet on an iOS phone', () => {
    // A forced false wins over the platform's own choice, so the call goes on to ActionSheetIOS.
    setStandInDialogs(false);
    setOS('ios');
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    const onChoose = jest.fn();
    showSystemActionSheet({ options: ['a', '取消'], cancelButtonIndex: 1 }, onChoose);
    expect(sheet).toHaveBeenCalledWith({ options: ['a', '取消'], cancelButtonIndex: 1 }, onChoose);
  });

  it('the stand-in lists the options with the cancel one apart and reports the index', () => {
    setStandInDialogs(true);
    render(<SystemDialogHost />);
    const onChoose = jest.fn();
    act(() => showSystemActionSheet({ title: '请选择', options: ['甲', '乙', '取消'], cancelButtonIndex: 2 }, onChoose));
    expect(screen.getByText('请选择')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByText('乙'));
    });
    // "乙" is second in the options, so it reports 1; drawing the cancel option apart must not
    // change the numbering.
    expect(onChoose).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('system-action-sheet')).toBeNull();
    act(() => showSystemActionSheet({ options: ['甲', '取消'], cancelButtonIndex: 1 }, onChoose));
    act(() => {
      fireEvent.press(screen.getByLabelText('system-action-sheet-outside'));
    });
    expect(onChoose).toHaveBeenLastCalledWith(1);
  });
});

describe('share module stand-in', () => {
  it('answers 200 a moment after the share', () => {
    // The fake timers have to be in place before the share starts, so that its delay is scheduled
    // on them and advancing by STAND_IN_SHARE_MS brings the answer.
    jest.useFakeTimers();
    const callback = jest.fn();
    UMShareModule.share('正文', '', 'https://example.invalid/a', '标题', 2, callback);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(STAND_IN_SHARE_MS);
    expect(callback).toHaveBeenCalledWith(200, '');
    // Restoring mocks in the cleanup does not bring back real timers, so the test does it here.
    jest.useRealTimers();
  });
});
