import { logger } from '../platform/logger';
import type { ChannelCodeEntry, LoginUser, NewVersion, TaskBase } from './types';

// Module-level records that code outside the screens reads synchronously. They
// have no change notification and persist nothing; slices and services write them.

const isEmpty = (map: unknown) => !map || typeof map !== 'object' || Object.keys(map).length === 0;

let user: LoginUser | null = null;

export const loginUser = {
  get: (): LoginUser | null => user,
  getAid: (): number | string => (user ? user.aid : 0),
  getToken: (): string => (user && user.token ? user.token : ''),
  getCheckInfo: () => (user ? user.checkInfo ?? null : null),
  /** Written only by the login slice. */
  set: (next: LoginUser | null) => {
    user = next ?? null;
  },
};

// The running version is taken as passed until told otherwise; the version
// check only ever confirms it.
const ver = { passed: true, newVer: null as NewVersion | null };

export const verInfo = {
  isPassed: () => ver.passed,
  setPassed: (passed: boolean) => {
    ver.passed = passed;
  },
  hasNewVer: () => ver.newVer,
  setNewVer: (record: NewVersion | null) => {
    ver.newVer = record;
  },
};

let pushDeviceId: string | null = null;

export const deviceInfo = {
  getAliyunPushDeviceId: () => pushDeviceId ?? '',
  setAliyunPushDeviceId: (id: string) => {
    pushDeviceId = id;
  },
};

let chsMap: Record<string, ChannelCodeEntry> = {};

function lookup(code: string | number): ChannelCodeEntry | undefined {
  try {
    return Object.prototype.hasOwnProperty.call(chsMap, String(code)) ? chsMap[String(code)] : undefined;
  } catch (error) {
    logger.log('channel code lookup failed', code, error);
    return undefined;
  }
}

export const chsConfig = {
  setChsMap: (map: Record<string, ChannelCodeEntry> | null | undefined) => {
    if (!isEmpty(map)) chsMap = map as Record<string, ChannelCodeEntry>;
  },
  getClassId: (code: string | number) => lookup(code)?.id ?? undefined,
  getClassName: (code: string | number) => lookup(code)?.classname ?? '',
  getChannelName: (): void => undefined,
};

const task = {
  base: {} as Record<string, TaskBase>,
  finished: {} as Record<string, boolean>,
  disable: false,
};

export const taskInfo = {
  /** The held map, for reading only. */
  getTaskBase: () => task.base,
  getTaskBaseByName: (name: string): TaskBase | null =>
    Object.prototype.hasOwnProperty.call(task.base, name) ? { ...task.base[name] } : null,
  setTaskBase: (map: Record<string, TaskBase> | null | undefined) => {
    if (!isEmpty(map)) task.base = map as Record<string, TaskBase>;
  },
  isTaskFinished: (name: string) => task.finished[name] === true,
  /** Written only by the task slice. */
  setTaskFinished: (map: Record<string, boolean> | null | undefined) => {
    if (!isEmpty(map)) task.finished = { ...task.finished, ...map };
  },
  isTaskDisabled: () => task.disable,
  setTaskDisabled: (disabled: unknown) => {
    task.disable = !!disabled;
  },
};

let localAccount = 0;

export const coinInfo = {
  /** Written only by the coin slice. */
  setLocalAccount: (n: unknown) => {
    localAccount = typeof n === 'number' && n > 0 ? n : 0;
  },
  getLocalAccount: () => localAccount,
};

/** Tests only: every holder back to its start value. */
export function resetHoldersForTest(): void {
  user = null;
  ver.passed = true;
  ver.newVer = null;
  pushDeviceId = null;
  chsMap = {};
  task.base = {};
  task.finished = {};
  task.disable = false;
  localAccount = 0;
}
