/*
 * Checks that withKeyLock queues work that shares a key and that a rejected entry does not block
 * those behind it.
 */
import { withKeyLock } from './keyLock';

it('runs sequences on one key one after another, even after a failure', async () => {
  let value = 0;
  const bump = () =>
    withKeyLock('k', async () => {
      const read = value;
      // Yields between read and write: without the lock both bumps would read 0 and leave 1.
      await new Promise((resolve) => setImmediate(resolve));
      value = read + 1;
    });
  const failing = withKeyLock('k', async () => {
    throw new Error('boom');
  });
  await Promise.all([bump(), failing.catch(() => undefined), bump()]);
  expect(value).toBe(2);
  await expect(withKeyLock('k', async () => 'after')).resolves.toBe('after');
});
