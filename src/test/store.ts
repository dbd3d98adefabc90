// Tests only: a real store that records every action it processes, and helpers
// to let workers run to their end.
import type { Middleware } from 'redux';
import { clearAll } from '../platform/storage';
import { clearSecureStoreForTest } from '../platform/secureStore';
import { resetAppConfigForTest } from '../core/appConfig';
import { resetHoldersForTest } from '../core/holders';
import { resetFavorServiceForTest } from '../core/services/favorService';
import { resetTaskServiceForTest } from '../core/services/taskService';
import type { StoreAction } from '../core/store/actions';
import { configStore, type AppStore } from '../core/store/configStore';
import { resetDispatchForTest } from '../core/store/dispatch';

export interface RecordingStore {
  store: AppStore;
  actions: StoreAction[];
  types: () => string[];
  ofType: <K extends StoreAction['type']>(type: K) => Extract<StoreAction, { type: K }>[];
}

export function recordingStore(onAction?: (action: StoreAction) => void): RecordingStore {
  const actions: StoreAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    onAction?.(action as StoreAction);
    return next(action);
  };
  const store = configStore({ middleware: [recorder] });
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    ofType: (type) => actions.filter((a) => a.type === type) as never,
  };
}

/** One turn of the event loop (I/O included), no timer involved. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the loop turn until `done` holds; fails after many turns. */
export async function until(done: () => boolean, turns = 2000): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (done()) return;
    await settle();
  }
  throw new Error('condition never held');
}

/** Lets the loop turn a fixed number of times (for "nothing more happens"). */
export async function turns(n = 50): Promise<void> {
  for (let i = 0; i < n; i++) await settle();
}

export async function resetAppState(): Promise<void> {
  await clearAll();
  clearSecureStoreForTest();
  resetHoldersForTest();
  resetAppConfigForTest();
  resetTaskServiceForTest();
  resetFavorServiceForTest();
  resetDispatchForTest();
}
