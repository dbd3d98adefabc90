/** @jest-environment node */
import { appEvents } from '../../../platform/events';
import { getItem } from '../../../platform/storage';
import { readDaily } from '../../dailyBucket';
import { taskInfo } from '../../globalState';
import * as coinService from '../../services/coinService';
import * as taskService from '../../services/taskService';
import { STORE_KEY_TASK_PROGRESS_PRE, STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL } from '../../storeKeys';
import * as A from '../actions';
import { recordingStore, resetAppState, turns, until } from '../../../test/store';
import { EVENT_SHOW_FLOAT_BAR, sendEventShowFloatBar } from './task';

/**
 * The listener set in beforeEach pushes to whatever array this variable holds when an event fires,
 * so giving it a new array before each test starts the record empty.
 */
let events: unknown[];
let subscription: { remove(): void };

beforeEach(async () => {
  await resetAppState();
  // `share` has no definition here, which gives the table below its case with the fallback target
  // of -1. The `num` of signin is not what the bar compares with; that target is SIGNIN_TARGET,
  // also 5.
  taskInfo.setTaskBase({
    read: { title: '阅读文章', coin: 30, num: 3 },
    comment: { title: '发表评论', coin: 20, num: 3 },
    signin: { title: '每日签到', coin: 50, num: 5 },
    play: { title: '收听音频', coin: 30, num: 3 },
  });
  events = [];
  subscription = appEvents.addListener(EVENT_SHOW_FLOAT_BAR, (name) => events.push(name));
});
afterEach(() => {
  // Without this, the listener of a past test would stay registered and push a second copy of each
  // name into the next test's array.
  subscription.remove();
  jest.restoreAllMocks();
  // The points balance tests switch to fake timers; the tests of the other groups need real ones
  // again.
  jest.useRealTimers();
});

describe('task bar event', () => {
  // Each row gives a message and the names expected on the event. Only the first key counts: with
  // comment and read both at 3 of 3, just comment is raised. The match must be exact, so 4 of 3
  // raises nothing, while the text '3' equals the number 3.
  it.each([
    ['the first task only', { comment: { progress: 3 }, read: { progress: 3 } }, ['comment']],
    ['progress past the target', { read: { progress: 4 } }, []],
    ['progress at the target', { read: { progress: 3 } }, ['read']],
    ['a numeric text at the target', { read: { progress: '3' } }, ['read']],
    ['no definition (target -1)', { share: { progress: 1 } }, []],
    ['sign-in at 5', { signin: { progress: 5 } }, ['signin']],
    ['a task the bar has no row for', { play: { progress: 3 } }, []],
    ['an empty map', {}, []],
    ['nothing', null, []],
  ])('%s', (_name, progress, expected) => {
    sendEventShowFloatBar(progress as never);
    expect(events).toEqual(expected);
  });
});

describe('progress messages', () => {
  // The second message is sent while the first may still be under way. Had it read the stored
  // record before the first one was written, the total would be 1 and one detail item would be
  // lost.
  it('two messages for one task at once both count', async () => {
    const { store, ofType } = recordingStore();
    store.dispatch(A.sendTaskProgress({ read: { progress: 1, detail: [{ filename: 'a' }] } }));
    store.dispatch(A.sendTaskProgress({ read: { progress: 1, detail: [{ filename: 'b' }] } }));
    await until(() => ofType('TASK_PROGRESS_UPDATE').length === 2);
    expect(await readDaily(`${STORE_KEY_TASK_PROGRESS_PRE}read`)).toMatchObject({
      progress: 2,
      detail: [{ filename: 'a' }, { filename: 'b' }],
    });
    expect(store.getState().task.read).toMatchObject({ progress: 2 });
    // A progress of 2 is still below the target of 3, so the bar stays down.
    expect(events).toEqual([]);
  });

  // Three different articles bring read to 1, 2 and 3, and only the last step equals the target.
  // Sending 'a' again finds it already in the detail list, so the saga has no changed task and
  // stops before both the update and the bar check.
  it('the message that reaches the target raises the bar; one that changes nothing sends no update', async () => {
    const { store, ofType } = recordingStore();
    for (const filename of ['a', 'b', 'c']) {
      store.dispatch(A.sendTaskProgress({ read: { progress: 1, detail: [{ filename }] } }));
    }
    await until(() => ofType('TASK_PROGRESS_UPDATE').length === 3);
    expect(events).toEqual(['read']);
    store.dispatch(A.sendTaskProgress({ read: { progress: 1, detail: [{ filename: 'a' }] } }));
    // No update is expected, so there is no condition to wait for; some turns pass to give an
    // unwanted one time to appear.
    await turns(30);
    expect(ofType('TASK_PROGRESS_UPDATE')).toHaveLength(3);
    expect(events).toEqual(['read']);
  });

  // The entry carries no progress of its own, so it is stored with progress 0 and an empty list
  // beside the flag. The holder must learn of it too, because addStarForNews asks taskInfo, not
  // the store, whether the sign-in is finished.
  it('a claim follow-up stores the task as finished and tells the holder', async () => {
    const { store, ofType } = recordingStore();
    store.dispatch(A.sendTaskProgress({ comment: { finished: true } }));
    await until(() => ofType('TASK_PROGRESS_UPDATE').length === 1);
    expect(store.getState().task.comment).toEqual({ progress: 0, detail: [], finished: true });
    expect(taskInfo.isTaskFinished('comment')).toBe(true);
  });
});

describe('sign-in stars', () => {
  it('the fifth article completes the sign-in; a sixth changes nothing but tries the report again', async () => {
    // The spy still calls the real function. As this report is the last step of addStarForNews,
    // its call count shows how many runs have ended.
    const signed = jest.spyOn(taskService, 'requestSetTaskSigned');
    const { store, ofType } = recordingStore();
    for (const id of ['a', 'b', 'c', 'd', 'e']) {
      store.dispatch(A.sendAddStarForNews(id));
      // Waits until as many reports as star actions are counted, so each article is finished
      // before the next one is sent.
      await until(() => signed.mock.calls.length === ofType('TASK_SIGN_SEND_ADDSTAR_NEWS').length);
    }
    await until(() => ofType('TASK_PROGRESS_UPDATE').length === 1);
    expect(store.getState().task.starForNews).toBe(5);
    // The progress message counts the completed sign-in as 1 and carries the five ids as one
    // detail item; it does not carry the star count of 5.
    expect(ofType('TASK_PROGRESS_SEND')).toEqual([
      { type: 'TASK_PROGRESS_SEND', progressData: { signin: { progress: 1, detail: [{ data: ['a', 'b', 'c', 'd', 'e'] }] } } },
    ]);
    // The message's progress of 1 does not match the target of 5, so the single event comes from
    // the direct call with the star count.
    expect(events).toEqual(['signin']);

    store.dispatch(A.sendAddStarForNews('f'));
    await until(() => signed.mock.calls.length === 6);
    // The sixth article adds no sixth entry here: with nothing added, the saga skips the flush and
    // goes straight to the report.
    expect(ofType('TASK_SIGN_FLUSH_ADDSTAR_NEWS').map((a) => a.starNum)).toEqual([1, 2, 3, 4, 5]);
    expect(ofType('TASK_PROGRESS_SEND')).toHaveLength(1);
    expect(await getItem(STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL)).toEqual({ [new Date().toLocaleDateString()]: ['a', 'b', 'c', 'd', 'e'] });
  });

  it('a finished sign-in gets no second progress message', async () => {
    // The stars are still counted up to 5; the finished flag holds back only the progress message
    // and the bar.
    taskInfo.setTaskFinished({ signin: true });
    const { store, ofType } = recordingStore();
    for (const id of ['a', 'b', 'c', 'd', 'e']) store.dispatch(A.sendAddStarForNews(id));
    await until(() => store.getState().task.starForNews === 5);
    await turns(20);
    expect(ofType('TASK_PROGRESS_SEND')).toHaveLength(0);
    expect(events).toEqual([]);
  });
});

describe('points balance', () => {
  beforeEach(() => {
    // The functions listed stay real, so work queued through them goes on while the wait itself
    // moves only when a test advances the clock. This hook runs after the outer one, whose reset
    // therefore still has real timers.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  it('with a wait: loading at once, the balance three seconds later', async () => {
    const account = jest.spyOn(coinService, 'requestAccount').mockResolvedValue({ coin: 10, cash: 0.01, rate: 1000 });
    const { store, ofType } = recordingStore();
    store.dispatch(A.requestCoinAccount(3000));
    expect(store.getState().coin.loading).toBe(true);
    // One millisecond short of the 3000, the request must not have gone out; the single
    // millisecond added below releases it.
    jest.advanceTimersByTime(2999);
    await turns(5);
    expect(account).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await until(() => ofType('COIN_UPDATE_ACCOUNT').length === 1);
    expect(store.getState().coin).toMatchObject({ loading: false, coinCount: 10, cashCount: 0.01, rateNum: 1000 });
  });

  it('loading false keeps the flag off; no result only ends the loading', async () => {
    jest.spyOn(coinService, 'requestAccount').mockResolvedValue(undefined);
    const { store, ofType } = recordingStore();
    store.dispatch(A.requestCoinAccount(undefined, false));
    expect(store.getState().coin.loading).toBe(false);
    store.dispatch(A.requestCoinAccount());
    expect(store.getState().coin.loading).toBe(true);
    // Each request without a result sends two loading updates: false and false for the first, true
    // and false for the second, four in all.
    await until(() => ofType('COIN_UPDATE_ACCOUNT_LOADING').length === 4);
    expect(store.getState().coin).toMatchObject({ loading: false, coinCount: 0 });
    expect(ofType('COIN_UPDATE_ACCOUNT')).toHaveLength(0);
  });

  it('a failing balance request counts as no result', async () => {
    jest.spyOn(coinService, 'requestAccount').mockRejectedValue(new Error('x'));
    const { store, ofType } = recordingStore();
    store.dispatch(A.requestCoinAccount());
    // The first update is the true at the start, the second the false that follows the caught
    // rejection.
    await until(() => ofType('COIN_UPDATE_ACCOUNT_LOADING').length === 2);
    expect(store.getState().coin.loading).toBe(false);
  });
});
