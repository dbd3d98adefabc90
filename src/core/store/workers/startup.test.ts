/** @jest-environment node */
import * as storage from '../../../platform/storage';
import { SECURE_KEY_LOGIN_TOKEN, secureStore } from '../../../platform/secureStore';
import { makeBucket } from '../../dailyBucket';
import { loginUser, taskInfo } from '../../globalState';
import * as appConfigService from '../../services/appConfigService';
import * as favorService from '../../services/favorService';
import * as taskService from '../../services/taskService';
import * as userService from '../../services/userService';
import {
  STORE_KEY_APP_VERSION_PASSED_INFO,
  STORE_KEY_LOGIN_USER,
  STORE_KEY_TASK_BASE_INFO,
  STORE_KEY_TASK_PROGRESS_PRE,
  STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL,
  STORE_KEY_USER_CHECK_INFO_PRE,
} from '../../storeKeys';
import { versionName } from '../../upgradeApp';
import * as A from '../actions';
import { recordingStore, until } from '../../../test/store';
import { standInForFile } from '../../../test/standIn';
import * as loginStorage from './loginStorage';

const standIn = standInForFile();

let order: string[];

// The traces are installed anew for each test, because restoreAllMocks removes them after each
// one.
beforeEach(() => {
  order = [];
  trace(taskService, 'initTaskBaseInfo');
  trace(taskService, 'initTaskArticleFinished');
  trace(favorService, 'initLocalFavor');
  trace(favorService, 'initLocalLike');
  trace(loginStorage, 'loadLoginUser');
  trace(appConfigService, 'initNewsChannelConfig');
  trace(taskService, 'initTaskInfo');
  trace(taskService, 'requestTaskBaseInfo');
  trace(taskService, 'getAllTaskProgress');
  trace(appConfigService, 'requestSendDeviceInfo');
  trace(userService, 'requestCheckLoginStatus');
  // Taken before the spy replaces it; calling storage.getItem inside the mock would call the mock
  // itself without end.
  const getItem = storage.getItem;
  jest.spyOn(storage, 'getItem').mockImplementation((key: string) => {
    // Reading the passed version has no service function of its own to trace, so the read of its
    // key marks the step. Other reads go through unrecorded.
    if (key === STORE_KEY_APP_VERSION_PASSED_INFO) order.push('read passed version');
    return getItem(key);
  });
});
afterEach(() => jest.restoreAllMocks());

// Records the call in the shared order and calls through.
function trace<M extends object>(module: M, name: keyof M & string) {
  // Held before spyOn swaps the member, so the mock can call the real function.
  const original = module[name] as unknown as (...args: unknown[]) => unknown;
  return jest.spyOn(module as Record<string, (...args: unknown[]) => unknown>, name).mockImplementation((...args) => {
    // Recorded before the call, so the list shows when steps start, not when they finish.
    order.push(name);
    return original(...args);
  });
}

function start() {
  // Action types go into the same list as the traced calls, which makes the order between
  // dispatches and service calls visible.
  const recorded = recordingStore((action) => order.push(action.type));
  recorded.store.dispatch(A.initAppConfig());
  return recorded;
}

/**
 * The sequence on empty storage. With nothing stored there is no RECEIVE_LOGIN_USER, no
 * initNewsChannelConfig and no TASK_SIGN_FLUSH_ADDSTAR_NEWS; the test on stored state expects
 * those three in addition.
 */
const STEPS = [
  'INIT_APP_CONFIG',
  'initTaskBaseInfo',
  'initTaskArticleFinished',
  'initLocalFavor',
  'initLocalLike',
  'loadLoginUser',
  'read passed version',
  'initTaskInfo',
  'requestTaskBaseInfo',
  'getAllTaskProgress',
  'TASK_PROGRESS_UPDATE',
  'requestSendDeviceInfo',
  'CHECK_LOGIN_STATUS',
  'requestCheckLoginStatus',
];

describe('start-up on empty storage', () => {
  it('runs the eleven steps in order and ends with the login-status check', async () => {
    const { store, ofType } = start();
    // The status check is the last step, so its call means the list is complete.
    await until(() => order.includes('requestCheckLoginStatus'));
    expect(order).toEqual(STEPS);

    // Step 9 gives every task the server defines an (empty) entry.
    const update = ofType('TASK_PROGRESS_UPDATE')[0].progressData;
    // Both key lists are sorted because only the set of tasks matters, not its order.
    expect(Object.keys(update).sort()).toEqual(Object.keys(taskInfo.getTaskBase()).sort());
    expect(Object.keys(update)).toContain('read');
    expect(store.getState().task.read).toEqual({});
    expect(store.getState().login.user).toBeNull();

    // Every call went out signed and encrypted and was accepted; logged out, no status check is sent.
    await until(() => standIn.calls().length === 2);
    expect(standIn.calls()).toEqual(['GET Task/AllTask 200', 'POST Kinds/Collect 200']);
  });

  // Each step fails in its own guard: the others still run, and the sequence still ends with the check.
  it.each([
    ['initTaskBaseInfo', () => jest.spyOn(taskService, 'initTaskBaseInfo').mockRejectedValue(new Error('x'))],
    ['initTaskArticleFinished', () => jest.spyOn(taskService, 'initTaskArticleFinished').mockImplementation(() => { throw new Error('x'); })],
    ['initLocalFavor', () => jest.spyOn(favorService, 'initLocalFavor').mockRejectedValue(new Error('x'))],
    ['initLocalLike', () => jest.spyOn(favorService, 'initLocalLike').mockImplementation(() => { throw new Error('x'); })],
    ['loadLoginUser', () => jest.spyOn(loginStorage, 'loadLoginUser').mockRejectedValue(new Error('x'))],
    ['read passed version', () => jest.spyOn(storage, 'getItem').mockImplementation(async (key: string) => {
      // Only the version's key fails; the others answer undefined, as empty storage does. This
      // replaces the mock from beforeEach, so the step no longer records itself either.
      if (key === STORE_KEY_APP_VERSION_PASSED_INFO) throw new Error('x');
      return undefined;
    })],
    ['initTaskInfo', () => jest.spyOn(taskService, 'initTaskInfo').mockRejectedValue(new Error('x'))],
    ['requestTaskBaseInfo', () => jest.spyOn(taskService, 'requestTaskBaseInfo').mockRejectedValue(new Error('x'))],
    ['getAllTaskProgress', () => jest.spyOn(taskService, 'getAllTaskProgress').mockRejectedValue(new Error('x'))],
    ['requestSendDeviceInfo', () => jest.spyOn(appConfigService, 'requestSendDeviceInfo').mockRejectedValue(new Error('x'))],
  ])('a failing %s leaves the other steps running', async (step, fail) => {
    // Runs before the start, so the failure takes the place of the tracing mock. The table mixes
    // rejected promises with plain throws, so a guard has to hold against both.
    fail();
    start();
    await until(() => order.includes('requestCheckLoginStatus'));
    // The failing step drops out of the expected list. When getAllTaskProgress fails,
    // TASK_PROGRESS_UPDATE goes as well, because there is no progress to dispatch.
    const expected = STEPS.filter((s) => s !== step && !(step === 'getAllTaskProgress' && s === 'TASK_PROGRESS_UPDATE'));
    expect(order.filter((s) => s !== step)).toEqual(expected);
  });
});

describe('start-up on stored state', () => {
  // The day stamp for the stored buckets, taken when a test runs so that they belong to the
  // current day.
  const day = () => new Date().toLocaleDateString();

  async function storeState(token: string) {
    const users = standIn.server.apiState.users;
    // The same new username sits in the server's pending entry, in the record's checkInfo and in
    // the stored map, so the test can follow how it is settled in the slice and in storage.
    users.get(10001).pending = { username: '新名字' };
    await storage.saveItem(STORE_KEY_TASK_BASE_INFO, { read: { title: '阅读文章', coin: 30, num: 5 } });
    // A record from before the secure store: it still holds the token.
    await storage.saveItem(STORE_KEY_LOGIN_USER, {
      aid: 10001,
      token,
      phone: '13800138000',
      username: '新名字',
      level: 3,
      member: { state: 1, time: 1 },
      usercode: 'TM8K2Q',
      checkInfo: { username: '新名字' },
    });
    await storage.saveItem(`${STORE_KEY_USER_CHECK_INFO_PRE}10001`, { username: '新名字' });
    // Equal to the running version, which lets the start-up load the channel codes; the test with
    // 0.0.1 shows the other case.
    await storage.saveItem(STORE_KEY_APP_VERSION_PASSED_INFO, versionName);
    // Two starred articles, which the task slice later shows as starForNews 2.
    await storage.saveItem(STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL, makeBucket(['a', 'b'], day()));
    await storage.saveItem(`${STORE_KEY_TASK_PROGRESS_PRE}read`, makeBucket({ progress: 1, detail: [{ filename: 'a' }] }, day()));
  }

  it('restores the login, moves its token to the secure store and settles the review', async () => {
    const token = standIn.server.apiState.newToken();
    // The server has to know the token as a session of this user, since the refresh and the status
    // check run with it.
    standIn.server.apiState.sessions.set(token, 10001);
    await storeState(token);
    const { store, ofType } = start();
    // This action comes from the refresh that runs beside the steps, so the end of the steps has
    // to be awaited separately.
    await until(() => ofType('UPDATE_LOGIN_USER_INFO').length === 1);
    await until(() => order.filter((s) => s === 'requestCheckLoginStatus').length === 1);

    // The refresh runs alongside: leave out its dispatches to see the steps themselves.
    let loginCount = 0;
    // Keeps the first RECEIVE_LOGIN_USER, the restored login, for which the counter becomes 1, and
    // drops the second, which comes from the refresh and makes it 2. The refresh's field update is
    // left out by its type.
    const steps = order.filter((s) => (s === 'RECEIVE_LOGIN_USER' ? ++loginCount === 1 : s !== 'UPDATE_LOGIN_USER_INFO'));
    expect(steps).toEqual([
      'INIT_APP_CONFIG',
      'initTaskBaseInfo',
      'initTaskArticleFinished',
      'initLocalFavor',
      'initLocalLike',
      'loadLoginUser',
      'RECEIVE_LOGIN_USER',
      'read passed version',
      'initNewsChannelConfig',
      'initTaskInfo',
      'TASK_SIGN_FLUSH_ADDSTAR_NEWS',
      'requestTaskBaseInfo',
      'getAllTaskProgress',
      'TASK_PROGRESS_UPDATE',
      'requestSendDeviceInfo',
      'CHECK_LOGIN_STATUS',
      'requestCheckLoginStatus',
    ]);
    expect(store.getState().task.starForNews).toBe(2);
    expect(store.getState().task.read).toMatchObject({ progress: 1 });

    // The refresh laid the server's record over the held user: token, member and level survive.
    const logins = ofType('RECEIVE_LOGIN_USER');
    expect(logins).toHaveLength(2);
    // The stored record has no extFlag, so its presence shows that the server's record was merged
    // in.
    expect(logins[1].user).toMatchObject({ aid: 10001, token, level: 3, member: { state: 1, time: 1 }, extFlag: true });
    // With "remove" the worker saves the username and takes it out of the pending map. It was the
    // only entry, so the stored key must be gone at the end of this test.
    expect(ofType('UPDATE_LOGIN_USER_INFO')[0]).toMatchObject({ key: 'username', value: '新名字', check: 'remove' });
    const user = store.getState().login.user;
    expect(user).toMatchObject({ username: '新名字', checkInfo: {}, token });
    expect(loginUser.getToken()).toBe(token);

    // The token left the plain record; the stored pending map went once empty.
    await until(() => standIn.calls().includes('GET Check/CheckUser 200'));
    await until(() => standIn.lines.length >= 6);
    const stored = await storage.getItem<Record<string, unknown>>(STORE_KEY_LOGIN_USER);
    expect(stored).toMatchObject({ aid: 10001, username: '新名字' });
    // loadLoginUser saves an old record again without its token, after putting the token into the
    // secure store.
    expect(stored).not.toHaveProperty('token');
    expect(await secureStore.getItem(SECURE_KEY_LOGIN_TOKEN)).toBe(token);
    await until(() => true);
    expect(await storage.getItem(`${STORE_KEY_USER_CHECK_INFO_PRE}10001`)).toBeUndefined();
    expect(ofType('RECEIVE_OFFLINE')).toHaveLength(0);
    // The pattern is tied to the end of the line, so a refusal logged as "200 fail 500" would not
    // pass.
    expect(standIn.calls().every((line) => / 200$/.test(line))).toBe(true);
    // The refresh overlaps the steps, so the order of these requests is not fixed.
    expect(standIn.calls()).toEqual(
      expect.arrayContaining(['GET Task/AllTask 200', 'POST Kinds/Collect 200', 'GET User/GetUserInfo 200', 'GET User/GetetExamine 200', 'GET Column/ColumnAll 200']),
    );
  });

  it('a stored record without token takes its token from the secure store', async () => {
    await storage.saveItem(STORE_KEY_LOGIN_USER, { aid: 10001, phone: '13800138000' });
    await secureStore.setItem(SECURE_KEY_LOGIN_TOKEN, 'secret');
    const { ofType } = start();
    await until(() => ofType('RECEIVE_LOGIN_USER').length === 1);
    // The first login action carries the restored user before any refresh is laid over it, so an
    // exact comparison is possible: the stored fields plus the token, nothing more.
    expect(ofType('RECEIVE_LOGIN_USER')[0].user).toEqual({ aid: 10001, phone: '13800138000', token: 'secret' });
  });

  it('an older passed version does not load the channel codes', async () => {
    await storage.saveItem(STORE_KEY_APP_VERSION_PASSED_INFO, '0.0.1');
    start();
    // The channel codes would load well before the status check, so their absence is certain once
    // the check has been called.
    await until(() => order.includes('requestCheckLoginStatus'));
    expect(order).not.toContain('initNewsChannelConfig');
  });

  it('two INIT_APP_CONFIG run two full start-ups', async () => {
    // The counter may already hold reports from earlier tests, so only the increase is measured.
    const before = standIn.server.apiState.deviceReports;
    const { store, ofType } = start();
    // Dispatched while the first start-up is still under way: the second must neither cancel it
    // nor be ignored. Each run ends with its own CHECK_LOGIN_STATUS and sends its own device
    // report, which gives two of both.
    store.dispatch(A.initAppConfig());
    await until(() => ofType('CHECK_LOGIN_STATUS').length === 2);
    await until(() => standIn.server.apiState.deviceReports >= before + 2);
    expect(ofType('INIT_APP_CONFIG')).toHaveLength(2);
  });
});
