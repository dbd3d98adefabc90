import { clock, type TimerHandle } from '../platform/clock';
import { isCardTask } from './orviCard';

// The task bar's states: hidden → sliding in (500 ms) → shown (5,000 ms) →
// sliding out (500 ms) → hidden. An event in any state slides the newest task in.

export const SLIDE_MS = 500;
export const SHOW_MS = 5000;
export const HIDDEN_Y = -150;
export const SHOWN_Y = 0;

export type BarPhase = 'hidden' | 'slidingIn' | 'shown' | 'slidingOut';

export interface FloatBarState {
  isShow: boolean;
  taskName: string | null;
  phase: BarPhase;
}

export interface FloatBarDeps {
  /** Moves the panel to `y` over SLIDE_MS from wherever it is; `done` when it got there. */
  slide(y: number, done: () => void): void;
  /** Stops a running slide. */
  stop(): void;
  onChange(state: FloatBarState): void;
}

export interface FloatBar {
  state(): FloatBarState;
  show(taskName: unknown): void;
  dispose(): void;
}

export const HIDDEN_BAR: FloatBarState = { isShow: false, taskName: null, phase: 'hidden' };

export function createFloatBar(deps: FloatBarDeps): FloatBar {
  let state = HIDDEN_BAR;
  let closeTimer: TimerHandle | undefined;
  // Each slide takes a number; the end of a slide that a newer one replaced does nothing.
  let slideId = 0;
  let disposed = false;

  const set = (change: Partial<FloatBarState>) => {
    state = { ...state, ...change };
    deps.onChange(state);
  };

  const cancelClose = () => {
    clock.clearTimeout(closeTimer);
    closeTimer = undefined;
  };

  function slideOut(): void {
    closeTimer = undefined;
    set({ phase: 'slidingOut' });
    const id = ++slideId;
    deps.slide(HIDDEN_Y, () => {
      if (disposed || id !== slideId) return;
      set(HIDDEN_BAR);
    });
  }

  function show(taskName: unknown): void {
    if (disposed || !isCardTask(taskName)) return;
    // The wait restarts after the new slide-in, so an older one must not cut it short.
    cancelClose();
    set({ isShow: true, taskName, phase: 'slidingIn' });
    const id = ++slideId;
    deps.slide(SHOWN_Y, () => {
      if (disposed || id !== slideId) return;
      set({ phase: 'shown' });
      cancelClose();
      closeTimer = clock.setTimeout(slideOut, SHOW_MS);
    });
  }

  return {
    state: () => state,
    show,
    dispose() {
      disposed = true;
      cancelClose();
      deps.stop();
    },
  };
}
