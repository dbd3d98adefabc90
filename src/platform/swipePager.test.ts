import { CLICK_AFTER_SWIPE_MS, dropPressAfterSwipe } from './swipePager.web';

// The page's window as an event target (Jest's window is the bare global).
const page = new EventTarget();
const win = globalThis as unknown as { addEventListener?: unknown; removeEventListener?: unknown };

const click = (): boolean => {
  const event = new Event('click', { cancelable: true });
  page.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('the click after a swipe on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    win.addEventListener = page.addEventListener.bind(page);
    win.removeEventListener = page.removeEventListener.bind(page);
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    delete win.addEventListener;
    delete win.removeEventListener;
  });

  it.each([
    ['the release click is dropped, the next one presses', 0, [true, false]],
    ['a touch drag makes no click: later clicks press', CLICK_AFTER_SWIPE_MS, [false, false]],
  ])('%s', (_name, wait, dropped) => {
    dropPressAfterSwipe();
    jest.advanceTimersByTime(wait);
    expect([click(), click()]).toEqual(dropped);
  });

  it('two swipes in a row leave one guard', () => {
    dropPressAfterSwipe();
    dropPressAfterSwipe();
    expect([click(), click()]).toEqual([true, false]);
  });
});
