import type { SwipePagerStyle } from './swipePagerTypes';

export type { SwipePagerStyle } from './swipePagerTypes';

// On a phone the pan responder takes the gesture from the row it began on, and
// that row is never pressed.

export const swipePagerStyle: SwipePagerStyle = undefined;

/** Called when a swipe ends. */
export function dropPressAfterSwipe(): void {}
