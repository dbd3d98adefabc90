/*
 * Runs the focus hook against a hand-made navigation prop and counts how often the handler is
 * called. The table sets the focus state at drawing time and then sends focus and blur events in
 * order, since the hook must run once per stay on the screen whether or not the navigator's first
 * focus event reaches it. Further tests cover a changed handler, unsubscribing and a missing
 * navigation prop.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useScreenFocus } from './screenFocus';

type NavEvent = 'focus' | 'blur';

/** A navigation prop whose focus state and events the test drives, as the navigator would. */
function screenNavigation(focused: boolean) {
  // Sets allow the count of live subscriptions to be read back after unmounting.
  const listeners = new Map<NavEvent, Set<() => void>>([
    ['focus', new Set()],
    ['blur', new Set()],
  ]);
  return {
    isFocused: () => focused,
    addListener: (event: NavEvent, listener: () => void) => {
      listeners.get(event)!.add(listener);
      return () => {
        listeners.get(event)!.delete(listener);
      };
    },
    emit: (event: NavEvent) => {
      // Updated before the listeners run, so `isFocused` already gives the new state when they
      // ask; both closures share the parameter.
      focused = event === 'focus';
      act(() => listeners.get(event)!.forEach((listener) => listener()));
    },
    listening: () => listeners.get('focus')!.size + listeners.get('blur')!.size,
  };
}

describe('useScreenFocus', () => {
  it.each<[string, boolean, NavEvent[], number]>([
    // A screen drawn after the navigator's first "focus" went out (lazy chunk, late tab).
    ['focused when drawn, its first focus already gone', true, [], 1],
    // The navigator's first "focus" comes after the screen subscribed: counted once.
    ['focused when drawn, then the first focus arrives', true, ['focus'], 1],
    ['focused when drawn, left and shown again', true, ['focus', 'blur', 'focus'], 2],
    ['focused when drawn, left before its first focus arrived, shown again', true, ['blur', 'focus'], 2],
    ['drawn beneath another screen', false, [], 0],
    ['drawn beneath another screen, then shown', false, ['focus'], 1],
    ['drawn beneath, shown, left, shown', false, ['focus', 'blur', 'focus'], 2],
  ])('%s', (_road, focused, events, runs) => {
    const navigation = screenNavigation(focused);
    const onFocus = jest.fn();
    renderHook(() => useScreenFocus(navigation, onFocus));
    // Mounting has already run the effect. For a focused screen with blur then focus: the mount
    // runs the handler once, blur clears the mark, and focus runs it again, giving 2.
    for (const event of events) navigation.emit(event);
    expect(onFocus).toHaveBeenCalledTimes(runs);
  });

  it('calls the newest handler, does not run again on a re-render, and stops listening when gone', () => {
    const navigation = screenNavigation(true);
    const first = jest.fn();
    const second = jest.fn();
    const view = renderHook(({ onFocus }: { onFocus: () => void }) => useScreenFocus(navigation, onFocus), { initialProps: { onFocus: first } });
    // The navigation object is unchanged, so the effect does not run again; only the stored
    // handler is replaced.
    view.rerender({ onFocus: second });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // Without this blur the next focus would count as the late first one and be swallowed.
    navigation.emit('blur');
    navigation.emit('focus');
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(navigation.listening()).toBe(0);
  });

  it('does nothing without a navigation prop', () => {
    const onFocus = jest.fn();
    renderHook(() => useScreenFocus(undefined, onFocus));
    expect(onFocus).not.toHaveBeenCalled();
  });
});
