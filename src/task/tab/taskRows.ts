import { isRecord } from '../../core/http/guards';
import { TASK_NAME_INPUT_INVITECODE, TASK_NAME_USER_INVITE, TASK_NAME_USER_NEW } from '../../core/taskNames';
import type { TaskBase } from '../../core/types';

// The rows of the Task tab's list: which tasks get a row, in which group, and
// the list shown for a group. Plain data; the list component draws it.

export type TaskRowView = 'Account' | 'NewUser' | 'InviteUser' | 'SelectTab' | 'InputInviteBtn' | 'CommView';

export interface TaskListRow {
  /** A name of the row table; a name it lacks draws an empty row. */
  view: TaskRowView | string;
  params: Record<string, unknown>;
  id: string;
}

export const GROUP_NEWEST = -1;
export const GROUP_DAILY = 0;
export const GROUP_OTHER = 1;

export const ACCOUNT_ROW: TaskListRow = { view: 'Account', params: {}, id: 'account' };
export const INPUT_INVITE_ROW: TaskListRow = { view: 'InputInviteBtn', params: {}, id: 'inputinvite' };

export type TaskBaseMap = Record<string, TaskBase>;
/** {name: {finished: true}} of the tasks claimed today. */
export type FinishedMap = Record<string, { finished: true }>;

export function rowForTask(taskName: string): TaskListRow {
  if (taskName === TASK_NAME_USER_NEW) return { view: 'NewUser', params: { taskName }, id: taskName };
  if (taskName === TASK_NAME_USER_INVITE) return { view: 'InviteUser', params: { taskName }, id: taskName };
  return { view: 'CommView', params: { taskName }, id: taskName };
}

/** The definitions that are records; anything else in a stored or fetched map is skipped. */
export function baseInfoOf(map: unknown): TaskBaseMap {
  const out: TaskBaseMap = {};
  if (!isRecord(map)) return out;
  for (const name of Object.keys(map)) if (isRecord(map[name])) out[name] = map[name] as TaskBase;
  return out;
}

/** The claimed-today reply as a finished map; null when it names no task. */
export function finishedOf(reply: unknown): FinishedMap | null {
  if (!Array.isArray(reply)) return null;
  const out: FinishedMap = {};
  for (const item of reply) {
    if (isRecord(item) && typeof item.name === 'string' && item.name !== '') out[item.name] = { finished: true };
  }
  return Object.keys(out).length > 0 ? out : null;
}

export interface RowLists {
  bannerItem: TaskListRow[] | null;
  newItem: TaskListRow[] | null;
  dayItem: TaskListRow[] | null;
  otherItem: TaskListRow[] | null;
}

export const NO_ROW_LISTS: RowLists = { bannerItem: null, newItem: null, dayItem: null, otherItem: null };

export interface TaskGroups {
  banner: string[];
  day: string[];
  other: string[];
}

const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** Builds the lists still missing; lists built once stay as they are. */
export function buildRowLists(lists: RowLists, baseInfo: TaskBaseMap, finished: FinishedMap | null, groups: TaskGroups): RowLists {
  const next = { ...lists };
  if (next.bannerItem === null) {
    next.bannerItem = groups.banner.filter((name) => has(baseInfo, name) && !(finished && has(finished, name))).map(rowForTask);
  }
  if (next.dayItem === null) {
    const newest: TaskListRow[] = [];
    const daily: TaskListRow[] = [];
    for (const name of groups.day) {
      if (!has(baseInfo, name)) continue;
      (baseInfo[name].tag === 'new' ? newest : daily).push(rowForTask(name));
    }
    next.newItem = newest;
    next.dayItem = daily;
  }
  if (next.otherItem === null) next.otherItem = groups.other.filter((name) => has(baseInfo, name)).map(rowForTask);
  return next;
}

export function groupRows(lists: RowLists, index: number): TaskListRow[] {
  if (index === GROUP_NEWEST) return lists.newItem ?? [];
  if (index === GROUP_OTHER) return lists.otherItem ?? [];
  return lists.dayItem ?? [];
}

/** The list of a group: header, banners, tabs, the group's tasks, and the invite-code button unless claimed. */
export function listRows(lists: RowLists, index: number, finished: FinishedMap | null, tabRow: TaskListRow): TaskListRow[] {
  const rows = [ACCOUNT_ROW, ...(lists.bannerItem ?? []), tabRow, ...groupRows(lists, index)];
  if (!(finished && has(finished, TASK_NAME_INPUT_INVITECODE))) rows.push(INPUT_INVITE_ROW);
  return rows;
}
