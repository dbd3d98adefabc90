/*
 * Checks that a daily value is readable only under the date text it was written with, and how the
 * day-task list differs by platform. The clock is replaced by one that answers the variable `day`,
 * so a test changes the date by assigning it.
 */
import { setClock } from '../platform/clock';
import { setOS } from '../platform/os';
import * as storage from '../platform/storage';
import { readDaily, writeDaily } from './dailyBucket';
import { getDayTasks, TASK_NAME_NOT_ON_IOS } from './taskNames';

describe('daily buckets', () => {
  let day = '2026/12/27';
  let restore: () => void;
  beforeEach(async () => {
    await storage.clearAll();
    restore = setClock({ localeDateText: () => day });
  });
  afterEach(() => restore());

  it('reads yesterday as nothing stored and keeps only today on the next write', async () => {
    day = '2026/12/27';
    await writeDaily('task_progress_read', { progress: 3 });
    expect(await readDaily('task_progress_read')).toEqual({ progress: 3 });
    day = '2026/12/28';
    expect(await readDaily('task_progress_read')).toBeUndefined();
    await writeDaily('task_progress_read', { progress: 1 });
    // The raw record shows that the entry for 2026/12/27 was dropped by the write, not merely
    // hidden from reads.
    expect(await storage.getItem('task_progress_read')).toEqual({ '2026/12/28': { progress: 1 } });
  });

  // Days are compared as text, so the same date in another format finds no entry.
  it('takes a changed locale date text as another day', async () => {
    day = '12/28/2026';
    await writeDaily('task_art_finished', ['a1']);
    day = '2026-12-28';
    expect(await readDaily('task_art_finished')).toBeUndefined();
  });
});

it('keeps eight day-task slots on iOS, the sixth a name no task carries', () => {
  setOS('ios');
  expect(getDayTasks()).toHaveLength(8);
  expect(getDayTasks()[5]).toBe(TASK_NAME_NOT_ON_IOS);
  setOS('android');
  expect(getDayTasks()[5]).toBe('rewardDirect');
});
