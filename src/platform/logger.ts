// The one channel for debug output. A development build writes it to the
// console, so failures show while developing; release builds and Jest runs
// stay silent. Callers keep tokens, passwords and bodies out of it.

type Sink = (...values: unknown[]) => void;

/** Where the output goes: the console of a development build, nowhere else. */
export function pickSink(dev: boolean, env: { JEST_WORKER_ID?: string } | undefined): Sink | undefined {
  if (!dev || env?.JEST_WORKER_ID) return undefined;
  // Looked up on each call, so a console replaced later (a test, a dev tool) gets the lines.
  return (...values) => console.log(...values);
}

// The browser build has no `process`; plain Node scripts have no `__DEV__`.
const runtimeEnv = typeof process === 'undefined' ? undefined : process.env;
const dev = typeof __DEV__ !== 'undefined' && __DEV__;

export class loggerObj {
  constructor(private readonly sink: Sink | undefined = pickSink(dev, runtimeEnv)) {}

  log(...values: unknown[]): void {
    this.sink?.(...values);
  }
}

export const logger = new loggerObj();

(globalThis as { logger?: loggerObj }).logger = logger;

export default logger;
