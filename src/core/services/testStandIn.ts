// Tests only: the API stand-in on a free port, with the client pointed at it.
import type http from 'http';
import type { AddressInfo } from 'net';
import { setBaseURL } from '../http/client';
import { resetAppConfigForTest } from '../appConfig';
import { resetHoldersForTest } from '../holders';
import { clearAll } from '../../platform/storage';

/* eslint-disable @typescript-eslint/no-require-imports */
const { createServer } = require('../../../server/app');
const { readSettings } = require('../../../config/settings');
const { routes } = require('../../../server/routes');
/* eslint-enable @typescript-eslint/no-require-imports */

type Handler = (ctx: StandInContext) => unknown;

export interface StandInContext {
  input: Record<string, unknown>;
  body: Record<string, unknown>;
  ok: (data?: unknown, extra?: Record<string, unknown>) => unknown;
  fail: (code: number, msg: string) => unknown;
  [member: string]: unknown;
}

interface StandInState {
  users: Map<number | string, { aid: number | string }>;
  sessions: Map<string, number | string>;
  newToken: () => string;
  [member: string]: unknown;
}

export interface StandIn {
  server: http.Server & { apiState: StandInState };
  base: string;
  /** Points the client at the stand-in again (after a test pointed it elsewhere). */
  use: () => void;
  /** Replaces one route's handler until `restoreRoutes`; the original is handed in. */
  overrideRoute: (w: string, handler: (ctx: StandInContext, original: Handler) => unknown) => void;
  restoreRoutes: () => void;
  /** A session for one of the seeded users; returns its token. */
  login: (aid?: number | string) => string;
  close: () => Promise<void>;
}

/** An address where nothing listens: every request fails in transport. */
export const UNREACHABLE = 'http://127.0.0.1:1/';

export async function startStandIn(): Promise<StandIn> {
  const server = createServer({ settings: readSettings({}), log: () => {} });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  setBaseURL(base);
  const saved = new Map<string, Handler>();
  return {
    server,
    base,
    use: () => setBaseURL(base),
    overrideRoute(w, handler) {
      const original: Handler = saved.get(w) ?? routes[w];
      if (!saved.has(w)) saved.set(w, original);
      routes[w] = (ctx: StandInContext) => handler(ctx, original);
    },
    restoreRoutes() {
      for (const [w, handler] of saved) routes[w] = handler;
      saved.clear();
    },
    login(aid) {
      const state = server.apiState;
      const user = aid === undefined ? [...state.users.values()][0] : state.users.get(aid);
      if (!user) throw new Error(`no seeded user ${aid}`);
      const token = state.newToken();
      state.sessions.set(token, user.aid);
      return token;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Starts the stand-in for the whole file and, before each test, points the client at
 * it again, restores its routes and starts holders, configuration and storage afresh.
 */
export function standInForFile(): StandIn {
  let started: StandIn | undefined;
  beforeAll(async () => {
    started = await startStandIn();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    started!.use();
    started!.restoreRoutes();
    resetHoldersForTest();
    resetAppConfigForTest();
    await clearAll();
  });
  return new Proxy({} as StandIn, { get: (_target, key) => started![key as keyof StandIn] });
}
