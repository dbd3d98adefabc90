import { clock } from '../platform/clock';
import { createFloatBar, HIDDEN_Y, SHOWN_Y, SLIDE_MS, type FloatBarState } from './floatBar';

// Must run before `setup`, so that the timers set through `clock` follow
// `jest.advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A slide that takes its 500 ms on the clock; a new one replaces a running one.
function setup() {
  const states: FloatBarState[] = [];
  let panel = HIDDEN_Y;
  let running: ReturnType<typeof setTimeout> | undefined;
  const bar = createFloatBar({
    slide: (y, done) => {
      // A replaced slide never calls its `done`, so the panel moves only when the newest slide
      // ends.
      clock.clearTimeout(running);
      running = clock.setTimeout(() => {
        panel = y;
        done();
      }, SLIDE_MS);
    },
    stop: () => clock.clearTimeout(running),
    onChange: (s) => states.push(s),
  });
  const at = (ms: number) => jest.advanceTimersByTime(ms);
  return { bar, at, panel: () => panel, phase: () => bar.state().phase };
}

describe('the task bar', () => {
  it('slides in, stays 5 s and slides out, drawn until the slide-out ends', () => {
    const { bar, at, panel, phase } = setup();
    bar.show('read');
    expect(bar.state()).toEqual({ isShow: true, taskName: 'read', phase: 'slidingIn' });
    at(500);
    expect([phase(), panel()]).toEqual(['shown', SHOWN_Y]);
    // The close wait starts when the slide-in ends, so 4,999 ms later the bar is still shown and
    // the next millisecond starts the slide-out.
    at(4999);
    expect(phase()).toBe('shown');
    at(1);
    expect(bar.state()).toEqual({ isShow: true, taskName: 'read', phase: 'slidingOut' });
    at(500);
    expect(bar.state()).toEqual({ isShow: false, taskName: null, phase: 'hidden' });
    expect(panel()).toBe(HIDDEN_Y);
  });

  it('switches to a second task 2 s later and starts out 5.5 s after it', () => {
    const { bar, at, phase } = setup();
    bar.show('read');
    at(2000);
    bar.show('share');
    expect(bar.state().taskName).toBe('share');
    // The second event brings a 500 ms slide and a fresh 5,000 ms wait, 5,500 ms in all. The first
    // task's wait would have ended 3,500 ms after the second event.
    at(5499);
    expect(phase()).toBe('shown');
    at(1);
    expect(phase()).toBe('slidingOut');
  });

  it('shows the strip again for an event during the slide-out', () => {
    const { bar, at } = setup();
    bar.show('read');
    // The slide-out begins at 5,500 ms, so this stops 200 ms into it.
    at(5500 + 200);
    expect(bar.state().phase).toBe('slidingOut');
    bar.show('comment');
    at(500);
    expect(bar.state()).toEqual({ isShow: true, taskName: 'comment', phase: 'shown' });
    at(5000 + 500);
    expect(bar.state().isShow).toBe(false);
  });

  it('keeps the strip for an event just before the old wait ran out', () => {
    const { bar, at } = setup();
    bar.show('read');
    // The old wait would end at 5,500 ms. At 5,700 ms the new slide-in must still be running, and
    // it ends at 5,900 ms.
    at(5400);
    bar.show('signin');
    at(300);
    expect(bar.state().phase).toBe('slidingIn');
    at(200);
    expect(bar.state().phase).toBe('shown');
  });

  it('draws nothing for a payload that is no card task', () => {
    const { bar } = setup();
    // The bar is never shown in between, so `isShow` stays false only if each of the four payloads
    // is ignored.
    for (const name of [undefined, 'play', 7, { name: 'read' }]) bar.show(name);
    expect(bar.state().isShow).toBe(false);
  });

  it('stops and forgets its timers when disposed', () => {
    const { bar, at } = setup();
    bar.show('read');
    at(500);
    bar.dispose();
    // After 500 ms the slide is over and the close wait is pending; disposing must clear that too.
    expect(jest.getTimerCount()).toBe(0);
    bar.show('share');
    at(10_000);
    // Disposing leaves the last state in place, and a later `show` is ignored, so the name is
    // still the first task's.
    expect(bar.state().taskName).toBe('read');
  });
});
