import { clock, type TimerHandle } from '../platform/clock';

/** How long an accepted press keeps the next ones out, in ms. */
export const PRESS_LOCK_MS = 1500;

/** A press lock: after an accepted press, presses are ignored until its timer runs out or it is released. */
export function createPressLock(ms: number = PRESS_LOCK_MS) {
  let canPress = true;
  let timer: TimerHandle | undefined;
  const cancel = () => {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  };
  return {
    /** True when the press is accepted; the lock is then set until released. */
    take(): boolean {
      if (!canPress) return false;
      canPress = false;
      return true;
    },
    /** Starts (or restarts) the timed release. */
    releaseLater(): void {
      cancel();
      timer = clock.setTimeout(() => {
        timer = undefined;
        canPress = true;
      }, ms);
    },
    /** Frees the lock now; a pending timed release is dropped. */
    release(): void {
      cancel();
      canPress = true;
    },
    cancel,
    isFree: () => canPress,
  };
}

export type PressLock = ReturnType<typeof createPressLock>;
