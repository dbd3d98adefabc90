/*
 * Tests the navigation bar on simulated devices: first the insets computed from system and window
 * size, then the frame built on them, the width balancing of the two side groups, and the go-back
 * button. Device data is faked by a helper that has to run before the bar renders or the insets
 * are read. Widths are reported by hand-fired layout events, and elapsed time comes from fake
 * timers, because the bar ignores taps that follow each other too closely.
 */
import { Dimensions, Keyboard, Platform, StatusBar } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { getOS, setOS, type AppOS } from '../platform/os';
import InnerNaviBarWithNavigation, {
  forceInset,
  getSafeAreaInset,
  GOBACK_BUTTON,
  InnerNaviBar,
} from './InnerNaviBar';

/**
 * Remembered because setOS changes a setting that restoreAllMocks does not undo; teardown puts it
 * back by hand.
 */
const initialOS = getOS();

/**
 * Pretends to be a device. Dimensions.get returns the same size whatever it is asked for, and the
 * status bar height is defined as configurable so that a later call can define it again with
 * another value.
 */
function device(os: AppOS, width: number, height: number, statusBar = 24) {
  setOS(os);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  Object.defineProperty(StatusBar, 'currentHeight', { value: statusBar, configurable: true });
}

afterEach(() => {
  setOS(initialOS);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('getSafeAreaInset', () => {
  it.each([
    ['a notched iPhone in portrait', 'ios', 390, 844, [undefined, false], { top: 44, right: 0, bottom: 34, left: 0 }],
    ['a notched iPhone in landscape', 'ios', 390, 844, [true, false], { top: 0, right: 44, bottom: 21, left: 44 }],
    ['a notched iPhone turned sideways, by its window', 'ios', 896, 414, [undefined, false], { top: 0, right: 44, bottom: 21, left: 44 }],
    ['an older iPhone', 'ios', 375, 667, [undefined, false], { top: 20, right: 0, bottom: 0, left: 0 }],
    ['Android, translucent', 'android', 360, 780, [undefined, true], { top: 24, right: 0, bottom: 0, left: 0 }],
    ['Android, not translucent', 'android', 360, 780, [undefined, false], { top: 0, right: 0, bottom: 0, left: 0 }],
  ] as const)('%s', (_name, os, w, h, args, inset) => {
    // The args are the landscape flag and the translucent flag. An undefined first flag leaves the
    // orientation to the window: 896x414 counts as landscape by itself, while true forces
    // landscape insets on a 390x844 window.
    device(os, w, h);
    expect(getSafeAreaInset(...args)).toEqual(inset);
  });

  it('does not count an iPad as a notched iPhone, whatever its window', () => {
    device('ios', 390, 844);
    // isPad is a getter, so the spy has to replace the getter. The window of 390x844 gives a top
    // inset of 44 on a phone; here 20 is expected, so the iPad check must win over the size.
    jest.spyOn(Platform as unknown as { isPad: boolean }, 'isPad', 'get').mockReturnValue(true);
    expect(getSafeAreaInset()).toEqual({ top: 20, right: 0, bottom: 0, left: 0 });
  });
});

it('forceInset turns truthy sides into "always"', () => {
  // The arguments run top, right, bottom, left. Truthiness decides, so 1 and "x" become "always",
  // while 0 and undefined become "never".
  expect(forceInset(1, 0, undefined, 'x')).toEqual({ top: 'always', right: 'never', bottom: 'never', left: 'always' });
});

describe('InnerNaviBar frame', () => {
  it.each([
    ['a notched iPhone', 'ios', 390, 844, 88],
    ['another iPhone', 'ios', 375, 667, 64],
    ['Android with its status bar', 'android', 360, 780, 68],
  ] as const)('on %s the default bar is %d high', (_name, os, w, h, height) => {
    device(os, w, h);
    render(<InnerNaviBar title="标题" />);
    // The heights are the top inset plus 44: 44 + 44 = 88, 20 + 44 = 64 and 24 + 44 = 68.
    expect(screen.getByTestId('inner-navi-bar')).toHaveStyle({ height, backgroundColor: '#ffffff' });
  });

  it('lies over the content with the inset as space when absolute', () => {
    device('ios', 390, 844);
    render(<InnerNaviBar isAbsolute title="t" hasSeperatorLine={false} />);
    expect(screen.getByTestId('inner-navi-bar')).toHaveStyle({
      position: 'absolute',
      backgroundColor: 'transparent',
      paddingTop: 44,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });
});

/**
 * Stands in for the native layout pass, which Jest does not run; without this event the bar never
 * learns how wide a group is.
 */
function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } });
}

describe('InnerNaviBar groups', () => {
  it('gives both groups the wider width so the title stays centred', () => {
    render(<InnerNaviBar title="标题" rightElement={['分享', '更多']} />);
    expect(screen.getByTestId('navi-left')).not.toHaveStyle({ minWidth: 100 });
    act(() => layout('navi-left', 60));
    // With one group measured there is nothing to compare yet, so no minimum is set. Only after
    // the second report do both groups take the larger of 60 and 100.
    expect(screen.getByTestId('navi-left')).not.toHaveStyle({ minWidth: 60 });
    act(() => layout('navi-right', 100));
    expect(screen.getByTestId('navi-left')).toHaveStyle({ minWidth: 100 });
    expect(screen.getByTestId('navi-right')).toHaveStyle({ minWidth: 100 });
  });

  it('with titleCenter false leaves the groups at their own widths', () => {
    render(<InnerNaviBar title="标题" titleCenter={false} rightElement="完成" />);
    act(() => {
      layout('navi-left', 60);
      layout('navi-right', 100);
    });
    expect(screen.getByTestId('navi-left')).not.toHaveStyle({ minWidth: 100 });
  });

  it('lays a right list out from the right edge and reports the index pressed', () => {
    const onRight = jest.fn();
    render(<InnerNaviBar rightElement={['第一', '第二']} onRight={onRight} />);
    // In a reversed row the first entry sits at the right edge. The index handed to onRight still
    // follows the array, so "第二" reports 1.
    expect(screen.getByTestId('navi-right')).toHaveStyle({ flexDirection: 'row-reverse' });
    fireEvent.press(screen.getByText('第二'));
    expect(onRight).toHaveBeenCalledWith(1);
  });

  it('closes the keyboard before the handler unless told not to', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { rerender } = render(<InnerNaviBar rightElement="保存" onRight={() => undefined} />);
    fireEvent.press(screen.getByText('保存'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    rerender(<InnerNaviBar rightElement="保存" autoCloseKeyboard={false} onRight={() => undefined} />);
    jest.useFakeTimers();
    // The clock moves on because a press soon after another can be dropped. The keyboard count
    // would then stay at 1 for that reason and say nothing about autoCloseKeyboard.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText('保存'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('InnerNaviBar go-back', () => {
  const navigation = () => ({ goBack: jest.fn() });

  it.each([
    ['a handler that answers false stops it', () => false, 0],
    ['a handler that answers nothing lets it go back', () => undefined, 1],
    ['no handler goes back', undefined, 1],
  ])('%s', (_name, onLeft, backs) => {
    // Only an answer of false holds the bar back; undefined, which a handler without a return
    // gives, counts as consent. The last column is the expected number of goBack calls.
    const nav = navigation();
    render(<InnerNaviBar navigation={nav} onLeft={onLeft} />);
    fireEvent.press(screen.getByTestId('navi-goback'));
    expect(nav.goBack).toHaveBeenCalledTimes(backs);
  });

  it('the default export takes the screen navigation', () => {
    const nav = navigation();
    // The context supplies the navigation object without a real navigator. The cast is needed
    // because the stub has goBack and nothing else.
    render(
      <NavigationContext.Provider value={nav as never}>
        <InnerNaviBarWithNavigation leftElement={[GOBACK_BUTTON]} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('navi-goback'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])('taps 1,600 ms apart both count, 1,000 ms apart once (disableLock %s)', (disableLock) => {
    jest.useFakeTimers();
    const onLeft = jest.fn();
    render(<InnerNaviBar onLeft={onLeft} disableLock={disableLock} />);
    const tap = () => fireEvent.press(screen.getByTestId('navi-goback'));
    // Taps fall at 0, 1,000 and 1,600 ms. The second is dropped, and the third counts although it
    // comes only 600 ms after it, so the wait runs from the last accepted tap and a dropped one
    // does not restart it. Both values of disableLock are expected to give the same counts.
    tap();
    act(() => jest.advanceTimersByTime(1000));
    tap();
    expect(onLeft).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(600));
    tap();
    expect(onLeft).toHaveBeenCalledTimes(2);
  });
});
