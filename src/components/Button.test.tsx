/*
 * Tests how Button locks after a press, behaves when disabled and groups its children. The lock
 * cases run on fake timers: tapAt renders one button, taps it at given moments and returns the
 * mock that counted the accepted presses. The grouping cases check groupChildren directly and then
 * the rendered styles.
 */
import { Image, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clock } from '../platform/clock';
import { Button, groupChildren } from './Button';

// Fake timers let the lock run out without real waiting; the real ones are restored so that other
// tests are not affected.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The times are milliseconds since rendering, not gaps, and must be in ascending order.
 */
function tapAt(times: number[]) {
  const onPress = jest.fn();
  render(
    <Button onPress={onPress} testID="b">
      OK
    </Button>,
  );
  let now = 0;
  for (const t of times) {
    // Moves the clock by the difference to the previous tap: [0, 1000, 1500] advances by 0, 1000
    // and 500.
    act(() => jest.advanceTimersByTime(t - now));
    now = t;
    fireEvent.press(screen.getByTestId('b'));
  }
  return onPress;
}

// In the third case the taps at 0 and 1500 count. If the ignored tap at 1000 restarted the lock,
// the one at 1500 would be lost and the result would be 1.
describe('Button press lock', () => {
  it.each([
    ['a second tap 1,000 ms later is ignored', [0, 1000], 1],
    ['a tap 1,500 ms after the accepted one counts', [0, 1500], 2],
    ['ignored taps do not extend the lock', [0, 1000, 1500], 2],
    ['three taps spaced 1,600 ms all count', [0, 1600, 3200], 3],
  ])('%s', (_name, times, calls) => {
    expect(tapAt(times)).toHaveBeenCalledTimes(calls);
  });

  it('calls onPress without arguments', () => {
    const onPress = tapAt([0]);
    // An empty argument list makes sure the touch event is not passed on to the caller's handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('has no lock with pressDelay 0', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} pressDelay={0} testID="b">
        OK
      </Button>,
    );
    // No time passes between these presses, so any lock at all would lower the count.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(4);
  });

  it('reads pressDelay only when created', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button onPress={onPress} pressDelay={0} testID="b">
        OK
      </Button>,
    );
    // The lock is decided at the first render, here none, so the new delay of 5000 must not block
    // the second press.
    rerender(
      <Button onPress={onPress} pressDelay={5000} testID="b">
        OK
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is unlocked by the timer only, not by the end of the work it started', async () => {
    // The handler returns a promise that is already resolved, standing for work that finishes long
    // before the lock does.
    const onPress = jest.fn(() => Promise.resolve());
    render(
      <Button onPress={onPress} testID="b">
        OK
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    // Lets promise callbacks run without moving the fake clock, so the second press still falls
    // inside the lock.
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('cancels a pending unlock timer when removed', () => {
    const clear = jest.spyOn(clock, 'clearTimeout');
    const { unmount } = render(
      <Button onPress={() => undefined} testID="b">
        OK
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    unmount();
    // The press started one unlock timer, and the one expected call is its cancellation on
    // unmount.
    expect(clear).toHaveBeenCalledTimes(1);
    clear.mockRestore();
  });
});

describe('disabled Button', () => {
  it('ignores taps and long presses and takes the disabled text style', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <Button onPress={onPress} onLongPress={onLongPress} disabled testID="b" style={{ color: 'red' }} styleDisabled={{ color: 'pink' }}>
        OK
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    fireEvent(screen.getByTestId('b'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    // Both styles set a colour; the disabled one wins because it comes later in the style array.
    expect(screen.getByText('OK')).toHaveStyle({ color: 'pink' });
  });
});

describe('content grouping', () => {
  it('joins runs of texts and numbers and keeps elements', () => {
    const img = <Image source={{ uri: 'x' }} />;
    // The image ends the first run of text. The null is dropped rather than ending the second, so
    // 'b' and 'c' still join.
    const parts = groupChildren(['a', 1, img, 'b', null, 'c']);
    expect(parts.map((p) => (p.kind === 'text' ? p.parts.join('') : 'element'))).toEqual(['a1', 'element', 'bc']);
  });

  it('draws a single text as one centred blue text', () => {
    render(<Button testID="b">确定</Button>);
    expect(screen.getByText('确定')).toHaveStyle({ textAlign: 'center', fontSize: 17, fontWeight: '500', color: '#007aff' });
  });

  it('lays several parts out in one spread row', () => {
    render(
      <Button testID="b" childGroupStyle={{ padding: 3 }}>
        左
        <Text testID="mid">中</Text>
        右
      </Button>,
    );
    let row = screen.getByTestId('mid').parent!;
    // Host elements have a string as their type, while components have a function or an object.
    // Climbing past the latter reaches the row that really carries the style.
    while (typeof row.type !== 'string') row = row.parent!;
    expect(row).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 3 });
    expect(screen.getByText('左')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
  });
});
