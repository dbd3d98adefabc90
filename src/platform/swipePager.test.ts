import { dropPressAfterSwipe } from './swipePager.web';

// The page's window as an event target (Jest's window is the bare global).
const page = new EventTarget();
const win = globalThis as unknown as { addEventListener?: unknown; removeEventListener?: unknown };

type Step = 'click' | 'pointerdown' | 'keydown' | 'long wait';

/** Plays the steps after a swipe; answers, per click, whether it was dropped. */
function afterSwipe(steps: Step[]): boolean[] {
  dropPressAfterSwipe();
  const dropped: boolean[] = [];
  for (const step of steps) {
    if (step === 'long wait') {
      jest.advanceTimersByTime(60_000);
      continue;
    }
    const event = new Event(step, { cancelable: true });
    page.dispatchEvent(event);
    // The guard calls preventDefault, which shows here only because the event was made cancelable.
    if (step === 'click') dropped.push(event.defaultPrevented);
  }
  return dropped;
}

describe('the click after a swipe on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Bound, because an EventTarget method called through the global object would otherwise get
    // the wrong `this`.
    win.addEventListener = page.addEventListener.bind(page);
    win.removeEventListener = page.removeEventListener.bind(page);
  });
  afterEach(() => {
    // Leaves no guard behind for the next case.
    page.dispatchEvent(new Event('pointerdown'));
    jest.useRealTimers();
    delete win.addEventListener;
    delete win.removeEventListener;
  });

  it.each<[string, Step[], boolean[]]>([
    ['the release click is dropped, the next one presses', ['click', 'click'], [true, false]],
    ['a drag that goes on long after the pager let go still loses its click', ['long wait', 'click', 'click'], [true, false]],
    ['a touch drag makes no click: the next press clicks as usual', ['pointerdown', 'click'], [false]],
    ['a key press after a touch drag clicks as usual', ['keydown', 'click'], [false]],
  ])('%s', (_name, steps, dropped) => {
    expect(afterSwipe(steps)).toEqual(dropped);
  });

  it('two swipes in a row leave one guard', () => {
    // afterSwipe arms a second time, which first disarms this guard.
    dropPressAfterSwipe();
    expect(afterSwipe(['click', 'click'])).toEqual([true, false]);
  });
});
