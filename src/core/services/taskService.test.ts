/** @jest-environment node */
import { settle } from '../../test/store';
import { setClock } from '../../platform/clock';
import { getItem, saveItem } from '../../platform/storage';
import { appConfig } from '../appConfig';
import { loginUser, resetHoldersForTest, taskInfo } from '../holders';
import { isApiError } from '../http/apiError';
import { setBaseURL } from '../http/client';
import {
  STORE_KEY_LOCAL_TASK_DATA_PKG,
  STORE_KEY_TASK_BASE_INFO,
  STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL,
} from '../storeKeys';
import type { TaskBase } from '../types';
import { requestAccount } from './coinService';
import {
  addStarForNewsDetail,
  cacheTaskProgress,
  getAdRewardTaskAdInfo,
  getAllTaskProgress,
  initTaskInfo,
  isAdRewardTaskFinished,
  requestSendLocalTaskData,
  requestSendTaskFinished,
  requestSetTaskSigned,
  requestTaskBaseInfo,
  resetTaskServiceForTest,
} from './taskService';
import { standInForFile, UNREACHABLE } from '../../test/standIn';

/**
 * The stored records are keyed by the day text the clock returns, so this constant is both the
 * stubbed date and the bucket name expected in storage.
 */
const DAY = '2026/12/28';
const NEXT_DAY = '2026/12/29';
/**
 * Tests cross midnight by assigning this variable; the stubbed clock reads it on each call, so the
 * change takes effect at once.
 */
let day = DAY;
let restoreClock: () => void = () => undefined;

/**
 * The points here feed the expected sums below: 10 for a share claim, 30 for a read claim. The
 * `max` of 3 is the reward-video count at which the day is used up.
 */
const BASE: Record<string, TaskBase> = {
  read: { name: 'read', title: '阅读文章', coin: 30, num: 5 },
  share: { name: 'share', title: '分享文章', coin: 10, num: 3 },
  article: { name: 'article', title: '阅读奖励', coin: 10 },
  rewardAd: { name: 'rewardAd', title: '看视频领积分', coin: 30, max: 3, desc: '看视频再领30积分' },
};

const standIn = standInForFile();

beforeEach(() => {
  // Undoes a test that moved on to the next day; without it the tests after that one would look
  // for their records under the wrong key.
  day = DAY;
  restoreClock = setClock({ localeDateText: () => day });
  resetTaskServiceForTest();
  // The definitions are put in by hand, so claims can look up their points without a request for
  // the task list.
  taskInfo.setTaskBase(BASE);
});
// The wrapper reads the variable when it runs. Passing `restoreClock` itself would register the
// initial no-op and leave the stubbed clock in place.
afterEach(() => restoreClock());

const stored = (key: string) => getItem<Record<string, unknown>>(key);
const logInAs = (aid = 10001) => loginUser.set({ aid, token: standIn.login(aid) });
const serverUser = (aid: number) => standIn.server.apiState.users.get(aid) as unknown as { score: number; claims: { name: string }[] };

describe('general progress rule', () => {
  const a = { filename: 'a' };
  const b = { filename: 'b' };
  const c = { filename: 'c' };

  // Columns are the name, today's stored record, the incoming entry and the record expected
  // afterwards; null in the last one means no change. What counts is the number of unlisted items,
  // not the entry's progress: 1 stored with [a], then an entry of 7 with [b, c], gives 1 + 2 = 3.
  it.each([
    ['a first item counts one', undefined, { progress: 1, detail: [a] }, { progress: 1, detail: [a] }],
    ['an article already listed adds nothing', { progress: 1, detail: [a] }, { progress: 1, detail: [a] }, null],
    [
      'two new items add two, whatever progress the entry carries',
      { progress: 1, detail: [a] },
      { progress: 7, detail: [b, c] },
      { progress: 3, detail: [a, b, c] },
    ],
    [
      'only the unlisted items of a mixed entry count',
      { progress: 1, detail: [a] },
      { progress: 1, detail: [a, b] },
      { progress: 2, detail: [a, b] },
    ],
    [
      'items without a filename are all kept',
      { progress: 1, detail: [a] },
      { progress: 1, detail: [{ cid: 1 }, { cid: 2 }] },
      { progress: 3, detail: [a, { cid: 1 }, { cid: 2 }] },
    ],
    [
      'a claim follow-up resets the record and marks it finished',
      { progress: 3, detail: [a, b, c] },
      { finished: true },
      { progress: 0, detail: [], finished: true },
    ],
    ['a zero progress takes the entry detail', { progress: 2, detail: [a, b] }, { progress: 0, detail: [c] }, { progress: 0, detail: [c] }],
    [
      'an entry without finished turns a stored true back',
      { progress: 0, detail: [], finished: true },
      { progress: 1, detail: [a] },
      { progress: 1, detail: [a], finished: false },
    ],
    ['a negative progress changes nothing', { progress: 1, detail: [a] }, { progress: -1, detail: [b] }, null],
    ['a positive progress without items changes nothing', { progress: 1, detail: [a] }, { progress: 1 }, null],
  ])('%s', async (_name, before, entry, expected) => {
    if (before) await saveItem('task_progress_read', { [DAY]: before });
    const result = await cacheTaskProgress({ read: entry });
    // A task that did not change is left out of the answer, so the result is an empty object
    // rather than one holding a null.
    expect(result).toEqual(expected ? { read: expected } : {});
    const after = await stored('task_progress_read');
    // Three outcomes: the changed record under today's key, the earlier record untouched, or still
    // nothing stored when there was nothing before.
    expect(after).toEqual(expected ? { [DAY]: expected } : before ? { [DAY]: before } : undefined);
  });

  it("reads yesterday's record as empty and writes only today's", async () => {
    // Yesterday's record already lists article a, yet a counts again today and progress is 1, not
    // 4 or 5. The write replaces the whole stored object, which drops the old day.
    await saveItem('task_progress_read', { '2026/12/27': { progress: 4, detail: [a, b, c, { filename: 'd' }] } });
    expect(await cacheTaskProgress({ read: { progress: 1, detail: [a] } })).toEqual({ read: { progress: 1, detail: [a] } });
    expect(await stored('task_progress_read')).toEqual({ [DAY]: { progress: 1, detail: [a] } });
  });

  it.each(['userinfo', 'bindwx'])('returns %s progress without storing it', async (name) => {
    expect(await cacheTaskProgress({ [name]: { progress: 1, detail: [{ userinfo: {} }] } })).toEqual({
      [name]: { progress: 1, detail: [{ userinfo: {} }] },
    });
    expect(await stored(`task_progress_${name}`)).toBeUndefined();
  });

  // Both calls read, change and write the same record. If they overlapped, both would start from
  // empty, both would answer 1, and one of the two articles would be lost.
  it('counts two messages for one task that arrive at once', async () => {
    const results = await Promise.all([
      cacheTaskProgress({ share: { progress: 1, detail: [a] } }),
      cacheTaskProgress({ share: { progress: 1, detail: [b] } }),
    ]);
    // Sorted so the check does not depend on which call answers 1 and which answers 2.
    expect(results.map((r) => r?.share?.progress).sort()).toEqual([1, 2]);
    expect(await stored('task_progress_share')).toEqual({ [DAY]: { progress: 2, detail: [a, b] } });
  });

  it('answers null for an empty message and only the changed tasks otherwise, in message order', async () => {
    // Null means the message held no tasks at all, as distinct from the empty object given when
    // tasks were present but none changed.
    expect(await cacheTaskProgress({})).toBeNull();
    expect(await cacheTaskProgress(null)).toBeNull();
    // Article a is already listed for read, so that half of the message changes nothing and only
    // share appears in the answer.
    await saveItem('task_progress_read', { [DAY]: { progress: 1, detail: [a] } });
    const result = await cacheTaskProgress({ share: { progress: 1, detail: [a] }, read: { progress: 1, detail: [a] } });
    expect(result).toEqual({ share: { progress: 1, detail: [a] } });
  });
});

describe('reading circle and reward videos', () => {
  // The `cnt` value tells two items of the same article apart, which lets a test see that the
  // newer one replaced the older.
  const item = (filename: string, cnt: number) => ({ filename, info: { ad: 0, cnt, cntTotal: 10 } });

  // For this task progress is a sum of fractions: 0.4 + 0.3 + 0.2 = 0.9, and the next 0.5 is cut
  // off at 1 instead of reaching 1.4. Sums below the cap are compared with toBeCloseTo because
  // decimal fractions do not add up exactly in floating point.
  it('adds increments, replaces the item of the same article and stops at 1 until cleared', async () => {
    expect(await cacheTaskProgress({ article: { progress: 0.4, detail: item('a', 4) } })).toEqual({
      article: { progress: 0.4, detail: [item('a', 4)] },
    });
    expect((await cacheTaskProgress({ article: { progress: 0.3, detail: item('b', 3) } }))?.article?.progress).toBeCloseTo(0.7);
    const replaced = await cacheTaskProgress({ article: { progress: 0.2, detail: item('a', 6) } });
    expect(replaced?.article?.progress).toBeCloseTo(0.9);
    // The new item for a takes the old one's place at the front; its increment is still added
    // although the article was already listed.
    expect(replaced?.article?.detail).toEqual([item('a', 6), item('b', 3)]);

    expect((await cacheTaskProgress({ article: { progress: 0.5, detail: item('c', 5) } }))?.article?.progress).toBe(1);
    // A full circle ignores further increments, so item d is neither added nor reported until the
    // record is cleared.
    expect(await cacheTaskProgress({ article: { progress: 0.5, detail: item('d', 5) } })).toEqual({});

    expect(await cacheTaskProgress({ article: { clearCache: true } })).toEqual({ article: { progress: 0, detail: [] } });
    // Storage is checked after settling because the circle's write may still be under way when the
    // call answers; the general records above are read back directly.
    await settle();
    expect(await stored('task_progress_article')).toEqual({ [DAY]: { progress: 0, detail: [] } });
  });

  // An increment has to be above zero and come with a detail. This differs from the general rule,
  // where a zero progress replaces the stored detail.
  it.each([
    ['a zero increment', { progress: 0, detail: { filename: 'a' } }],
    ['a negative increment', { progress: -0.1, detail: { filename: 'a' } }],
    ['no detail', { progress: 0.2 }],
  ])('ignores %s', async (_name, entry) => {
    expect(await cacheTaskProgress({ article: entry })).toEqual({});
  });

  // The two increments must build on each other, and the write that lands last must hold both: 0.1
  // + 0.1 = 0.2 with two items.
  it('keeps the last write of quick increments in storage', async () => {
    await Promise.all([
      cacheTaskProgress({ article: { progress: 0.1, detail: item('a', 1) } }),
      cacheTaskProgress({ article: { progress: 0.1, detail: item('b', 1) } }),
    ]);
    await settle();
    const bucket = (await stored('task_progress_article')) as Record<string, { progress: number; detail: unknown[] }>;
    expect(bucket[DAY].progress).toBeCloseTo(0.2);
    expect(bucket[DAY].detail).toHaveLength(2);
  });

  // The count replaces the stored one instead of adding to it: 2 followed by 3 leaves 3, not 5.
  // The detail is dropped from both the answer and the stored record.
  it('takes the reward-video count as the server sent it and marks the day used up at max', async () => {
    expect(await cacheTaskProgress({ rewardAd: { progress: 2, detail: { adcode: 'x' } } })).toEqual({ rewardAd: { progress: 2 } });
    expect(isAdRewardTaskFinished()).toBe(false);
    await cacheTaskProgress({ rewardAd: { progress: 3, detail: { adcode: 'x' } } });
    expect(isAdRewardTaskFinished()).toBe(true);
    await settle();
    expect(await stored('task_progress_rewardAd')).toEqual({ [DAY]: { progress: 3 } });
  });

  it('loads today’s records at start-up, the circle and reward count into memory', async () => {
    await saveItem('task_progress_article', { [DAY]: { progress: 0.8, detail: [item('a', 8)] } });
    // A record from an earlier day loads as an empty object, the same as share, which has nothing
    // stored.
    await saveItem('task_progress_read', { '2026/12/27': { progress: 2, detail: [] } });
    await saveItem('task_progress_rewardAd', { [DAY]: { progress: 3 } });
    expect(await getAllTaskProgress()).toEqual({
      read: {},
      share: {},
      article: { progress: 0.8, detail: [item('a', 8)] },
      rewardAd: { progress: 3 },
    });
    expect(isAdRewardTaskFinished()).toBe(true);
    // Shows that the loaded circle is the base for later increments: 0.8 + 0.5 is capped at 1,
    // while a circle starting from zero would give 0.5.
    expect((await cacheTaskProgress({ article: { progress: 0.5, detail: item('b', 5) } }))?.article?.progress).toBe(1);
  });
});

describe('claims while logged out', () => {
  // Points depend on the task alone: claims with progress 1 and 3 both pay 10, which makes 20 in
  // the package. The logged-out account reads its balance from that same package.
  it('puts claims into today’s package with the task’s points, whatever their progress', async () => {
    expect(await requestSendTaskFinished('share', 1, [{ filename: 'a' }])).toEqual({ coin: 10 });
    expect(await requestSendTaskFinished('share', 3, [{ filename: 'b' }])).toEqual({ coin: 10 });
    expect(await stored(STORE_KEY_LOCAL_TASK_DATA_PKG)).toEqual({
      [DAY]: {
        localCoinCount: 20,
        taskData: [
          { name: 'share', progress: 1, detail: [{ filename: 'a' }] },
          { name: 'share', progress: 3, detail: [{ filename: 'b' }] },
        ],
      },
    });
    expect(await requestAccount()).toEqual({ localCoin: 20 });
  });

  // Expects 30 + 10 = 40. Were the two updates to overlap, one claim would overwrite the other and
  // its points would be gone.
  it('counts two claims made at once', async () => {
    await Promise.all([requestSendTaskFinished('read', 5, []), requestSendTaskFinished('share', 3, [])]);
    const pkg = (await stored(STORE_KEY_LOCAL_TASK_DATA_PKG)) as Record<string, { localCoinCount: number; taskData: unknown[] }>;
    expect(pkg[DAY].localCoinCount).toBe(40);
    expect(pkg[DAY].taskData).toHaveLength(2);
  });

  it.each([
    ['a task without a definition', 'play', '保存任务失败,未获取到任务信息。'],
    ['a claim without a task name', '', '保存任务失败'],
  ])('refuses %s with a recognisable failure and leaves the package alone', async (_name, task, msg) => {
    // A valid claim goes in first, so the final check can tell a package left alone (still 10)
    // from one that was emptied or added to.
    await requestSendTaskFinished('share', 1, []);
    // Turns the rejection into a value to inspect; a claim that went through would then fail the
    // isApiError check.
    const failure = await requestSendTaskFinished(task, 1, []).catch((error) => error);
    expect(isApiError(failure)).toBe(true);
    expect(failure.msg).toBe(msg);
    expect(((await stored(STORE_KEY_LOCAL_TASK_DATA_PKG)) as Record<string, { localCoinCount: number }>)[DAY].localCoinCount).toBe(10);
  });

  it('puts a claim at 23:59 and one at 00:01 into different days', async () => {
    // Puts back the clock that beforeEach replaced, because the assignment below overwrites the
    // only handle to it. The afterEach hook then undoes the second stub.
    restoreClock();
    // Months count from zero in Date.UTC, so 11 is December.
    let now = Date.UTC(2026, 11, 28, 23, 59);
    // Gives the day with dashes, such as 2026-12-28. The package key is whatever text the clock
    // supplies, hence the dashed key expected below.
    const utcDay = () => new Date(now).toISOString().slice(0, 10);
    restoreClock = setClock({ now: () => now, localeDateText: () => utcDay() });

    await requestSendTaskFinished('share', 1, []);
    expect(await requestAccount()).toEqual({ localCoin: 10 });
    now = Date.UTC(2026, 11, 29, 0, 1);
    // Yesterday's 10 points are still stored at this moment but do not count towards today's
    // balance.
    expect(await requestAccount()).toEqual({ localCoin: 0 });
    await requestSendTaskFinished('read', 1, []);

    // The first claim of the new day replaces the stored object, so the bucket of the day before
    // is gone.
    expect(await stored(STORE_KEY_LOCAL_TASK_DATA_PKG)).toEqual({
      '2026-12-29': { localCoinCount: 30, taskData: [{ name: 'read', progress: 1, detail: [] }] },
    });
    expect(await requestAccount()).toEqual({ localCoin: 30 });
  });
});

describe('claims and the package upload while logged in', () => {
  it('sends a claim to the server and resolves its answer', async () => {
    logInAs();
    // The definition set above pays 10 for a share; an answer of 20 shows that the points come
    // from the server and not from the local definition.
    expect(await requestSendTaskFinished('share', 3, [{ filename: 'a' }])).toEqual({ coin: 20 });
    expect(await stored(STORE_KEY_LOCAL_TASK_DATA_PKG)).toBeUndefined();
  });

  it('uploads today’s package and deletes it once the server took it', async () => {
    // These claims are made before logging in, which is what puts them into the local package
    // instead of sending them.
    await requestSendTaskFinished('share', 3, []);
    await requestSendTaskFinished('read', 5, []);
    const user = serverUser(10001);
    const scoreBefore = user.score;
    logInAs();
    await requestSendLocalTaskData();
    expect(await stored(STORE_KEY_LOCAL_TASK_DATA_PKG)).toBeUndefined();
    // The stand-in credits its own points per task.
    expect(user.claims.map((c) => c.name)).toEqual(['share', 'read']);
    expect(user.score).toBeGreaterThan(scoreBefore);
  });

  it.each([
    ['the server refuses it', () => loginUser.set({ aid: 10001, token: 'unknown-token' })],
    [
      'the network is down',
      () => {
        logInAs();
        setBaseURL(UNREACHABLE);
      },
    ],
  ])('keeps the package for the next login when %s', async (_name, arrange) => {
    await requestSendTaskFinished('share', 3, []);
    const before = await stored(STORE_KEY_LOCAL_TASK_DATA_PKG);
    arrange();
    // A failed upload does not reject, so the caller learns nothing from the promise; the
    // unchanged package is what allows another attempt.
    await expect(requestSendLocalTaskData()).resolves.toBeUndefined();
    expect(await stored(STORE_KEY_LOCAL_TASK_DATA_PKG)).toEqual(before);
  });

  it('neither sends nor deletes a package of an earlier day', async () => {
    await requestSendTaskFinished('share', 3, []);
    day = NEXT_DAY;
    logInAs();
    const seen: unknown[] = [];
    // Records the request and still passes it on to the normal handler, so an empty list proves
    // that no upload was made.
    standIn.overrideRoute('Task/ReceiveAllTask', (ctx, original) => {
      seen.push(ctx.input.pkg);
      return original(ctx);
    });
    await requestSendLocalTaskData();
    expect(seen).toEqual([]);
    // The old package stays in storage under its own day. It goes when a claim on a later day
    // writes a new package, as the midnight test shows.
    expect(Object.keys((await stored(STORE_KEY_LOCAL_TASK_DATA_PKG)) ?? {})).toEqual([DAY]);
  });
});

describe('definitions', () => {
  it('maps the server’s list by name, stores it and hands it to the holder', async () => {
    // Clears the definitions set in beforeEach; otherwise the 30 points checked below could come
    // from them and not from the server's answer.
    resetHoldersForTest();
    const map = await requestTaskBaseInfo();
    expect(Object.keys(map ?? {})).toEqual(expect.arrayContaining(['signin', 'read', 'article', 'rewardAd']));
    expect(taskInfo.getTaskBaseByName('read')).toMatchObject({ coin: 30 });
    await settle();
    expect(await stored(STORE_KEY_TASK_BASE_INFO)).toEqual(map);
  });

  it('falls back to the stored map with the network down', async () => {
    resetHoldersForTest();
    // One task is stored on purpose: an answer with exactly that task must come from storage, not
    // from the full set of definitions used elsewhere.
    await saveItem(STORE_KEY_TASK_BASE_INFO, { share: BASE.share });
    setBaseURL(UNREACHABLE);
    expect(await requestTaskBaseInfo()).toEqual({ share: BASE.share });
    expect(taskInfo.getTaskBaseByName('share')).toEqual(BASE.share);
  });
});

describe('sign-in stars', () => {
  const addFive = async () => {
    // Awaited one at a time, so the stars are stored in a known order and reach the five that
    // signing in needs.
    for (const f of ['a', 'b', 'c', 'd', 'e']) await addStarForNewsDetail(f);
  };

  // The size is the number of stars so far, or -1 when nothing was added: a repeated article, an
  // empty name, or a sixth article once five are stored.
  it('counts five different articles a day', async () => {
    expect(await addStarForNewsDetail('a')).toEqual({ size: 1, data: ['a'] });
    expect(await addStarForNewsDetail('a')).toEqual({ size: -1 });
    expect(await addStarForNewsDetail('')).toEqual({ size: -1 });
    for (const f of ['b', 'c', 'd']) await addStarForNewsDetail(f);
    expect(await addStarForNewsDetail('e')).toEqual({ size: 5, data: ['a', 'b', 'c', 'd', 'e'] });
    expect(await addStarForNewsDetail('f')).toEqual({ size: -1 });
    expect(await stored(STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL)).toEqual({ [DAY]: ['a', 'b', 'c', 'd', 'e'] });
  });

  // The answers are 1 for signed in and 0 for nothing done. Five stars without a login give 0, and
  // so does a second call after a success, which sends no further request.
  it('signs in once per run and only when logged in with five stars', async () => {
    const calls: unknown[] = [];
    standIn.overrideRoute('SignIn/SetSignIn', (ctx, original) => {
      calls.push(ctx.input);
      return original(ctx);
    });
    await addFive();
    expect(await requestSetTaskSigned()).toBe(0);
    logInAs();
    expect(await requestSetTaskSigned()).toBe(1);
    expect(await requestSetTaskSigned()).toBe(0);
    expect(calls).toHaveLength(1);
  });

  it('answers -1 on a failed sign-in and tries again next time', async () => {
    await addFive();
    logInAs();
    setBaseURL(UNREACHABLE);
    expect(await requestSetTaskSigned()).toBe(-1);
    standIn.use();
    expect(await requestSetTaskSigned()).toBe(1);
  });

  it('starts the day state afresh when the date changes', async () => {
    await saveItem(STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL, { [DAY]: ['a', 'b', 'c', 'd', 'e'] });
    // Start-up takes the stored stars into memory; the sign-in below relies on these five, since
    // none are added in this test.
    expect(await initTaskInfo()).toEqual({ todayStarNum: 5 });
    await cacheTaskProgress({ article: { progress: 0.6, detail: { filename: 'a' } } });
    logInAs();
    expect(await requestSetTaskSigned()).toBe(1);

    day = NEXT_DAY;
    // With the new date both the stars and the signed mark of the day before are dropped, so there
    // are too few stars to sign in and the answer is 0.
    expect(await requestSetTaskSigned()).toBe(0);
    expect(await addStarForNewsDetail('a')).toEqual({ size: 1, data: ['a'] });
    expect(await stored(STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL)).toEqual({ [NEXT_DAY]: ['a'] });
    // Progress is 0.1 and not 0.7, so the 0.6 held in memory from the day before is not carried
    // over.
    expect(await cacheTaskProgress({ article: { progress: 0.1, detail: { filename: 'b' } } })).toEqual({
      article: { progress: 0.1, detail: [{ filename: 'b' }] },
    });
  });
});

describe('reward records', () => {
  const slot = (code: string) => ({ channel: 'kesh', code });

  beforeEach(() => {
    appConfig.setAppBaseConfig({
      ad: { rewardDialog: { tbsUrl: 'https://tbs.example/', artDirect: [slot('d0'), slot('d1'), slot('d2')], artSucc: [slot('s0'), slot('s1')] } },
    });
  });

  it('adds the reward-video task’s title, points and state to the first slot', () => {
    // The reward title is the task's `desc`, not its `title`, and the slot's own fields are kept
    // beside the added ones.
    expect(getAdRewardTaskAdInfo('artSucc')).toEqual({
      ...slot('s0'),
      rewardTitle: '看视频再领30积分',
      rewardCoin: 30,
      rewardFinished: false,
      tbsUrl: 'https://tbs.example/',
    });
    // A second call gives the same slot again: this key stays on its first slot, unlike the
    // direct-reward key tested next.
    expect(getAdRewardTaskAdInfo('artSucc')?.code).toBe('s0');
  });

  it('rotates the direct-reward slots and starts over when the list shrinks', () => {
    expect([0, 1, 2, 3].map(() => getAdRewardTaskAdInfo('artDirect')?.code)).toEqual(['d0', 'd1', 'd2', 'd0']);
    // Moves the rotation past d1, so the next position would be the third slot. The new list has
    // two, and the rotation starts again at n0.
    getAdRewardTaskAdInfo('artDirect');
    appConfig.setAppBaseConfig({ ad: { rewardDialog: { artDirect: [slot('n0'), slot('n1')] } } });
    // The new configuration has no `tbsUrl`, and the record then carries null instead of the
    // earlier address.
    expect(getAdRewardTaskAdInfo('artDirect')).toMatchObject({ code: 'n0', tbsUrl: null });
  });

  it('answers null without slots of that key or without the reward-video task', () => {
    expect(getAdRewardTaskAdInfo('taskSucc')).toBeNull();
    // The slots are still wanted here but the definitions are not: with read as the sole task
    // there is no reward-video task to take title and points from.
    resetHoldersForTest();
    taskInfo.setTaskBase({ read: BASE.read });
    expect(getAdRewardTaskAdInfo('artSucc')).toBeNull();
  });
});
