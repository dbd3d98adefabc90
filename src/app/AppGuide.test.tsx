/*
 * Runs the first-run pager on fake timers, so its slide-out can be stopped halfway: one test
 * checks the layout, the other follows a press on the enter button through to the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as upgradeApp from '../core/upgradeApp';
import AppGuide from './AppGuide';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first-run pager', () => {
  it('has five pages and the button on the fifth only', () => {
    render(<AppGuide />);
    expect(screen.getAllByTestId(/^app-guide-page-/)).toHaveLength(5);
    expect(screen.getAllByTestId('app-guide-enter')).toHaveLength(1);
    expect(screen.getByTestId('app-guide-page-5')).toContainElement(screen.getByTestId('app-guide-enter'));
    expect(screen.getByText('欢迎进入')).toBeTruthy();
  });

  it('clears the native flag, slides out over 500 ms, then goes back to the tabs', () => {
    const removeFlag = jest.spyOn(upgradeApp, 'removeShowAppGuideFlag').mockImplementation(() => undefined);
    const popTo = jest.fn();
    render(<AppGuide navigation={{ popTo }} />);
    fireEvent.press(screen.getByTestId('app-guide-enter'));
    // Pressed twice with no time between: the flag must still be cleared once and the tabs reached
    // once.
    fireEvent.press(screen.getByTestId('app-guide-enter'));
    expect(removeFlag).toHaveBeenCalledTimes(1);
    // 400 ms lies inside the 500 ms slide, so nothing has navigated yet; 200 more make 600 and let
    // the end callback run.
    act(() => jest.advanceTimersByTime(400));
    expect(popTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(popTo).toHaveBeenCalledWith('HomeTabs');
    expect(popTo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-guide')).toBeNull();
  });
});
