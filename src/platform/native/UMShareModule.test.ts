/*
 * Checks that auth and resetAuth each give the chosen answer in one callback, STAND_IN_AUTH_MS
 * after the call and not a millisecond sooner. The first callback argument tells the outcomes
 * apart: 0 authorised, 1 failed, 2 cancelled.
 */
import { setStandInAuthAnswer, STAND_IN_AUTH_MS, STAND_IN_AUTH_FAILURE, STAND_IN_WECHAT_IDENTITY, UMShareModule } from './UMShareModule';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the share module stand-in authorisation', () => {
  it.each([
    ['authorised', 'auth', [0, STAND_IN_WECHAT_IDENTITY, '']],
    ['authorised', 'resetAuth', [0, STAND_IN_WECHAT_IDENTITY, '']],
    ['cancelled', 'auth', [2, undefined, '']],
    ['failed', 'resetAuth', [1, undefined, STAND_IN_AUTH_FAILURE]],
  ] as const)('%s: %s answers once, a moment later', (answer, call, args) => {
    const restore = setStandInAuthAnswer(answer);
    const callback = jest.fn();
    UMShareModule[call](2, callback);
    jest.advanceTimersByTime(STAND_IN_AUTH_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    restore();
    // Runs timers still waiting, so a second callback would show up as an extra entry in
    // mock.calls.
    jest.runOnlyPendingTimers();
    expect(callback.mock.calls).toEqual([args]);
  });
});
