// Tests only: the API stand-in on a free port, with the client pointed at it.
import type http from 'http';
import type { AddressInfo } from 'net';
import { setBaseURL } from '../core/http/client';
import { resetAppState } from './store';

/* eslint-disable @typescript-eslint/no-require-imports */
const { createServer } = require('../../server/app');
const { readSettings } = require('../../config/settings');
const { routes } = require('../../server/routes');
/* eslint-enable @typescript-eslint/no-require-imports */

type Handler = (ctx: StandInContext) => unknown;

export interface StandInContext {
  input: Record<string, unknown>;
  body: Record<string, unknown>;
  ok: (data?: unknown, extra?: Record<string, unknown>) => unknown;
  fail: (code: number, msg: string) => unknown;
  [member: string]: unknown;
}

// The stand-in's in-memory state is plain JavaScript; tests reach into it freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StandInState = Record<string, any>;

export interface StandIn {
  server: http.Server & { apiState: StandInState };
  base: string;
  /** The stand-in's log lines ("GET Task/AllTask 200 3ms" ...). */
  lines: string[];
  /** Log lines of API calls ("METHOD w STATUS"), without the time taken. */
  calls: () => string[];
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
  const lines: string[] = [];
  const server = createServer({ settings: readSettings({}), log: (line: string) => lines.push(line) });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  setBaseURL(base);
  const saved = new Map<string, Handler>();
  return {
    server,
    base,
    lines,
    calls: () => lines.map((line) => line.replace(/ \d+ms$/, '')),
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
 * Starts the stand-in for the whole file and, before each test, starts the app's
 * state afresh, points the client at the stand-in again, restores its routes and
 * empties its log.
 */
export function standInForFile(): StandIn {
  let started: StandIn | undefined;
  beforeAll(async () => {
    started = await startStandIn();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await resetAppState();
    started!.use();
    started!.restoreRoutes();
    started!.lines.length = 0;
  });
  return new Proxy({} as StandIn, { get: (_target, key) => started![key as keyof StandIn] });
}
