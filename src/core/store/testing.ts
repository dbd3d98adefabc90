// Tests only: a real store that records every action it processes, and helpers
// to let workers run to their end.
import type http from 'http';
import type { AddressInfo } from 'net';
import type { Middleware } from 'redux';
import { setBaseURL } from '../http/client';
import { clearAll } from '../../platform/storage';
import { clearSecureStoreForTest } from '../../platform/secureStore';
import { resetAppConfigForTest } from '../appConfig';
import { resetHoldersForTest } from '../holders';
import { resetFavorServiceForTest } from '../services/favorService';
import { resetTaskServiceForTest } from '../services/taskService';
import type { StoreAction } from './actions';
import { configStore, type AppStore } from './configStore';
import { resetDispatchForTest } from './dispatch';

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

// The stand-in's in-memory state is plain JavaScript; tests reach into it freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ApiState = Record<string, any>;

export interface RouteContext {
  input: Record<string, unknown>;
  ok: (data?: unknown, extra?: Record<string, unknown>) => unknown;
  fail: (code: number, msg: string) => unknown;
}

export interface LoggedStandIn {
  server: http.Server & { apiState: ApiState };
  base: string;
  /** The stand-in's log lines ("GET Task/AllTask 200 3ms" ...). */
  lines: string[];
  /** Log lines of API calls ("METHOD w STATUS"), without the time taken. */
  calls: () => string[];
  use: () => void;
  /** Replaces one route's handler until `restoreRoutes`. */
  overrideRoute: (w: string, handler: (ctx: RouteContext) => unknown) => void;
  restoreRoutes: () => void;
  close: () => Promise<void>;
}

/** The API stand-in on a free port, keeping its log; the client is pointed at it. */
export async function startLoggedStandIn(): Promise<LoggedStandIn> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createServer } = require('../../../server/app');
  const { readSettings } = require('../../../config/settings');
  const { routes } = require('../../../server/routes');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const lines: string[] = [];
  const saved = new Map<string, unknown>();
  const server = createServer({ settings: readSettings({}), log: (line: string) => lines.push(line) });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  setBaseURL(base);
  return {
    server,
    base,
    lines,
    calls: () => lines.map((line) => line.replace(/ \d+ms$/, '')),
    use: () => setBaseURL(base),
    overrideRoute(w, handler) {
      if (!saved.has(w)) saved.set(w, routes[w]);
      routes[w] = handler;
    },
    restoreRoutes() {
      for (const [w, handler] of saved) routes[w] = handler;
      saved.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
