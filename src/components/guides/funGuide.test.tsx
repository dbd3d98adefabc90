/*
 * Covers the stepping rules of the page guide, the page guide component and the floating hints.
 * The stepping tests call the page functions directly; the component tests press the buttons and
 * move a fake clock. Platform, configuration and login are shared module state, so they are set
 * before each test or put back after it. Most component tests come down to whether onFinished or
 * onLogin was called, and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appConfig } from '../../core/appConfig';
import { resetAppConfigForTest } from '../../core/appConfig';
import { loginUser } from '../../core/globalState';
import { setOS } from '../../platform/os';
import FunGuide from './FunGuide';
import FunGuideFloat from './FunGuideFloat';
import { countMenus, nextGuidePage } from './funGuidePages';

beforeEach(() => {
  // The hints hide by timer, so the fake clock must be in place before a test renders one.
  jest.useFakeTimers();
  resetAppConfigForTest();
  // The platform changes both the page order and the pointer offset; Android is the default here,
  // and the iOS stepping case passes its own flag.
  setOS('android');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // One test logs a user in, and without this the login would carry over into later tests.
  loginUser.set(null);
  setOS('ios');
});

/**
 * Walks a guide the way the component does, from the start page until nextGuidePage returns null,
 * and collects the pages seen.
 */
function pagesOf(start: number, end: number, disabled: ('video' | 'task')[], ios = false): number[] {
  const count = countMenus(start, end, disabled);
  const pages = [start];
  for (let next = nextGuidePage(start, end, { ...count, ios }); next !== null; next = nextGuidePage(next, end, { ...count, ios })) pages.push(next);
  return pages;
}

describe('page guide stepping', () => {
  it.each([
    ['all tabs on Android', [], false, [11, 12, 13, 14, 15]],
    ['the video tab disabled', ['video'], false, [11, 12, 14, 15]],
    ['video and task disabled', ['video', 'task'], false, [11, 12, 14]],
    ['iOS', ['video'], true, [11, 12, 14]],
  ] as const)('News-tab pages with %s', (_case, disabled, ios, pages) => {
    // With video disabled on iOS, 12 leads to 14 instead of 13; after 14, page 15 is skipped to
    // 16, which is past the end, so the list is 11, 12, 14.
    expect(pagesOf(11, 15, [...disabled], ios)).toEqual(pages);
  });

  it('counts the disabled tabs only for a News-tab guide', () => {
    expect(countMenus(11, 15, ['video'])).toEqual({ menuSize: 4, disableVideo: true, disableTask: false });
    // Page 21 is outside the range from 11 to 19, so both disabled tabs are ignored and the size
    // stays 5.
    expect(countMenus(21, 21, ['video', 'task'])).toEqual({ menuSize: 5, disableVideo: false, disableTask: false });
    expect(countMenus(11, 15, [])).toEqual({ menuSize: 5, disableVideo: false, disableTask: false });
  });
});

describe('FunGuide', () => {
  it('hides after the one page of a single-page guide and calls onFinished once', () => {
    const onFinished = jest.fn();
    render(<FunGuide start={31} end={31} onFinished={onFinished} />);
    expect(screen.getByTestId('fun-guide-page-31')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fun-guide-step'));
    expect(screen.queryByTestId('fun-guide-page-31')).toBeNull();
    // Time passes after the hide to show that no second call follows.
    act(() => jest.advanceTimersByTime(2000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('places the Group pointer by the counted tabs and closes without onFinished', () => {
    // Must come before render, because the guide counts the tabs when it mounts.
    appConfig.setAppBaseConfig({ video: { disable: 1 } });
    const onFinished = jest.fn();
    const ref = { current: null as FunGuide | null };
    // void makes the ref callback return undefined instead of the assigned instance.
    render(<FunGuide ref={(g) => void (ref.current = g)} start={11} end={15} onFinished={onFinished} />);
    for (const page of [11, 12]) {
      expect(screen.getByTestId(`fun-guide-page-${page}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('fun-guide-step'));
      act(() => jest.advanceTimersByTime(1500));
    }
    // Two presses led from 11 to 14, since page 13 belongs to the disabled video tab.
    expect(screen.getByTestId('fun-guide-page-14')).toBeTruthy();
    const width = require('react-native').Dimensions.get('screen').width;
    // Four tabs remain of five, and 2.15 is the Android factor for page 14.
    expect(screen.getByTestId('fun-guide-pointer-14')).toHaveStyle({ marginLeft: (width / 4) * 2.15 });
    // close() is called from outside React's event handling, so act is needed to apply the update
    // before the checks.
    act(() => ref.current?.close());
    expect(screen.queryByTestId('fun-guide-page-14')).toBeNull();
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('hides at once for a page without a layout', () => {
    const onFinished = jest.fn();
    render(<FunGuide start={99} end={99} onFinished={onFinished} />);
    expect(screen.queryByTestId('fun-guide-step')).toBeNull();
    // The call comes during mounting, with no press and no timer.
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});

describe('FunGuideFloat', () => {
  it.each([
    [102, 3000],
    [103, 3000],
    [104, 5000],
    [0, 3000],
  ])('type %d hides after %d ms and calls onFinished', (type, ms) => {
    // Type 0 has no layout and draws nothing, yet it still ends after the default 3000 ms and
    // reports it.
    const onFinished = jest.fn();
    render(<FunGuideFloat type={type} onFinished={onFinished} />);
    // One millisecond short of the limit, so the next step pins the exact time.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`fun-guide-float-${type}`)).toBeNull();
  });

  it.each([101, 105])('type %d stays until its button is pressed', (type) => {
    const onFinished = jest.fn();
    render(<FunGuideFloat type={type} onFinished={onFinished} />);
    // These types have a layout without hideAfter, so no timer is started, and a minute changes
    // nothing.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId(`fun-guide-float-${type}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('fun-guide-float-button'));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`fun-guide-float-${type}`)).toBeNull();
  });

  it('opens the login screen from the points hint only while nobody is logged in', () => {
    const open = jest.fn();
    const first = render(<FunGuideFloat type={104} onLogin={open} />);
    fireEvent.press(screen.getByTestId('fun-guide-float-button'));
    expect(open).toHaveBeenCalledTimes(1);
    // Removes the first hint, so the second render leaves just one button to find.
    first.unmount();

    // Forgets the press from the first half; otherwise the last check would see it.
    open.mockClear();
    // The hint only asks whether a user is present, so a partial object cast to never is enough.
    loginUser.set({ aid: 1, token: 't' } as never);
    render(<FunGuideFloat type={104} onLogin={open} />);
    fireEvent.press(screen.getByTestId('fun-guide-float-button'));
    expect(open).not.toHaveBeenCalled();
  });

  it('calls nothing when removed before its timer fires', () => {
    const onFinished = jest.fn();
    const view = render(<FunGuideFloat type={102} onFinished={onFinished} />);
    view.unmount();
    // Well past the 3000 ms of type 102; the effect's cleanup cleared the timer on unmount.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onFinished).not.toHaveBeenCalled();
  });
});
