/*
 * Feeds the slice reducers hand-built states and actions from the creators, then checks the record
 * that comes back. Many checks compare references rather than contents, because returning the same
 * object is how these reducers say that nothing changed. Some reducers also write to holders
 * outside the store (loginUser, taskInfo, coinInfo, appConfig), so their tests look at the slice
 * and at the holder after a single call.
 */
import { coinInfo, loginUser, taskInfo } from '../../globalState';
import { resetHoldersForTest } from '../../holders';
import { appConfig, resetAppConfigForTest } from '../../appConfig';
import * as A from '../actions';
import { app } from './app';
import { channel, initialChannelState } from './channel';
import { coin, initialCoinState } from './coin';
import { group, initialGroupState } from './group';
import { rootReducers } from './index';
import { initialLoginState, login, type LoginSliceState } from './login';
import { player } from './player';
import { initialTaskState, task, type TaskSliceState } from './task';

// The holders and the configuration are module-level state shared by all tests here; without this
// a token or finished flag set by one test would still be there in the next.
beforeEach(() => {
  resetHoldersForTest();
  resetAppConfigForTest();
});

const user = { aid: 7, token: 't7', username: 'old', phone: '13800000000' };

describe('root reducer', () => {
  it('starts every slice in its initial record', () => {
    const state = rootReducers(undefined, { type: '@@start' });
    // Array equality respects order, so this pins the order of the slices as well as their names;
    // adding a slice means extending this list.
    expect(Object.keys(state)).toEqual(['channel', 'login', 'app', 'task', 'player', 'coin', 'group']);
    expect(state.channel).toEqual({ loading: false, error: null, channelList: null, showGuide: false });
    expect(state.login).toEqual({ user: null, extInfo: {}, offline: null });
    expect(state.app).toEqual({ appLocation: null, appVersionInfo: null });
    expect(state.task).toEqual({ starForNews: 0 });
    expect(state.player).toEqual({ list: [], trackId: null });
    expect(state.coin).toEqual({ loading: false, coinCount: 0, cashCount: 0, rateNum: 0 });
    expect(state.group).toEqual({ loading: false, error: null, channelList: null });
  });

  it.each([['SOMETHING_ELSE'], ['INIT_LOGIN_USER'], ['TASK_PROGRESS_SEND'], ['COIN_REQUEST_ACCOUNT']])(
    '%s leaves the whole state the same record',
    (type) => {
      const state = rootReducers(undefined, { type: '@@start' });
      // toBe compares references: a root state that is merely an equal copy would fail, so no
      // slice may copy its record for an action it doesn't handle.
      expect(rootReducers(state, { type } as never)).toBe(state);
    },
  );
});

describe('channel and group slices', () => {
  const list = [{ id: 1, classname: 'a' }];
  it.each([
    ['fetch', channel, A.fetchChannelList(), { loading: true, error: null }],
    ['receive with a list', channel, A.receiveChannelList(list), { loading: false, channelList: list, error: null }],
    ['receive with an error', channel, A.receiveChannelList(null, 'boom'), { loading: false, channelList: null, error: 'boom' }],
    ['clean', channel, { type: 'CLEAN_CHANNEL_STATE' }, { error: null }],
    ['guide on', channel, A.showChannelGuide(1), { showGuide: true }],
    ['guide off', channel, A.showChannelGuide(undefined), { showGuide: false }],
    ['group fetch', group, A.fetchGroupChannelList(), { loading: true, error: null }],
    ['group receive', group, A.receiveGroupChannelList(list, 'net'), { loading: false, channelList: list, error: 'net' }],
  ] as const)('%s', (_name, reducer, action, expected) => {
    // Starting from loading true and error 'old' gives the rows something to overwrite: expecting
    // error null from the initial record would also pass with a reducer that did nothing.
    const start = { ...(reducer === channel ? initialChannelState : initialGroupState), loading: true, error: 'old' };
    // The table mixes two reducers with different state types, so the cast lets one call serve
    // both.
    const next = (reducer as unknown as (s: unknown, a: unknown) => Record<string, unknown>)(start, action);
    expect(next).not.toBe(start);
    // Only the members named in the row are compared; the 'clean' row, for instance, says nothing
    // about loading.
    expect(next).toMatchObject(expected);
  });

  it('a receive without error clears an earlier one', () => {
    const failed = channel(initialChannelState, A.receiveChannelList(null, 'x'));
    // The second receive passes no error argument, yet the slice must end at null: toBeNull
    // rejects undefined as well as the old 'x'.
    expect(channel(failed, A.receiveChannelList(list)).error).toBeNull();
  });
});

describe('login slice', () => {
  // Builds a new user object per call; checkInfo, the map of pending profile fields, is absent
  // unless the caller gives one.
  const withUser = (extra: Record<string, unknown> = {}): LoginSliceState => ({
    ...initialLoginState,
    user: { ...user, ...extra },
  });

  it('a login sets the user and the holder, and clears an offline notice', () => {
    const start = { ...initialLoginState, offline: { status: 'offline', msg: 'm' } };
    // The second argument is sendLocalPkg, which the login watcher hands to its worker; the full
    // comparison below shows that it doesn't end up in the slice.
    const next = login(start, A.receiveLoginUser(user, true));
    expect(next).toEqual({ user, extInfo: {}, offline: null });
    expect(loginUser.getToken()).toBe('t7');
  });

  it('a logout clears user, extInfo, notice and the holder', () => {
    // The holder is filled first, since it is empty after the reset and the null check below would
    // otherwise prove nothing.
    loginUser.set(user);
    const next = login({ user, extInfo: { a: 1 }, offline: { status: 'offline' } }, A.receiveLogout());
    expect(next).toEqual({ user: null, extInfo: {}, offline: null });
    expect(loginUser.get()).toBeNull();
  });

  // The last column is checkInfo after the update. 'add' enters the new value under its key,
  // 'remove' deletes the key, and undefined or false leave the entries alone. The final row starts
  // without a map and still expects {}, so an update leaves a map behind even when check is false.
  it.each([
    ['add to no map', {}, 'username', 'new', 'add', { username: 'new' }],
    ['add beside a pending key', { checkInfo: { desc: 'd' } }, 'username', 'new', 'add', { desc: 'd', username: 'new' }],
    ['remove a pending key', { checkInfo: { username: 'x', desc: 'd' } }, 'username', 'new', 'remove', { desc: 'd' }],
    ['remove a key that is not pending', { checkInfo: { desc: 'd' } }, 'username', 'new', 'remove', { desc: 'd' }],
    ['no check leaves the map', { checkInfo: { desc: 'd' } }, 'sex', '1', undefined, { desc: 'd' }],
    ['check false leaves the map', {}, 'member', { state: 1 }, false, {}],
  ] as const)('profile field: %s', (_name, extra, key, value, check, map) => {
    const start = withUser(extra);
    const next = login(start, A.updateLoginUserInfo(key, value, check));
    // The user takes the new value whatever check says: removing pending username 'x' with value
    // 'new' leaves username 'new' and no pending entry.
    expect(next.user?.[key]).toEqual(value);
    expect(next.user?.checkInfo).toEqual(map);
    expect(start.user?.checkInfo).toEqual((extra as { checkInfo?: unknown }).checkInfo);
    // Slice and holder must share one user object, so code reading either of them sees the same
    // fields.
    expect(loginUser.get()).toBe(next.user);
  });

  it('a profile field while nobody is logged in changes neither slice nor holder', () => {
    const next = login(initialLoginState, A.updateLoginUserInfo('username', 'x', 'add'));
    // With user null there is no record to put the field on, so the state comes back as the same
    // reference and the holder stays empty.
    expect(next).toBe(initialLoginState);
    expect(loginUser.get()).toBeNull();
  });

  it.each([
    ['drops the keys', withUser({ checkInfo: { a: 1, b: 2 } }), ['a'], { b: 2 }],
    ['no map: unchanged', withUser(), ['a'], undefined],
    ['empty keys: unchanged', withUser({ checkInfo: { a: 1 } }), [], undefined],
    ['no user: unchanged', initialLoginState, ['a'], undefined],
  ] as const)('removing pending keys %s', (_name, start, keys, expected) => {
    // Under `as const` the keys are a readonly tuple; the spread makes a plain array of them for
    // the action creator.
    const next = login(start, A.removeUpdateLoginUserCheckInfo([...keys]));
    // An expected value of undefined marks the rows where nothing may change, and there the very
    // same state object is required.
    if (expected === undefined) expect(next).toBe(start);
    else expect(next.user?.checkInfo).toEqual(expected);
  });

  it('an offline notice is kept only when given', () => {
    const start = withUser();
    // A missing notice must not even produce a copy of the state.
    expect(login(start, A.receiveOffline(undefined))).toBe(start);
    expect(login(start, A.receiveOffline({ status: 'offline', msg: 'm' })).offline).toEqual({ status: 'offline', msg: 'm' });
  });
});

describe('task slice', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    // spyOn still calls the real method, so calls are counted while taskInfo really changes; the
    // isTaskFinished checks below depend on that.
    spy = jest.spyOn(taskInfo, 'setTaskFinished');
  });
  // Puts the real method back, so the next beforeEach wraps it anew and its call count starts at
  // zero.
  afterEach(() => spy.mockRestore());

  // The two values stop at different guards in the reducer: undefined at the check for an object,
  // {} at the check for no names.
  it.each([[undefined], [{}]])('an update of %p returns the same state and leaves the holder alone', (progressData) => {
    const next = task(initialTaskState, A.receiveTaskProgress(progressData as never));
    expect(next).toBe(initialTaskState);
    expect(spy).not.toHaveBeenCalled();
  });

  it('a later update without finished keeps the flag', () => {
    const first = task(initialTaskState, A.receiveTaskProgress({ read: { finished: true } }));
    // The second update is merged over { finished: true }, so the flag survives in the slice. As
    // the update has no finished member of its own, the holder isn't called again and the count
    // stays at 1.
    const second = task(first, A.receiveTaskProgress({ read: { progress: 2, detail: [{ filename: 'a' }] } }));
    expect(second.read).toEqual({ finished: true, progress: 2, detail: [{ filename: 'a' }] });
    expect(taskInfo.isTaskFinished('read')).toBe(true);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('finished false clears the holder flag; flags of one update go over together', () => {
    task(initialTaskState, A.receiveTaskProgress({ read: { finished: true }, share: { finished: true } }));
    expect(spy).toHaveBeenLastCalledWith({ read: true, share: true });
    // share brings only progress here, so it is missing from the map handed over, and its true
    // from the first call still stands in the holder. Both calls start from the initial state, so
    // it is the holder that carries the flag across.
    task(initialTaskState, A.receiveTaskProgress({ read: { finished: false }, share: { progress: 1 } }));
    expect(spy).toHaveBeenLastCalledWith({ read: false });
    expect(taskInfo.isTaskFinished('read')).toBe(false);
    expect(taskInfo.isTaskFinished('share')).toBe(true);
  });

  it('the entry shares nothing with the action', () => {
    const detail = [{ filename: 'a' }];
    const next = task(initialTaskState, A.receiveTaskProgress({ read: { progress: 1, detail } }));
    // Changing the action's array after the reducer ran must not reach the slice; a shallow merge
    // would give length 2 here.
    detail.push({ filename: 'b' });
    expect((next.read as { detail: unknown[] }).detail).toHaveLength(1);
  });

  it.each([
    [0, 3, false],
    [3, 3, true],
  ])('stars %i then %i: same record %p', (from, to, same) => {
    const start: TaskSliceState = { ...initialTaskState, starForNews: from };
    const next = task(start, A.flushTodayStarNum(to));
    expect(next === start).toBe(same);
    expect(next.starForNews).toBe(to);
  });
});

describe('coin slice', () => {
  // Members missing from the data turn into undefined instead of keeping the earlier counts.
  // Negative local points go into the slice as they are, while the holder reports them as 0:
  // localCoin -5 gives localCoinCount -5 and a local account of 0.
  it.each([
    ['logged in', { coin: 1200, cash: 1.2, rate: 1000 }, { coinCount: 1200, cashCount: 1.2, rateNum: 1000, localCoinCount: undefined }, 0],
    ['logged out', { localCoin: 30 }, { coinCount: undefined, cashCount: undefined, rateNum: undefined, localCoinCount: 30 }, 30],
    ['negative local points', { localCoin: -5 }, { localCoinCount: -5 }, 0],
  ])('%s account', (_name, data, expected, holder) => {
    const next = coin({ ...initialCoinState, loading: true }, A.updateCoinAccount(data));
    expect(next).toMatchObject({ ...expected, loading: false });
    expect(coinInfo.getLocalAccount()).toBe(holder);
  });

  it('an update without data changes nothing; loading follows its action', () => {
    expect(coin(initialCoinState, A.updateCoinAccount(undefined))).toBe(initialCoinState);
    expect(coin(initialCoinState, A.updateCoinAccountLoading(true)).loading).toBe(true);
  });
});

describe('app and player slices', () => {
  it('a position goes to the slice and the configuration holder', () => {
    const location = { coords: { latitude: 1, longitude: 2 } };
    const next = app(undefined, A.receiveAppLocation(location));
    // Both places get the same location object, not copies of it.
    expect(next.appLocation).toBe(location);
    expect(appConfig.getLocation()).toBe(location);
  });

  it('a track id is set', () => {
    expect(player(undefined, A.playerPlay('t1')).trackId).toBe('t1');
  });
});
