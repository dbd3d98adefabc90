import type { SagaIterator } from 'redux-saga';
import { logger } from '../../../platform/logger';

/**
 * The worker with its own failure guard: a failure is logged and ends that
 * worker only, never the watcher that started it or the root worker.
 */
export function guarded<A extends unknown[]>(name: string, worker: (...args: A) => SagaIterator) {
  return function* guardedWorker(...args: A): SagaIterator {
    try {
      yield* worker(...args);
    } catch (error) {
      logger.log(`${name} failed`, error);
    }
  };
}

/** Starts work that is not waited for; its failure is only logged. */
export function inBackground(name: string, work: () => unknown): void {
  try {
    const result = work();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, (error) => logger.log(`${name} failed`, error));
    }
  } catch (error) {
    logger.log(`${name} failed`, error);
  }
}

/** A record that is not a list: the failure record a merge resolves in place of one. */
export function isFailureRecord(value: unknown): value is { ret?: unknown; msg?: string } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
