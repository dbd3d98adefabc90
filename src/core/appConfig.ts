/*
 * Keeps the configuration of the run in one module-level record and hands it out through the
 * appConfig object. Applying a server configuration replaces the raw record and derives the
 * disabled tabs, level styles and default tab from it, and it also switches the task holder.
 * Getters answer synchronously from memory, except for guide flags, whose stored map may have to
 * be loaded first.
 */
import { isIOS } from '../platform/os';
import { getItem, saveItem } from '../platform/storage';
import { STORE_KEY_GUID_FUN_FLAG } from './storeKeys';
import { taskInfo } from './holders';
import type { AdConfig, AdInfo, AppBaseConfig, UserLevelConfig } from './types';
import { isRecord } from './http/guards';
import type { DeviceLocation } from '../platform/geolocationTypes';

export type GuideFlags = Record<string, boolean>;
export type DisabledFeature = 'video' | 'task';
export type { DeviceLocation } from '../platform/geolocationTypes';

/**
 * The switch may arrive as a number or as text; any other value, true included, does not count as
 * one.
 */
const isOne = (value: unknown) => value === 1 || value === '1';
// The app's configuration for the run: the server's base configuration, the colour
// model, the device location and the first-use guides already seen.
const state = {
  config: {} as AppBaseConfig,
  location: undefined as DeviceLocation | undefined,
  funGuidFlag: undefined as GuideFlags | undefined,
  disabledTabMenu: [] as DisabledFeature[],
  userLevelConf: {} as Record<string, UserLevelConfig>,
  defaultTabs: 'news',
  colorModel: 'light',
};

/**
 * Input that is not a record changes nothing. A valid one replaces the raw configuration as a
 * whole, while level styles and the default tab carry over when it leaves them out.
 */
function setAppBaseConfig(config: unknown): void {
  if (!isRecord(config)) return;
  const next = { ...config } as AppBaseConfig;
  state.config = next;
  const disabled: DisabledFeature[] = [];
  // On iOS video is disabled whatever the configuration says.
  if (isIOS() || (next.video && isOne(next.video.disable))) disabled.push('video');
  // Without a task key the task holder keeps its last setting, although the disabled list built
  // here then lacks 'task'.
  if ('task' in next) {
    if (!next.task || !isOne(next.task.disable)) {
      taskInfo.setTaskDisabled(false);
    } else {
      disabled.push('task');
      taskInfo.setTaskDisabled(true);
    }
  }
  state.disabledTabMenu = disabled;
  const levels = next.exp?.list;
  if (Array.isArray(levels) && levels.length) {
    for (const item of levels) {
      // Styles are merged level by level under text keys, so 4 and '4' name the same entry.
      if (item && item.level !== undefined) state.userLevelConf[String(item.level)] = item;
    }
  }
  if (next.tabs === 'news' || next.tabs === 'group') state.defaultTabs = next.tabs;
}

function getAdConfigForKey<K extends keyof AdConfig & string>(key: K): AdConfig[K] | undefined {
  const ad = state.config.ad;
  return ad && Object.prototype.hasOwnProperty.call(ad, key) ? ad[key] : undefined;
}

function getRewardDialogBottomAd(): AdInfo | undefined {
  const bottom = state.config.ad?.rewardDialog?.bottom;
  return Array.isArray(bottom) && bottom.length ? bottom[0] : undefined;
}

// The stored map is merged in once; flags set before that are laid over it, so a
// flag set early in the run never drops the guides seen in earlier runs.
let storedMapMerged = false;

async function mergeStoredMap(): Promise<void> {
  const stored = await getItem<GuideFlags>(STORE_KEY_GUID_FUN_FLAG);
  // Checked again after the wait, because another call may have merged the map in the meantime.
  // With nothing stored the merge stays open and a later read tries again.
  if (storedMapMerged || !isRecord(stored)) return;
  // Flags set in this run come last and win over stored ones: stored {a: true} and held {b: true}
  // give both.
  state.funGuidFlag = { ...(stored as GuideFlags), ...state.funGuidFlag };
  storedMapMerged = true;
}

async function getGuidFunFlag(key: string): Promise<boolean | undefined> {
  if (!storedMapMerged) await mergeStoredMap();
  return state.funGuidFlag?.[key];
}

function setGuidFunFlag(key: string, value: boolean): void {
  if (!key) return;
  state.funGuidFlag = { ...state.funGuidFlag, [key]: value };
  // Reads the flags when it runs, not when it is created, so flags set during the load are saved
  // too.
  const save = () => saveItem(STORE_KEY_GUID_FUN_FLAG, state.funGuidFlag);
  if (storedMapMerged) {
    save().catch(() => undefined);
  } else {
    mergeStoredMap()
      .then(() => {
        // Also covers an empty storage, where the merge leaves this false. If the load fails this
        // step is skipped and nothing is written, so the stored map is not overwritten unseen.
        storedMapMerged = true;
        return save();
      })
      .catch(() => undefined);
  }
}

export const appConfig = {
  setAppBaseConfig,
  getAdConfigForKey,
  getRewardDialogBottomAd,
  getVideoConfig: () => (isRecord(state.config.video) ? state.config.video : undefined),
  // Hands out the held array itself. Applying a configuration installs a new array, so a list
  // taken earlier does not change.
  getDisabledTabMenu: () => state.disabledTabMenu,
  getDefaultTabs: () => state.defaultTabs,
  getUserLevelConfig: (level: number | string | undefined) =>
    level === undefined || level === null ? undefined : state.userLevelConf[String(level)],
  setColorModel: (name?: string | null) => {
    state.colorModel = name ? name : 'light';
  },
  getColorModel: () => state.colorModel,
  setLocation: (location: DeviceLocation | undefined) => {
    state.location = location;
  },
  getLocation: () => state.location,
  getGuidFunFlag,
  setGuidFunFlag,
};

/** Tests only: back to the state of a fresh start. */
export function resetAppConfigForTest(): void {
  state.config = {};
  state.location = undefined;
  state.funGuidFlag = undefined;
  state.disabledTabMenu = [];
  state.userLevelConf = {};
  state.defaultTabs = 'news';
  state.colorModel = 'light';
  storedMapMerged = false;
}
