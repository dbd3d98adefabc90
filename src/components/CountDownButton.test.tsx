/*
 * Tests the countdown of CounterButton on fake timers, driving it through a ref as its owner
 * would. The cases follow the title, the state and the accepted presses through a full run, an
 * early stop, a restart and an unmount.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clock } from '../platform/clock';
import { CounterButton } from './CountDownButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives each test a fresh button and the tools to drive it. advance runs inside act so that state
 * set by the interval is rendered before the next check.
 */
function setup(props: { disabled?: boolean } = {}) {
  const ref = React.createRef<CounterButton>();
  const onPress = jest.fn();
  render(<CounterButton ref={ref} onPress={onPress} {...props} />);
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Looks the button up by role, because CounterButton passes no testID on.
  const press = () => fireEvent.press(screen.getByRole('button'));
  return { ref, onPress, advance, press };
}

describe('CounterButton', () => {
  it('counts down from 60 one step a second and is enabled again after 60 s', () => {
    const { ref, onPress, advance, press } = setup();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    act(() => ref.current!.startTimer());
    expect(screen.getByText('重新获取(60s)')).toBeTruthy();
    press();
    expect(onPress).not.toHaveBeenCalled();
    advance(1000);
    expect(screen.getByText('重新获取(59s)')).toBeTruthy();
    // One step has already run, so 58 more bring 59 down to 1; the next second ends the countdown
    // without showing 0.
    advance(58_000);
    expect(screen.getByText('重新获取(1s)')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(ref.current!.state).toMatchObject({ timerCount: 0, counting: false });
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stopTimer restores the title at once, and a new start counts from 60 again', () => {
    const { ref, advance } = setup();
    act(() => ref.current!.startTimer());
    advance(10_000);
    act(() => ref.current!.stopTimer());
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Ten steps leave 50, and stopping does not reset the number.
    expect(ref.current!.state.timerCount).toBe(50);
    // Were the interval still alive, it would put a countdown title back during these five
    // seconds.
    advance(5000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    act(() => ref.current!.startTimer());
    expect(screen.getByText('重新获取(60s)')).toBeTruthy();
  });

  it('runs a single countdown when started twice', () => {
    // The spies call through, so the countdown really runs while its intervals are recorded.
    const started = jest.spyOn(clock, 'setInterval');
    const cleared = jest.spyOn(clock, 'clearInterval');
    const { ref, advance } = setup();
    act(() => ref.current!.startTimer());
    advance(3000);
    act(() => ref.current!.startTimer());
    expect(screen.getByText('重新获取(60s)')).toBeTruthy();
    expect(started).toHaveBeenCalledTimes(2);
    // The handle returned by the first start must be the one that is cleared.
    expect(cleared).toHaveBeenCalledWith(started.mock.results[0].value);
    // Two steps after the restart the title reads 58. A surviving first interval would be at 55 by
    // now and would write its own titles as well.
    advance(2000);
    expect(screen.getByText('重新获取(58s)')).toBeTruthy();
    started.mockRestore();
    cleared.mockRestore();
  });

  // The presses fall at 0, 1000 and 1500 ms. The middle one hits the lock of Button, so two are
  // counted.
  it('keeps the press lock of 1,500 ms while idle', () => {
    const { onPress, advance, press } = setup();
    press();
    advance(1000);
    press();
    advance(500);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('stays disabled while the owner disables it', () => {
    const { onPress, press } = setup({ disabled: true });
    press();
    expect(onPress).not.toHaveBeenCalled();
    // The disabled colour appears together with the idle title, since being disabled by the owner
    // starts no countdown.
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#969696' });
  });

  it('clears its interval when removed', () => {
    const ref = React.createRef<CounterButton>();
    const { unmount } = render(<CounterButton ref={ref} />);
    act(() => ref.current!.startTimer());
    unmount();
    expect(() => jest.advanceTimersByTime(5000)).not.toThrow();
    // Not throwing would not be proof enough; a count of 0 shows that no interval is left
    // scheduled.
    expect(jest.getTimerCount()).toBe(0);
  });
});
