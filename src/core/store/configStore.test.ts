/** @jest-environment node */
import * as taskService from '../services/taskService';
import { loginUser } from '../globalState';
import * as T from './actionTypes';
import { ACTION_TYPES } from './actionTypes';
import * as A from './actions';
import { initDispatch, run } from './dispatch';
import { configStore } from './configStore';
import { recordingStore, resetAppState, turns, until } from '../../test/store';

// Holders such as `loginUser` live at module level and outlast a single store, so they are reset
// before each test.
beforeEach(async () => {
  await resetAppState();
});
// Puts the real taskService functions back, so a mock from one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('action vocabulary', () => {
  it('has 26 types, each equal to its name', () => {
    // The Set hides a doubled entry; the sorted comparison below is what catches one, since export
    // names cannot repeat.
    expect(new Set(ACTION_TYPES).size).toBe(26);
    for (const [name, value] of Object.entries(T)) {
      if (name !== 'ACTION_TYPES') expect(value).toBe(name);
    }
    // Compares both ways: a constant left out of the list fails, and so does a listed type without
    // a constant.
    expect(Object.keys(T).filter((name) => name !== 'ACTION_TYPES').sort()).toEqual([...ACTION_TYPES].sort());
  });

  it('creators return fresh plain records', () => {
    expect(A.receiveLoginUser({ aid: 1 })).toEqual({ type: 'RECEIVE_LOGIN_USER', user: { aid: 1 }, sendLocalPkg: false });
    expect(A.updateLoginUserInfo('k', 'v', 'add')).toEqual({ type: 'UPDATE_LOGIN_USER_INFO', key: 'k', value: 'v', check: 'add' });
    // The payloads are equal, so this checks identity: two calls must not share one record.
    expect(A.sendTaskProgress({})).not.toBe(A.sendTaskProgress({}));
  });
});

describe('the store', () => {
  it('refuses anything but a plain record', () => {
    const store = configStore();
    expect(() => store.dispatch((() => undefined) as never)).toThrow();
    expect(store.getState().login.user).toBeNull();
  });

  it('hands an action to the slices before any worker sees it', async () => {
    const seen: unknown[] = [];
    jest.spyOn(taskService, 'requestSendLocalTaskData').mockImplementation(async () => {
      // Notes what the holder contains at the moment the worker calls the service; finding the
      // user there proves the login slice ran first.
      seen.push(loginUser.get());
    });
    jest.spyOn(taskService, 'cacheTaskProgress').mockResolvedValue(null);
    const { store } = recordingStore();
    store.dispatch(A.receiveLoginUser({ aid: 3, token: 'x' }, true));
    await until(() => seen.length === 1);
    expect(seen[0]).toEqual({ aid: 3, token: 'x' });
  });

  it('never processes a dispatch inside another: a subscriber dispatch waits its turn', () => {
    const { store, types } = recordingStore();
    const statesSeen: boolean[] = [];
    store.subscribe(() => {
      statesSeen.push(store.getState().channel.loading);
      // The condition ends the recursion: the receive action lowers `loading`, so the second
      // notification dispatches nothing.
      if (store.getState().channel.loading) store.dispatch(A.receiveChannelList([]));
    });
    // The fetch sets `loading` to true and the subscriber dispatches while serialDispatch is still
    // busy, so the receive action is queued. It runs once the fetch has passed through, giving
    // true, then false, before this call returns.
    store.dispatch(A.fetchChannelList());
    expect(types()).toEqual(['FETCH_CHANNEL_LIST', 'RECEIVE_CHANNEL_LIST']);
    expect(store.getState().channel.loading).toBe(false);
    expect(statesSeen).toEqual([true, false]);
  });

  it('starts a fresh worker per action and keeps watching after a worker failed', async () => {
    let calls = 0;
    jest.spyOn(taskService, 'cacheTaskProgress').mockImplementation(async () => {
      calls += 1;
      // Only the first call fails. The second dispatch therefore yields the first update and the
      // third the second: three calls, two updates.
      if (calls === 1) throw new Error('storage broke');
      return { read: { progress: calls } };
    });
    const { store, ofType } = recordingStore();
    store.dispatch(A.sendTaskProgress({ read: { progress: 1 } }));
    store.dispatch(A.sendTaskProgress({ read: { progress: 1 } }));
    await until(() => ofType('TASK_PROGRESS_UPDATE').length === 1);
    store.dispatch(A.sendTaskProgress({ read: { progress: 1 } }));
    await until(() => ofType('TASK_PROGRESS_UPDATE').length === 2);
    expect(calls).toBe(3);
  });

  it('an action no slice handles leaves the state the same record', () => {
    const store = configStore();
    const before = store.getState();
    store.dispatch({ type: 'INIT_LOGIN_USER' });
    store.dispatch({ type: 'NOT_AN_ACTION' } as never);
    // Identity, not equality: combineReducers returns the previous root object when no slice
    // returned a new one.
    expect(store.getState()).toBe(before);
  });
});

describe('dispatch holder', () => {
  it('run before initDispatch, or without an action, does nothing', async () => {
    // Has to come before initDispatch, because the slot keeps its dispatch until it is replaced or
    // reset.
    expect(() => run(A.fetchChannelList())).not.toThrow();
    const { store, types } = recordingStore();
    initDispatch(store.dispatch);
    run(null);
    run(undefined);
    // An object without a `type` is dropped by `run` itself and never reaches the store, which
    // would throw on it.
    run({} as never);
    expect(types()).toEqual([]);
    run(A.fetchChannelList());
    expect(types()).toEqual(['FETCH_CHANNEL_LIST']);
    await turns(2);
  });
});
