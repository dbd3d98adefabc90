import type { SwipePagerStyle } from './swipePagerTypes';

export type { SwipePagerStyle } from './swipePagerTypes';

// Sideways drags belong to the pager: without `touchAction` the browser takes a
// touch drag for a sideways scroll of the page, cancels the pointer and so ends
// the swipe. Vertical drags still scroll the lists natively. A mouse drag
// selects no text either, as a finger on a phone does not: a selection would
// end the swipe half-way and go on as a drag of the selected text.
export const swipePagerStyle: SwipePagerStyle = { touchAction: 'pan-y', userSelect: 'none' } as unknown as SwipePagerStyle;

// A browser ends a mouse drag with a click on the element the drag began over,
// and react-native-web presses a row on that click even after the pager took
// the gesture (the pan responder's own click guard is an `onClickCapture`,
// which react-native-web's View does not pass on). The click that follows a
// swipe is dropped here instead, however long the drag goes on after the pager
// let go of it. A touch drag ends with no click: the guard then lapses when the
// next press begins, whose click is its own.
const NEXT_PRESS = ['pointerdown', 'keydown'] as const;

let disarm: (() => void) | undefined;

/** Called when a swipe ends: the click that ends its drag does not press what lies under it. */
export function dropPressAfterSwipe(): void {
  if (typeof window === 'undefined') return;
  disarm?.();
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  function stop() {
    window.removeEventListener('click', swallow, { capture: true });
    for (const type of NEXT_PRESS) window.removeEventListener(type, stop, { capture: true });
    disarm = undefined;
  }
  window.addEventListener('click', swallow, { capture: true });
  for (const type of NEXT_PRESS) window.addEventListener(type, stop, { capture: true });
  disarm = stop;
}
