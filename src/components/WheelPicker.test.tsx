/*
 * Drives the wheel with made-up layout, drag, fling and press events and checks which rows it
 * reports and where it scrolls. A helper renders the wheel and returns functions for these events.
 * Fake timers matter throughout, because the wheel reports from a timer of 0 ms and scrolls in an
 * animation of 500 ms.
 */
import React from 'react';
import { Platform, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from './WheelPicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The labels are strings and the values numbers: row 4 is '2023' with 2023.
 */
const items = ['2019', '2020', '2021', '2022', '2023', '2024'].map((y, i) => ({ label: y, value: i + 2019 }));

function wheel(props: Partial<React.ComponentProps<typeof Picker>> = {}) {
  const onValueChange = jest.fn();
  render(<Picker items={items} onValueChange={onValueChange} {...props} />);
  const scroll = () => screen.UNSAFE_getByType(ScrollView);
  // The wheel looks up its selected value on layout, so tests that do not call this never scroll
  // to it.
  const layout = () => {
    fireEvent(screen.getByTestId('wheel-picker'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } } });
    act(() => jest.runOnlyPendingTimers());
  };
  // One whole drag: the begin event lets the wheel snap again, the end event asks for the row, and
  // the step of 0 ms runs the timer that reports it. With a velocity other than 0 the end event
  // asks for nothing, as a fling is to follow.
  const release = (y: number, velocity = 0) => {
    fireEvent(scroll(), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y } } });
    fireEvent(scroll(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y }, velocity: { x: 0, y: velocity } } });
    act(() => jest.advanceTimersByTime(0));
  };
  return { onValueChange, release, layout, scroll };
}

describe('Picker', () => {
  it('is three rows of 50 high with blank space around the rows', () => {
    wheel();
    expect(screen.getByTestId('wheel-picker')).toHaveStyle({ height: 150 });
    expect(screen.getByText('2019')).toHaveStyle({ color: '#000000', fontWeight: 'bold' });
    expect(screen.getByText('2020')).toHaveStyle({ color: '#979797' });
  });

  // With rows of 50, offset 75 is exactly between rows 1 and 2 and goes to the lower one; 76 is
  // past the middle and goes to 2. Offset 0 is the row the wheel already shows, and it is reported
  // all the same.
  it.each([
    [75, 1],
    [76, 2],
    [0, 0],
  ])('released at offset %d snaps to row %d and reports it, also when already selected', (y, row) => {
    const { release, onValueChange } = wheel();
    release(y);
    expect(onValueChange).toHaveBeenCalledWith(items[row], row);
    expect(screen.getByText(items[row].label)).toHaveStyle({ fontWeight: 'bold' });
  });

  it('waits for the fling after a drag with speed, and reports one drag once', () => {
    const { release, onValueChange, scroll } = wheel();
    release(120, 1.5);
    expect(onValueChange).not.toHaveBeenCalled();
    // 148 is 2 short of row 3 at 150, so it snaps there.
    fireEvent(scroll(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 148 } } });
    act(() => jest.advanceTimersByTime(0));
    // The scroll to the row can end in another fling event; it is not a new drag.
    fireEvent(scroll(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 150 } } });
    act(() => jest.advanceTimersByTime(0));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(items[3], 3);
  });

  it('ignores a row outside the items', () => {
    const { release, onValueChange } = wheel();
    // 400 / 50 is row 8, while the last of the six items is row 5.
    release(400);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('scrolls to the selected row after its first layout, in 500 ms, and reports it', () => {
    const { layout, onValueChange, scroll } = wheel({ selectedValue: '2023' });
    layout();
    // Reported when the scroll starts, before the 500 ms have passed.
    expect(onValueChange).toHaveBeenCalledWith(items[4], 4);
    act(() => jest.advanceTimersByTime(500));
    // Row 4 at 50 each is offset 200.
    expect(scroll().instance.scrollTo).toHaveBeenLastCalledWith({ y: 200, animated: false });
  });

  it('starts at row 0 and reports nothing when the selected value matches no item', () => {
    const { layout, onValueChange } = wheel({ selectedValue: 1999 });
    layout();
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByText('2019')).toHaveStyle({ fontWeight: 'bold' });
  });

  it.each([
    ['in a browser a press on a row picks it, as a finished drag would', 'web', [[items[3], 3]]],
    ['on a phone a press on a row picks nothing', 'ios', []],
  ])('%s', (_name, os, reports) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { onValueChange, release } = wheel();
    // Leaves the wheel snapped to row 1, so the press below must also get past the guard against a
    // second snap after one drag. The report of this drag is then cleared from the mock.
    release(50);
    onValueChange.mockClear();
    fireEvent.press(screen.getByText('2022'));
    act(() => jest.advanceTimersByTime(500));
    expect(onValueChange.mock.calls).toEqual(reports);
  });

  it('in a browser scrolls a pressed row to the middle in 500 ms, and reports it again on a second press', () => {
    jest.replaceProperty(Platform, 'OS', 'web' as typeof Platform.OS);
    const { onValueChange, scroll } = wheel();
    fireEvent.press(screen.getByText('2022'));
    act(() => jest.advanceTimersByTime(500));
    expect(scroll().instance.scrollTo).toHaveBeenLastCalledWith({ y: 150, animated: false });
    expect(screen.getByText('2022')).toHaveStyle({ fontWeight: 'bold' });
    // The row is already in the middle; a press counts as a new drag and is therefore reported
    // again.
    fireEvent.press(screen.getByText('2022'));
    act(() => jest.advanceTimersByTime(500));
    expect(onValueChange.mock.calls).toEqual([
      [items[3], 3],
      [items[3], 3],
    ]);
  });

  it('shows plain values and lets them be chosen', () => {
    const { release, onValueChange } = wheel({ items: [1, 2, 3], selectedValue: 2 });
    expect(screen.getByText('2')).toBeTruthy();
    // No layout event was sent, so the report comes from this drag and not from selectedValue. The
    // item itself is passed on, here the plain number 2.
    release(50);
    expect(onValueChange).toHaveBeenCalledWith(2, 1);
  });
});
