/*
 * Checks the dialog's countdown on a faked clock, and the rounding of secondsLeft on its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { secondsLeft, SuccessDialog } from './SuccessDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SuccessDialog', () => {
  it('counts its seconds against the end time, then hides itself and reports it once', () => {
    const onDismiss = jest.fn();
    render(<SuccessDialog visible timerCount={2} onDismiss={onDismiss} />);
    expect(screen.getByText('登录成功！')).toBeTruthy();
    expect(screen.getByText('正在为您返回访问页面！2S')).toBeTruthy();
    // With the 100 ms the dialog adds, its end is at 2100: at 1000 there are 1100 ms left, shown
    // as 1, and at 2000 only 100 ms, which rounds down to 0.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('正在为您返回访问页面！1S')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('login-success-dialog')).toBeNull();
    // An interval still running would report again here.
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1100, 0, 1],
    [1100, 1000, 0],
    [1100, 5000, 0],
  ])('ending at %d, at %d ms: %d s left', (end, now, left) => {
    expect(secondsLeft(end, now)).toBe(left);
  });
});
