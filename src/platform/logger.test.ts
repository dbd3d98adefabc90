/*
 * Checks which builds let log output through, with console.log replaced by a silent spy around
 * each case. The table feeds pickSink its two inputs directly, so a development build can be
 * imitated inside Jest.
 */
import { logger, loggerObj, pickSink } from './logger';

describe('logger', () => {
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => consoleLog.mockRestore());

  it.each([
    ['a development build writes to the console', true, {}, true],
    ['a development build without process.env (the browser) writes to the console', true, undefined, true],
    ['a release build stays silent', false, {}, false],
    ['a Jest run stays silent', true, { JEST_WORKER_ID: '1' }, false],
  ])('%s', (_name, dev, env, writes) => {
    // A fresh loggerObj is needed because the shared one fixed its sink at import, from Jest's own
    // environment.
    new loggerObj(pickSink(dev, env)).log('request failed', 404, { path: 'x' });
    expect(consoleLog.mock.calls).toEqual(writes ? [['request failed', 404, { path: 'x' }]] : []);
  });

  it('stays silent in this test run', () => {
    logger.log('anything');
    expect(consoleLog).not.toHaveBeenCalled();
  });
});
