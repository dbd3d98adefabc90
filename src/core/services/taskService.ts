/*
 * Keeps today's task progress, reward claims, sign-in stars and finished articles, and makes the
 * related server requests. Values that belong to a date sit in one in-memory day state, and much
 * of it is also written to storage in buckets marked with that date. Progress messages enter
 * through `cacheTaskProgress`, which picks a merge by task name. Claims go to the server for a
 * logged-in user, otherwise into a local package that is uploaded after login. Task definitions
 * must be in `taskInfo` before local claims, the progress overview or the reward dialog can use
 * them. Writes under one storage key go through `withKeyLock`, so a read and the write based on it
 * stay together.
 */
import { getItem, removeItem, saveItem } from '../../platform/storage';
import {
  API_TASK_GET_ALL_TASK_INFO,
  API_TASK_GET_HELPER_DETAIL,
  API_TASK_GET_HELPER_LIST,
  API_TASK_GET_SIGNED_List,
  API_TASK_GET_TASK_PROGRESS,
  API_TASK_GET_USER_INVITE_CODE,
  API_TASK_SEND_INVITE_CODE,
  API_TASK_SEND_LOCAL_TASK_DATA_PKG,
  API_TASK_SEND_TASK_PROGRESS,
  API_TASK_SET_SIGNED,
} from '../apiPaths';
import { appConfig } from '../appConfig';
import { bucketValue, makeBucket, todayText } from '../dailyBucket';
import { loginUser, taskInfo } from '../globalState';
import { ApiError } from '../http/apiError';
import { getRequest, postRequest } from '../http/client';
import { withKeyLock } from '../keyLock';
import { logger } from '../../platform/logger';
import {
  CONFIG_AD_KEY_REWARDDIALOG,
  STORE_KEY_LOCAL_TASK_DATA_PKG,
  STORE_KEY_TASK_ARTICLE_FINISHED,
  STORE_KEY_TASK_BASE_INFO,
  STORE_KEY_TASK_PROGRESS_PRE,
  STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL,
} from '../storeKeys';
import { TASK_NAME_AD_REWARD, TASK_NAME_ARTICLE, TASK_NAME_USER_BINDWX, TASK_NAME_USER_INFO } from '../taskNames';
import type {
  AdInfo,
  InviteShareInfo,
  LocalTaskPackage,
  RewardAdInfo,
  StarResult,
  TaskBase,
  TaskClaim,
  TaskClaimResult,
  TaskProgress,
  TaskProgressData,
  TaskProgressEntry,
} from '../types';
import { isRecord, payloadOf } from '../http/guards';

/**
 * Serves as both limit and threshold: `addStarForNewsDetail` refuses a star beyond this count, and
 * `requestSetTaskSigned` does not try below it.
 */
export const SIGN_IN_STAR_TARGET = 5;
export const MSG_SAVE_TASK_FAILED = '保存任务失败';
/**
 * Raised when a logged-out claim names a task that `taskInfo` has no definition for, since its
 * points are then unknown.
 */
export const MSG_SAVE_TASK_NO_BASE = '保存任务失败,未获取到任务信息。';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Turns loose stored or server values into a finite number: '3' gives 3, while undefined, 'abc'
 * and Infinity give 0. Callers can add and compare without NaN spreading into a saved record.
 */
const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The same string is the storage key and the lock key, so two tasks never wait for each other but
 * two writes of one task do.
 */
const progressKey = (name: string) => STORE_KEY_TASK_PROGRESS_PRE + name;

// ---------------------------------------------------------------- day state

interface ArticleRecord {
  /**
   * A fraction from 0 to 1, not a count of articles; `detail` holds one entry per filename.
   */
  progress: number;
  detail: unknown[];
}

/**
 * `day` travels with the values, so code that saves after a wait can mark the bucket with the day
 * the values belong to, not the day the write happens.
 */
interface DayState {
  day: string;
  stars: string[];
  signed: boolean;
  article: ArticleRecord;
  reward: { progress: number };
  finished: string[];
}

/**
 * Builds new arrays on every call, so a state still held from the previous day shares nothing with
 * the new one.
 */
const freshDay = (day: string): DayState => ({
  day,
  stars: [],
  signed: false,
  article: { progress: 0, detail: [] },
  reward: { progress: 0 },
  finished: [],
});

let dayState = freshDay(todayText());
/**
 * Position in the 'artDirect' ad list. It sits outside the day state, so a date change does not
 * restart the rotation.
 */
let artDirectIndex = 0;

// The day's values start afresh when the date changes, so yesterday's are never
// written under today's date.
function today(): DayState {
  const day = todayText();
  // Replaces the object and does not empty it. A function that took the state at 23:59 and is
  // still waiting at 00:01 keeps writing to the old object under the old `day`.
  if (dayState.day !== day) dayState = freshDay(day);
  return dayState;
}

/** Saves a day value in call order; the caller does not wait. */
function saveDaily(key: string, value: unknown, day: string): void {
  // The bucket is built only when the lock runs the callback, so callers pass a copy that later
  // changes cannot reach. A failed save is logged and the in-memory value stays.
  withKeyLock(key, () => saveItem(key, makeBucket(value, day))).catch((error) => logger.log('save failed', key, error));
}

/** Tests only: forget the day state and the rotation. */
export function resetTaskServiceForTest(): void {
  dayState = freshDay(todayText());
  artDirectIndex = 0;
}

// ---------------------------------------------------------------- definitions

/** The stored definitions go into `taskInfo`; resolves them, or nothing. */
export async function initTaskBaseInfo(): Promise<Record<string, TaskBase> | undefined> {
  const stored = await getItem<Record<string, TaskBase>>(STORE_KEY_TASK_BASE_INFO);
  // With nothing stored, `taskInfo` keeps whatever definitions it already has.
  if (stored) taskInfo.setTaskBase(stored);
  return stored;
}

/** The server's definitions by name; on any failure the stored ones. */
export async function requestTaskBaseInfo(): Promise<Record<string, TaskBase> | undefined> {
  try {
    const list = payloadOf<TaskBase[]>(await getRequest(API_TASK_GET_ALL_TASK_INFO));
    // Throws into the catch below, so a malformed answer falls back to the stored definitions just
    // like a network failure.
    if (!Array.isArray(list)) throw new Error('task list is not a list');
    const map: Record<string, TaskBase> = {};
    for (const item of list) {
      // Entries without a name are skipped because nothing could look them up. If two share a
      // name, the later one wins.
      if (item && item.name !== undefined && item.name !== null) map[String(item.name)] = item;
    }
    // Not awaited: the new definitions are usable at once, and a failed save only means that the
    // next fallback finds older ones.
    saveItem(STORE_KEY_TASK_BASE_INFO, map).catch((error) => logger.log('save task base failed', error));
    taskInfo.setTaskBase(map);
    return map;
  } catch (error) {
    logger.log('requestTaskBaseInfo failed', error);
    // A storage failure during the fallback ends as undefined, so this function does not reject
    // for it.
    try {
      return await initTaskBaseInfo();
    } catch {
      return undefined;
    }
  }
}

// ---------------------------------------------------------------- progress

/** Today's record of every defined task (an empty record where none is stored). */
export async function getAllTaskProgress(): Promise<Record<string, TaskProgress>> {
  const result: Record<string, TaskProgress> = {};
  for (const name of Object.keys(taskInfo.getTaskBase())) {
    // Read anew for each task, because the awaits in this loop can run past midnight.
    const day = todayText();
    const record = bucketValue<TaskProgress>(await getItem(progressKey(name)), day);
    result[name] = record ?? {};
    if (!record) continue;
    const state = today();
    // If the date changed while storage was read, the record belongs to the day before and must
    // not fill the new day's state. It still appears in the result.
    if (state.day !== day) continue;
    if (name === TASK_NAME_ARTICLE) {
      // Only the article and reward tasks are mirrored in memory, since their merges work on the
      // day state and not on storage. The array is copied so the returned record and the state do
      // not share it.
      state.article = { progress: num(record.progress), detail: Array.isArray(record.detail) ? [...record.detail] : [] };
    } else if (name === TASK_NAME_AD_REWARD) {
      state.reward = { progress: num(record.progress) };
    }
  }
  return result;
}

/**
 * Yields undefined for anything that is not an object, so callers must decide what an item without
 * a filename means.
 */
const filenameOf = (item: unknown): unknown => (isRecord(item) ? item.filename : undefined);

/** The reading circle: fills up to 1 and waits there for its claim. */
export function cacheArticalTaskProgressData(entry: TaskProgressEntry): TaskProgress | null {
  const state = today();
  // Empties the circle, typically after it was full; without this a full record accepts nothing
  // more that day.
  if (entry.clearCache) {
    state.article = { progress: 0, detail: [] };
  } else {
    const record = state.article;
    // A full circle ignores further reading, so no progress is carried over to the next round.
    if (record.progress >= 1) return null;
    const step = num(entry.progress);
    if (step <= 0 || entry.detail === undefined || entry.detail === null) return null;
    const detail = [...record.detail];
    const name = filenameOf(entry.detail);
    let at = -1;
    // Looks for an entry of the same article. A match is replaced, so reading on in one article
    // raises the progress but does not lengthen the list. Entries without a filename match each
    // other.
    for (let i = detail.length - 1; i >= 0; i--) {
      if (filenameOf(detail[i]) === name) {
        at = i;
        break;
      }
    }
    if (at === -1) detail.push(entry.detail);
    else detail[at] = entry.detail;
    // Capped at 1: 0.9 plus a step of 0.25 is stored as 1, not 1.15. There is no await between
    // reading and setting the state, so messages arriving together cannot overwrite each other's
    // step.
    state.article = { progress: Math.min(1, record.progress + step), detail };
  }
  const copy = { progress: state.article.progress, detail: [...state.article.detail] };
  saveDaily(progressKey(TASK_NAME_ARTICLE), copy, state.day);
  // A second copy of the list, because the first one may still be waiting to be saved and must not
  // change if the caller edits the result.
  return { ...copy, detail: [...copy.detail] };
}

/** Reward videos: the count is the server's absolute count of today. */
export function cacheAdRewardTaskProgressData(entry: TaskProgressEntry): TaskProgress {
  const state = today();
  // Replaces the held count and does not add to it, so a repeated message does no harm: 3 followed
  // by 3 stays 3.
  state.reward = { progress: entry.progress as number };
  saveDaily(progressKey(TASK_NAME_AD_REWARD), { ...state.reward }, state.day);
  return { ...state.reward };
}

/** Every other task: items count once per filename; a zero progress resets the record. */
export async function cacahTaskProgressData(name: string, entry: TaskProgressEntry): Promise<TaskProgress | null> {
  const key = progressKey(name);
  try {
    return await withKeyLock(key, async () => {
      // Taken inside the lock, after any waiting, and used for both the read and the write. A
      // record from another day counts as absent, and the merge starts from zero.
      const day = todayText();
      const old = bucketValue<TaskProgress>(await getItem(key), day) ?? {};
      const oldProgress = num(old.progress);
      const oldDetail = Array.isArray(old.detail) ? old.detail : [];
      const oldFinished = old.finished ?? false;
      const newProgress = num(entry.progress);
      const newDetail = Array.isArray(entry.detail) ? entry.detail : [];
      const newFinished = entry.finished ?? false;

      const change: TaskProgress = {};
      // The message's own `progress` only has to be positive here; its size is not used. A
      // positive value with an empty list changes no count.
      if (newProgress > 0 && newDetail.length > 0) {
        // Items without a filename are left out of the set and are counted as new each time.
        const seen = new Set(oldDetail.map(filenameOf).filter((f) => f !== undefined));
        const fresh = newDetail.filter((item) => {
          const f = filenameOf(item);
          return f === undefined || !seen.has(f);
        });
        if (fresh.length > 0) {
          // The count grows by the number of new items. With a and b stored at progress 2, a
          // message listing b and c adds only c and gives 3.
          change.progress = oldProgress + fresh.length;
          change.detail = [...oldDetail, ...fresh];
        }
      } else if (newProgress === 0) {
        // `num` makes a missing progress 0 as well, so such a message also takes this reset. The
        // stored items are replaced by the message's list, often an empty one.
        change.progress = 0;
        change.detail = newDetail;
      }
      // An absent flag counts as false on both sides, so a message without it turns a stored true
      // back to false.
      if (newFinished !== oldFinished) change.finished = newFinished;
      // Null tells `cacheTaskProgress` to leave this task out of the changed ones; nothing is
      // written either.
      if (Object.keys(change).length === 0) return null;

      const next: TaskProgress = { ...old, ...change };
      // For these two tasks the merged record is only returned. Nothing is stored here, so the
      // next message does not build on it.
      if (name !== TASK_NAME_USER_INFO && name !== TASK_NAME_USER_BINDWX) {
        // Saved inside the lock, so the next message of this task reads it.
        await saveItem(key, makeBucket(next, day)).catch((error) => logger.log('save progress failed', key, error));
      }
      return next;
    });
  } catch (error) {
    logger.log('cacheTaskProgress failed', name, error);
    return null;
  }
}

/** Merges one progress message into today's records; resolves the changed ones, or null. */
export async function cacheTaskProgress(
  progressData: TaskProgressData | null | undefined,
): Promise<Record<string, TaskProgress> | null> {
  // Null means there was no message to handle; a message that changed nothing resolves to an empty
  // object.
  if (!isRecord(progressData) || Object.keys(progressData).length === 0) return null;
  const result: Record<string, TaskProgress> = {};
  for (const name of Object.keys(progressData)) {
    const entry = progressData[name];
    if (!entry) continue;
    let merged: TaskProgress | null;
    if (name === TASK_NAME_ARTICLE) merged = cacheArticalTaskProgressData(entry);
    else if (name === TASK_NAME_AD_REWARD) merged = cacheAdRewardTaskProgressData(entry);
    else merged = await cacahTaskProgressData(name, entry);
    if (merged) result[name] = merged;
  }
  return result;
}

// ---------------------------------------------------------------- claims

function localFailure(msg: string): ApiError {
  return new ApiError({ ret: 0, code: 0, msg });
}

/** Logged out: the claim goes into today's package with the task's points. */
async function saveTaskDataPkg(claim: TaskClaim): Promise<TaskClaimResult> {
  // Both checks run before the lock is taken, so a refused claim touches no storage.
  if (!claim || !claim.name) throw localFailure(MSG_SAVE_TASK_FAILED);
  const base = taskInfo.getTaskBaseByName(claim.name);
  if (!base) throw localFailure(MSG_SAVE_TASK_NO_BASE);
  const coin = num(base.coin);
  return withKeyLock(STORE_KEY_LOCAL_TASK_DATA_PKG, async () => {
    const day = todayText();
    const stored = bucketValue<Partial<LocalTaskPackage>>(await getItem(STORE_KEY_LOCAL_TASK_DATA_PKG), day);
    // A package that is missing, from another day or malformed starts as an empty list with 0
    // points.
    const taskData = isRecord(stored) && Array.isArray(stored.taskData) ? [...stored.taskData] : [];
    const count = isRecord(stored) ? num(stored.localCoinCount) : 0;
    // Adds the task's points to the running total. With 30 stored and a task worth 10, the package
    // holds 40 and the caller gets 10, the points of this claim alone.
    const next: LocalTaskPackage = { localCoinCount: count + coin, taskData: [...taskData, claim] };
    await saveItem(STORE_KEY_LOCAL_TASK_DATA_PKG, makeBucket(next, day));
    return { coin };
  });
}

/** Claims a task: on the server when logged in, else into the local package. */
export async function requestSendTaskFinished(name: string, progress?: unknown, detail?: unknown): Promise<TaskClaimResult> {
  const claim: TaskClaim = { name, progress, detail };
  if (loginUser.get()) {
    return payloadOf<TaskClaimResult>(await postRequest(API_TASK_SEND_TASK_PROGRESS, { ...claim })) as TaskClaimResult;
  }
  return saveTaskDataPkg(claim);
}

/** After a login: uploads today's logged-out claims, and deletes them only once the server took them. */
export async function requestSendLocalTaskData(): Promise<void> {
  try {
    // The lock is held across the upload. A claim made meanwhile waits and starts a new package,
    // so it is not deleted below without having been sent.
    await withKeyLock(STORE_KEY_LOCAL_TASK_DATA_PKG, async () => {
      const pkg = bucketValue<Partial<LocalTaskPackage>>(await getItem(STORE_KEY_LOCAL_TASK_DATA_PKG));
      if (!isRecord(pkg) || pkg.taskData === undefined) return;
      const envelope = await postRequest(API_TASK_SEND_LOCAL_TASK_DATA_PKG, { pkg: pkg.taskData });
      logger.log('local task package sent', envelope);
      // Reached only if the request did not throw; after a failure the package stays for another
      // try on the same day.
      await removeItem(STORE_KEY_LOCAL_TASK_DATA_PKG);
    });
  } catch (error) {
    logger.log('local task package not sent', error);
  }
}

// ---------------------------------------------------------------- sign-in stars

/** Loads today's starred articles; resolves their count when a list is stored today. */
export async function initTaskInfo(): Promise<{ todayStarNum?: number }> {
  const day = todayText();
  const stars = bucketValue<string[]>(await getItem(STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL), day);
  if (!Array.isArray(stars)) return {};
  const state = today();
  // Skipped when the date changed during the read, so old stars do not count towards the new day's
  // sign-in.
  if (state.day === day) state.stars = [...stars];
  return { todayStarNum: stars.length };
}

/**
 * Gives an article today's star and resolves the new total with the list. A size of -1 means no
 * new star to report: no filename, target already reached, article already starred or a failed
 * save. The fifth star resolves 5, a sixth article -1.
 */
export async function addStarForNewsDetail(filename: string | null | undefined): Promise<StarResult> {
  const state = today();
  if (!filename) return { size: -1 };
  if (state.stars.length >= SIGN_IN_STAR_TARGET) return { size: -1 };
  if (state.stars.includes(filename)) return { size: -1 };
  // Added before the first await, so a second quick call for the same article already finds it and
  // is refused.
  state.stars.push(filename);
  // A snapshot, so a star added while this save waits changes neither what is written here nor the
  // size returned.
  const list = [...state.stars];
  try {
    await withKeyLock(STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL, () =>
      saveItem(STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL, makeBucket(list, state.day)),
    );
    return { size: list.length, data: list };
  } catch (error) {
    logger.log('save stars failed', error);
    return { size: -1 };
  }
}

/** 1 signed in, 0 not tried (logged out, too few stars, already signed), -1 failed. */
export async function requestSetTaskSigned(): Promise<number> {
  const state = today();
  if (!loginUser.get() || state.stars.length < SIGN_IN_STAR_TARGET || state.signed) return 0;
  try {
    await getRequest(API_TASK_SET_SIGNED);
    // Set only after the server accepted, so a failed try can be repeated. It goes to the state
    // taken at the start; if midnight passes meanwhile, the new day stays unsigned.
    state.signed = true;
    return 1;
  } catch (error) {
    logger.log('sign-in failed', error);
    return -1;
  }
}

/**
 * Unlike the sign-in call above, failures are not turned into a value here; they reach the caller.
 */
export async function requestGetTaskSignedList(): Promise<{ stime: string }[]> {
  return payloadOf<{ stime: string }[]>(await getRequest(API_TASK_GET_SIGNED_List)) as { stime: string }[];
}

// ---------------------------------------------------------------- finished articles

/** Starts loading today's finished-article list; callers need not wait. */
export function initTaskArticleFinished(): Promise<void> {
  const day = todayText();
  return getItem(STORE_KEY_TASK_ARTICLE_FINISHED)
    .then((bucket) => {
      const list = bucketValue<string[]>(bucket, day);
      const state = today();
      // Replaces the whole list, and only if the day is still the one the read began with.
      if (Array.isArray(list) && state.day === day) state.finished = [...list];
    })
    .catch((error) => logger.log('load finished articles failed', error));
}

/**
 * Marks an article as finished in memory at once and saves the list in the background. Repeats
 * return early and cause no write.
 */
export function cacheTaskArticleFinished(filename: string | null | undefined): void {
  const state = today();
  if (!filename || state.finished.includes(filename)) return;
  state.finished.push(filename);
  saveDaily(STORE_KEY_TASK_ARTICLE_FINISHED, [...state.finished], state.day);
}

/**
 * Returns the held array itself, not a copy. Callers must only read it, as a change would enter
 * the day state and the next save.
 */
export function getTaskArticleFinished(): string[] {
  return today().finished;
}

export function isTaskArticleFinished(filename: string): boolean {
  return today().finished.includes(filename);
}

// ---------------------------------------------------------------- reward records

export function isAdRewardTaskFinished(): boolean {
  if (taskInfo.isTaskFinished(TASK_NAME_AD_REWARD)) return true;
  const base = taskInfo.getTaskBaseByName(TASK_NAME_AD_REWARD);
  // Without a limit in the definition the count alone cannot finish the task.
  if (!base || base.max === undefined || base.max === null) return false;
  return today().reward.progress >= num(base.max);
}

/** The reward-dialog slot of `key` with the reward-video task's title and points, or null. */
export function getAdRewardTaskAdInfo(key: string): RewardAdInfo | null {
  const base = taskInfo.getTaskBaseByName(TASK_NAME_AD_REWARD);
  if (!base) return null;
  const section = appConfig.getAdConfigForKey(CONFIG_AD_KEY_REWARDDIALOG) as Record<string, unknown> | undefined;
  // The own-property check keeps inherited names such as 'toString' from passing as a slot.
  if (!isRecord(section) || !hasOwn(section, key)) return null;
  const tbsUrl = hasOwn(section, 'tbsUrl') ? (section.tbsUrl as string) : null;
  const list = Array.isArray(section[key]) ? (section[key] as AdInfo[]) : [];
  let entry: AdInfo | undefined;
  if (key === 'artDirect') {
    // Takes the ads in turn: with two entries the calls use 0, 1, 0. Checking before use also
    // covers a list that became shorter; an empty list leaves `entry` undefined and gives null
    // below.
    if (artDirectIndex >= list.length) artDirectIndex = 0;
    entry = list[artDirectIndex];
    artDirectIndex += 1;
  } else {
    entry = list[0];
  }
  if (!entry) return null;
  // The ad's fields come first, so the task's title and points and the section's `tbsUrl` replace
  // fields of the same name.
  return {
    ...entry,
    rewardTitle: base.desc,
    rewardCoin: base.coin,
    rewardFinished: isAdRewardTaskFinished(),
    tbsUrl: tbsUrl ?? null,
  };
}

// ---------------------------------------------------------------- other requests

/** The tasks already claimed today. */
export async function requestGetTaskProgress(): Promise<{ name: string }[]> {
  return payloadOf<{ name: string }[]>(await getRequest(API_TASK_GET_TASK_PROGRESS)) as { name: string }[];
}

/** Its `code` is the user's own invite code. */
export async function requestGetInviteCode(): Promise<{ code?: string; [member: string]: unknown }> {
  return payloadOf(await getRequest(API_TASK_GET_USER_INVITE_CODE)) as { code?: string };
}

/**
 * Uses the same request as `requestGetInviteCode` and differs only in the type the answer is read
 * as.
 */
export async function requestGetInviteShareInfo(): Promise<InviteShareInfo> {
  return payloadOf<InviteShareInfo>(await getRequest(API_TASK_GET_USER_INVITE_CODE)) as InviteShareInfo;
}

export async function requestUserInvite(invite: string): Promise<unknown> {
  return payloadOf(await getRequest(API_TASK_SEND_INVITE_CODE, { invite }));
}

export async function requestHelperList(): Promise<unknown> {
  return payloadOf(await getRequest(API_TASK_GET_HELPER_LIST));
}

/**
 * The answer is passed on as unknown, so the caller has to check its shape before use.
 */
export async function requestHelperDetail(id: number | string): Promise<unknown> {
  return payloadOf(await getRequest(API_TASK_GET_HELPER_DETAIL, { id }));
}

// ---------------------------------------------------------------- action creators

// The store's creators, offered here under the names the callers use.
export { sendTaskProgress, receiveTaskProgress, sendAddStarForNews, flushTodayStarNum } from '../store/actions';
