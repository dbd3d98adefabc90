// The one channel for debug output. It writes nothing: the calls stay in place
// as the seam for a real logger.
export class loggerObj {
  log(..._values: unknown[]): void {}
}

export const logger = new loggerObj();

(globalThis as { logger?: loggerObj }).logger = logger;

export default logger;
