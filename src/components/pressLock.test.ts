/*
 * Steps a fake clock to the millisecond around the lock's timed release, and checks that releasing
 * early also cancels the timer.
 */
import { createPressLock } from './pressLock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('press lock', () => {
  it('holds from an accepted press until its timer runs out', () => {
    const lock = createPressLock(1500);
    expect(lock.take()).toBe(true);
    lock.releaseLater();
    jest.advanceTimersByTime(1499);
    expect(lock.take()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(lock.take()).toBe(true);
  });

  it('a release frees it at once, and the dropped timer does not cut the next hold short', () => {
    const lock = createPressLock(1500);
    lock.take();
    lock.releaseLater();
    jest.advanceTimersByTime(1000);
    lock.release();
    expect(lock.take()).toBe(true);
    lock.releaseLater();
    // This is 2000 ms after the first releaseLater; had its timer survived, it would have freed
    // the lock 500 ms into this second hold.
    jest.advanceTimersByTime(1000);
    expect(lock.isFree()).toBe(false);
    jest.advanceTimersByTime(500);
    expect(lock.isFree()).toBe(true);
  });
});
