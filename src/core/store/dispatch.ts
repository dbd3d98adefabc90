import type { StoreAction } from './actions';

type Dispatch = (action: StoreAction) => unknown;

// Code outside the screens dispatches through this slot, filled once at start.
let held: Dispatch | null = null;

export function initDispatch(dispatch: Dispatch): void {
  held = dispatch;
}

/** Dispatches through the held dispatch; without one, or without an action, does nothing. */
export function run(action: StoreAction | null | undefined): void {
  if (!held || !action || typeof action !== 'object' || !action.type) return;
  held(action);
}

/** Tests only. */
export function resetDispatchForTest(): void {
  held = null;
}
