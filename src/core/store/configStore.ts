import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { logger } from '../../platform/logger';
import type { StoreAction } from './actions';
import { rootReducers, type StoreState } from './slices';
import { appWorker } from './workers/appWorker';

export type AppStore = Store<StoreState, StoreAction>;

/**
 * An action dispatched while another is still going through the chain (by a
 * worker or a subscriber) waits until that one is done; actions are processed
 * one at a time, in the order dispatched.
 */
export const serialDispatch: Middleware = () => (next) => {
  const queue: unknown[] = [];
  let busy = false;
  return (action) => {
    if (busy) {
      queue.push(action);
      return action;
    }
    busy = true;
    try {
      const result = next(action);
      while (queue.length) {
        const queued = queue.shift();
        try {
          next(queued);
        } catch (error) {
          logger.log('queued dispatch failed', (queued as { type?: string })?.type, error);
        }
      }
      return result;
    } finally {
      busy = false;
      queue.length = 0;
    }
  };
};

export interface StoreOptions {
  /** Steps placed ahead of the worker runner (tests record the actions). */
  middleware?: Middleware[];
}

/** Builds the store: slices first, the worker runner last; its root worker is running on return. */
export function configStore(options: StoreOptions = {}): AppStore {
  const workerRunner = createSagaMiddleware({
    onError: (error) => logger.log('worker failed', error),
  });
  // Redux accepts plain records only; with no middleware for functions, anything else is refused.
  const store = createStore(rootReducers, applyMiddleware(serialDispatch, ...(options.middleware ?? []), workerRunner)) as unknown as AppStore;
  workerRunner.run(appWorker);
  return store;
}
