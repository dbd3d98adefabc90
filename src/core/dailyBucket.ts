import { clock } from '../platform/clock';
import { getItem, saveItem } from '../platform/storage';

/** A stored value that counts for one day: a record keyed by today's locale date text. */
export type DailyBucket<T> = Record<string, T>;

export function todayText(): string {
  return clock.localeDateText();
}

/** Today's value of a bucket, or undefined when the record holds no entry for today. */
export function bucketValue<T>(bucket: unknown, day: string = todayText()): T | undefined {
  if (!bucket || typeof bucket !== 'object' || Array.isArray(bucket)) return undefined;
  return Object.prototype.hasOwnProperty.call(bucket, day) ? (bucket as DailyBucket<T>)[day] : undefined;
}

/** A fresh bucket holding only the given day, so a write drops earlier days. */
export function makeBucket<T>(value: T, day: string = todayText()): DailyBucket<T> {
  return { [day]: value };
}

export async function readDaily<T>(key: string): Promise<T | undefined> {
  return bucketValue<T>(await getItem(key));
}

export async function writeDaily<T>(key: string, value: T): Promise<void> {
  await saveItem(key, makeBucket(value));
}
