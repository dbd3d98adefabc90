// The one source of time and timers. Calls go to the globals at call time, so
// tests can swap the clock or use Jest's fake timers.
export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
  /** Today's date as the device's locale writes it in short form. */
  localeDateText(date?: Date): string;
}

const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle),
  localeDateText: (date) => (date ?? new Date(clock.now())).toLocaleDateString(),
};

export const clock: Clock = { ...systemClock };

/** Replaces some of the clock's operations (tests); returns a function that restores them. */
export function setClock(overrides: Partial<Clock>): () => void {
  const saved = { ...clock };
  Object.assign(clock, overrides);
  return () => {
    Object.assign(clock, saved);
  };
}

export function resetClock(): void {
  Object.assign(clock, systemClock);
}
