import { clock } from './clock';
import type { SwipePagerStyle } from './swipePagerTypes';

export type { SwipePagerStyle } from './swipePagerTypes';

// Sideways drags belong to the pager: without this the browser takes a touch
// drag for a sideways scroll of the page, cancels the pointer and so ends the
// swipe. Vertical drags still scroll the lists natively.
export const swipePagerStyle: SwipePagerStyle = { touchAction: 'pan-y' } as unknown as SwipePagerStyle;

// A browser ends a mouse drag with a click on the element the drag began over,
// and react-native-web presses a row on that click even after the pager took
// the gesture (the pan responder's own click guard is an `onClickCapture`,
// which react-native-web's View does not pass on). The click that follows a
// swipe is dropped here instead.
export const CLICK_AFTER_SWIPE_MS = 250;

let disarm: (() => void) | undefined;

/** Called when a swipe ends: the click its release makes does not press what lies under it. */
export function dropPressAfterSwipe(): void {
  if (typeof window === 'undefined') return;
  disarm?.();
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  // A touch drag makes no click: the guard lapses.
  const timer = clock.setTimeout(() => stop(), CLICK_AFTER_SWIPE_MS);
  function stop() {
    window.removeEventListener('click', swallow, { capture: true });
    clock.clearTimeout(timer);
    disarm = undefined;
  }
  window.addEventListener('click', swallow, { capture: true });
  disarm = stop;
}
