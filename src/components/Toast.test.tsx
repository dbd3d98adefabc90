/*
 * Tests the toast through the host that draws it, with fake timers to step through its life. The
 * host is rendered before a toast is shown, and the checks look for the text on the screen at
 * chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ToastHost } from '../platform/ToastHost';
import Toast, { POSITION_CENTER } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  it('shows one text at the platform place and removes it by itself', () => {
    render(<ToastHost />);
    act(() => Toast.show('已复制'));
    expect(screen.getByText('已复制')).toBeTruthy();
    // Together with the step below, this puts the end of a toast between 1,900 and 2,900 ms.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('已复制')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('已复制')).toBeNull();
  });

  it('ignores duration and position: a toast for 1,500 ms in the centre looks and lasts the same', () => {
    render(<ToastHost />);
    act(() => Toast.show('一样', 1500, POSITION_CENTER));
    const withOptions = JSON.stringify(screen.toJSON());
    // 100 ms past the requested 1,500, so a toast that obeyed its duration would be gone.
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.getByText('一样')).toBeTruthy();
    // Lets the first toast end, so that the comparison below is with a freshly shown one.
    act(() => jest.advanceTimersByTime(5000));
    act(() => Toast.show('一样'));
    expect(JSON.stringify(screen.toJSON())).toBe(withOptions);
  });

  it('a new toast replaces the shown one and gets its own full time', () => {
    render(<ToastHost />);
    act(() => Toast.show('第一条'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => Toast.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // Now 3,000 ms after the first toast, when a time counted from that one would have run out,
    // but only 1,500 ms after the second.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('第二条')).toBeTruthy();
  });
});
