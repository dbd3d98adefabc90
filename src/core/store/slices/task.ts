/*
 * Keeps today's star count and the progress per task name, and passes finished flags on to
 * taskInfo. An update is merged name by name over the entry already held and copied deeply, then
 * its flags go to the holder in one call before the new state is returned.
 */
import { taskInfo } from '../../globalState';
import { TASK_PROGRESS_UPDATE, TASK_SIGN_FLUSH_ADDSTAR_NEWS } from '../actionTypes';
import type { ActionOf } from '../actions';
import type { TaskProgressEntry } from '../types';

export interface TaskSliceState {
  starForNews: number;
  /** Today's progress per task name, once received. */
  [taskName: string]: TaskProgressEntry | number;
}

export const initialTaskState: TaskSliceState = { starForNews: 0 };

// Copies nested arrays and records, so the slice shares nothing with the action.
function copyDeep<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyDeep) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = copyDeep((value as Record<string, unknown>)[key]);
    return out as T;
  }
  return value;
}

export function task(state: TaskSliceState = initialTaskState, action: { type: string }): TaskSliceState {
  switch (action.type) {
    case TASK_SIGN_FLUSH_ADDSTAR_NEWS: {
      const { starNum } = action as ActionOf<typeof TASK_SIGN_FLUSH_ADDSTAR_NEWS>;
      if (state.starForNews === starNum) return state;
      return { ...state, starForNews: starNum };
    }
    case TASK_PROGRESS_UPDATE: {
      const { progressData } = action as ActionOf<typeof TASK_PROGRESS_UPDATE>;
      if (!progressData || typeof progressData !== 'object') return state;
      const names = Object.keys(progressData);
      if (names.length === 0) return state;
      const entries: Record<string, TaskProgressEntry> = {};
      const finished: Record<string, boolean> = {};
      let anyFlag = false;
      for (const name of names) {
        const update = progressData[name] ?? {};
        const current = state[name];
        // starForNews is a number in this same record, so only an object counts as an earlier
        // entry; otherwise the merge starts empty.
        const base = current && typeof current === 'object' ? current : {};
        // The merge is one level deep: { finished: true } followed by { progress: 2 } keeps both,
        // but a new detail array replaces the old one.
        entries[name] = copyDeep({ ...base, ...update });
        // Tests for the key, not its value: finished false must clear the holder's flag, while an
        // absent key leaves it alone.
        if (Object.prototype.hasOwnProperty.call(update, 'finished')) {
          finished[name] = !!update.finished;
          anyFlag = true;
        }
      }
      if (anyFlag) taskInfo.setTaskFinished(finished);
      return { ...state, ...entries };
    }
    default:
      return state;
  }
}
