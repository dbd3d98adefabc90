// Serialises read-merge-write sequences on one storage key, so that two workers
// changing the same key at once both count. Different keys never wait for each other.
const tails = new Map<string, Promise<unknown>>();

export function withKeyLock<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(work, work);
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
