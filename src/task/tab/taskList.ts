import { requestMarQuee } from '../../core/services/commentService';
import { initTaskBaseInfo, requestGetTaskProgress, requestTaskBaseInfo } from '../../core/services/taskService';
import { getBannerTasks, getDayTasks, getOtherTasks } from '../../core/taskNames';
import type { LoginUser, TaskProgressData } from '../../core/types';
import { isRecord } from '../../core/http/guards';
import { safeUrlDecode } from '../../core/utils';
import {
  ACCOUNT_ROW,
  baseInfoOf,
  buildRowLists,
  finishedOf,
  GROUP_NEWEST,
  listRows,
  NO_ROW_LISTS,
  type FinishedMap,
  type RowLists,
  type TaskBaseMap,
  type TaskListRow,
} from './taskRows';

// The Task tab's list: loads the definitions and today's claims, builds the
// rows once, and joins them per group. A load that a newer one replaced drops
// its result, so a slow answer never overwrites a newer one.

export interface TaskListHandlers {
  /** The rows to draw. */
  onRows(rows: TaskListRow[]): void;
  sendTaskProgress(progressData: TaskProgressData): void;
  /** The login prompt for a code-101 failure; `retry` runs the load again after a login. */
  showLogin(error: unknown, retry: () => void): void;
}

export interface TaskListController {
  load(): Promise<void>;
  /** Shows a group; the tab row calls it with the pressed index. */
  select(index: number): void;
  /** The user the last load ran for; a different record starts a new load. */
  setLoginUser(user: LoginUser | null | undefined): void;
  rows(): TaskListRow[];
}

const aidOf = (user: LoginUser | null | undefined): number => {
  const aid = user ? Number(user.aid) : 0;
  return Number.isFinite(aid) ? aid : 0;
};

export function createTaskList(initialUser: LoginUser | null | undefined, handlers: () => TaskListHandlers): TaskListController {
  let loginUser = initialUser ?? null;
  let baseInfo: TaskBaseMap | null = null;
  let finished: FinishedMap | null = null;
  let lists: RowLists = NO_ROW_LISTS;
  let tabIndex = GROUP_NEWEST;
  let generation = 0;
  let rows: TaskListRow[] = [ACCOUNT_ROW];

  const tabRow: TaskListRow = { view: 'SelectTab', params: { onSelected: (index: number) => update(index) }, id: 'selecttab' };

  function update(index: number): void {
    if (!baseInfo) return;
    lists = buildRowLists(lists, baseInfo, finished, { banner: getBannerTasks(), day: getDayTasks(), other: getOtherTasks() });
    rows = listRows(lists, index, finished, tabRow);
    tabIndex = index;
    handlers().onRows(rows);
  }

  async function load(): Promise<void> {
    const run = ++generation;
    const user = loginUser;
    try {
      let map = await initTaskBaseInfo();
      if (!map || Object.keys(map).length === 0) map = await requestTaskBaseInfo();
      if (run !== generation) return;
      if (!map) throw new Error('no task definitions');
      baseInfo = baseInfoOf(map);
      const reply = aidOf(user) > 0 ? await requestGetTaskProgress() : undefined;
      if (run !== generation) return;
      finished = finishedOf(reply);
      update(tabIndex);
      if (finished) handlers().sendTaskProgress(finished);
    } catch (error) {
      if (run !== generation) return;
      handlers().showLogin(error, () => {
        load().catch(() => undefined);
      });
    }
  }

  return {
    load,
    select: update,
    setLoginUser(user) {
      const next = user ?? null;
      if (next === loginUser) return;
      loginUser = next;
      load().catch(() => undefined);
    },
    rows: () => rows,
  };
}

export interface MarqueeLine {
  value: string;
}

/** The payout lines of a marquee reply, decoded; null unless `pay.start` is set and a line is text. */
export function marqueeLines(reply: unknown): MarqueeLine[] | null {
  if (!isRecord(reply) || !isRecord(reply.pay) || !reply.pay.start || !Array.isArray(reply.pay.list)) return null;
  const lines = reply.pay.list.filter((line): line is string => typeof line === 'string').map((line) => ({ value: String(safeUrlDecode(line)) }));
  return lines.length > 0 ? lines : null;
}

/** The marquee's lines, or null; never rejects. */
export async function requestMarqueeLines(): Promise<MarqueeLine[] | null> {
  try {
    return marqueeLines(await requestMarQuee());
  } catch {
    return null;
  }
}
