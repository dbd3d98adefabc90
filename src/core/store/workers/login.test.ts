/** @jest-environment node */
import { getItem, saveItem } from '../../../platform/storage';
import { SECURE_KEY_LOGIN_TOKEN, secureStore } from '../../../platform/secureStore';
import { loginUser } from '../../globalState';
import { isLocalFavor, isLocalLiked, requestSetFavor, requestSetLike } from '../../services/favorService';
import { requestSendTaskFinished, requestTaskBaseInfo } from '../../services/taskService';
import * as userService from '../../services/userService';
import { requestLogin } from '../../services/userService';
import {
  STORE_KEY_LOCAL_MY_FAVOR_PKG,
  STORE_KEY_LOCAL_MY_LIKE_PKG,
  STORE_KEY_LOCAL_TASK_DATA_PKG,
  STORE_KEY_LOGIN_USER,
  STORE_KEY_USER_CHECK_INFO_PRE,
} from '../../storeKeys';
import * as A from '../actions';
import { recordingStore, turns, until } from '../../../test/store';
import { standInForFile } from '../../../test/standIn';

const standIn = standInForFile();

// The last test replaces requestCheckLoginStatus with a promise it settles by hand; restoring it
// keeps that spy out of other tests.
afterEach(() => jest.restoreAllMocks());

const PHONE = '13800138000';
/**
 * Looked up on each call, so an assertion sees the server's user as it is at that moment.
 */
const apiUser = () => standIn.server.apiState.users.get(10001);
/**
 * Keeps the order of the calls and drops GET lines. A line ends in the HTTP status, and a refusal
 * inside the envelope adds to it, as in "200 fail 500".
 */
const posts = () => standIn.calls().filter((line) => line.startsWith('POST '));

/** Earns points, a favour and a like while logged out. */
async function collectLoggedOut(recorded: ReturnType<typeof recordingStore>) {
  await requestTaskBaseInfo();
  expect(await requestSendTaskFinished('read', 5, [{ filename: 'n1' }])).toEqual({ coin: 30 });
  expect(await requestSendTaskFinished('share', 3, [{ filename: 'n2' }])).toEqual({ coin: 20 });
  // The favour and the like share the file name n1, which the tests later ask isLocalFavor and
  // isLocalLiked about.
  await requestSetFavor({ aid: 0, f: 'n1', title: '标题', newstime: '', thumb: '', pic2: '', pic3: '', source: '', tag: '', state: 'set' });
  await requestSetLike({ f: 'n1', cid: '', state: 'set', source: '' }, 'news');

  recorded.store.dispatch(A.requestCoinAccount(undefined, true));
  // The account arrives asynchronously, so the state is read only once its action has been
  // recorded.
  await until(() => recorded.ofType('COIN_UPDATE_ACCOUNT').length === 1);
  // 30 coins for reading and 20 for sharing make the 50 held locally.
  expect(recorded.store.getState().coin).toMatchObject({ localCoinCount: 50, loading: false });
}

/**
 * Passing true as sendLocalPkg makes the receiveLogin worker upload the collected packages after
 * saving the user. This helper returns before that work is done, so callers must wait for its
 * effects themselves.
 */
async function logIn(recorded: ReturnType<typeof recordingStore>) {
  const user = await requestLogin(PHONE, '123456', 'msg');
  recorded.store.dispatch(A.receiveLoginUser(user, true));
  return user;
}

describe('earning logged out, then logging in', () => {
  it('uploads the task package, then the favours, then the likes, and deletes each', async () => {
    const recorded = recordingStore();
    await collectLoggedOut(recorded);
    // Read before the login, because a successful upload deletes the package.
    const pkg = await getItem<Record<string, { localCoinCount: number; taskData: unknown[] }>>(STORE_KEY_LOCAL_TASK_DATA_PKG);
    expect(Object.values(pkg!)[0]).toMatchObject({ localCoinCount: 50, taskData: [{ name: 'read' }, { name: 'share' }] });

    const user = await logIn(recorded);
    // One login and three uploads make four POST lines.
    await until(() => posts().length === 4);
    // A logged POST does not yet mean that the local copy is gone. The worker waits for each
    // upload before starting the next and sends the likes last, so once this like has disappeared
    // the task and favour uploads have settled too.
    await until(() => !isLocalLiked('news', 'n1'));
    // Comparing the whole array checks the order of the uploads, not only that they happened.
    expect(posts()).toEqual([
      'POST Login/VerfCodeLogin 200',
      'POST Task/ReceiveAllTask 200',
      'POST Collection/setRestCollect 200',
      'POST Vote/AllVote 200',
    ]);
    expect(await getItem(STORE_KEY_LOCAL_TASK_DATA_PKG)).toBeUndefined();
    expect(await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG)).toBeUndefined();
    expect(await getItem(STORE_KEY_LOCAL_MY_LIKE_PKG)).toBeUndefined();
    expect(isLocalFavor('n1')).toBe(false);

    // The server took them for the user.
    expect(apiUser().favors.map((f: { f: string }) => f.f)).toContain('n1');
    // arrayContaining ignores the order and allows the server's user to hold other claims.
    expect(apiUser().claims.map((c: { name: string }) => c.name)).toEqual(expect.arrayContaining(['read', 'share']));

    // The stored login keeps every field but the token, which sits in the secure store.
    const stored = await getItem<Record<string, unknown>>(STORE_KEY_LOGIN_USER);
    expect(stored).toMatchObject({ aid: 10001, phone: PHONE });
    expect(stored).not.toHaveProperty('token');
    expect(await secureStore.getItem(SECURE_KEY_LOGIN_TOKEN)).toBe(user.token);
    expect(loginUser.getToken()).toBe(user.token);
  });

  it('a failed upload keeps its package for the next login; the others go on', async () => {
    const recorded = recordingStore();
    await collectLoggedOut(recorded);
    // The refusal comes inside the envelope: the HTTP status stays 200, and the logged line gains
    // "fail 500".
    standIn.overrideRoute('Collection/setRestCollect', (ctx) => ctx.fail(500, '服务繁忙'));

    await logIn(recorded);
    // Still four POST lines: the worker's loop goes on to the likes after the refused favours.
    await until(() => posts().length === 4);
    await until(() => !isLocalLiked('news', 'n1'));
    expect(posts()).toEqual([
      'POST Login/VerfCodeLogin 200',
      'POST Task/ReceiveAllTask 200',
      'POST Collection/setRestCollect 200 fail 500',
      'POST Vote/AllVote 200',
    ]);
    expect(await getItem(STORE_KEY_LOCAL_TASK_DATA_PKG)).toBeUndefined();
    expect(await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG)).toEqual([expect.objectContaining({ f: 'n1' })]);
    // The favour has to survive in memory as well as in storage, or it would look removed until
    // the next start.
    expect(isLocalFavor('n1')).toBe(true);
    expect(await getItem(STORE_KEY_LOCAL_MY_LIKE_PKG)).toBeUndefined();

    // The next login sends it.
    standIn.restoreRoutes();
    recorded.store.dispatch(A.receiveLogout());
    // The logout worker forgets the stored user before it posts, so seeing this line proves the
    // old record is gone and cannot be removed after the second login has saved its own.
    await until(() => posts().includes('POST Login/LoginOut 200'));
    await logIn(recorded);
    // The comparison is exact, so the first attempt, logged with "fail 500", does not count; only
    // the successful second one does.
    await until(() => posts().filter((p) => p === 'POST Collection/setRestCollect 200').length === 1);
    await until(() => !isLocalFavor('n1'));
    expect(await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG)).toBeUndefined();
  });

  it('with nothing collected, saves the user and sends no upload', async () => {
    const recorded = recordingStore();
    await logIn(recorded);
    await until(() => loginUser.get() !== null);
    // A request that must not happen cannot be waited for, so the worker gets 30 turns in which it
    // could have sent one.
    await turns(30);
    expect(posts()).toEqual(['POST Login/VerfCodeLogin 200']);
    expect(await getItem(STORE_KEY_LOGIN_USER)).toMatchObject({ aid: 10001 });
  });

  it('a login without sendLocalPkg only stores the user', async () => {
    await saveItem(STORE_KEY_LOCAL_MY_FAVOR_PKG, [{ f: 'x', state: 'set' }]);
    const { store } = recordingStore();
    // Without sendLocalPkg the worker returns right after saving the user, so the package saved
    // above stays untouched and nothing is posted.
    store.dispatch(A.receiveLoginUser({ aid: 10001, token: 'tk' }));
    await turns(30);
    expect(await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG)).toEqual([{ f: 'x', state: 'set' }]);
    expect(posts()).toEqual([]);
  });
});

describe('logout', () => {
  it('signs a departing token whatever characters it holds', async () => {
    // These characters change their meaning in URL encoding, so a token encoded once too often or
    // too seldom would no longer match its session.
    const token = 'a+b/c=d%e';
    // The session is registered directly, since no login request is made for this token.
    standIn.server.apiState.sessions.set(token, 10001);
    const { store } = recordingStore();
    store.dispatch(A.receiveLoginUser({ aid: 10001, token }));
    // The logout takes its token from the secure store, not from the action, so the save gets time
    // to put it there.
    await turns(30);
    store.dispatch(A.receiveLogout());
    await until(() => posts().includes('POST Login/LoginOut 200'));
    expect(standIn.server.apiState.sessions.has(token)).toBe(false);
  });

  it('forgets the stored user and ends the server session with the departing token', async () => {
    const recorded = recordingStore();
    const user = await logIn(recorded);
    await until(() => posts().length === 1);
    expect(standIn.server.apiState.sessions.has(user.token)).toBe(true);

    recorded.store.dispatch(A.receiveLogout());
    // Checked without waiting: the dispatch itself clears the holder, before the POST goes out.
    // That is why the worker has to pass the departing token along explicitly.
    expect(loginUser.get()).toBeNull();
    await until(() => posts().includes('POST Login/LoginOut 200'));
    expect(standIn.server.apiState.sessions.has(user.token)).toBe(false);
    expect(await getItem(STORE_KEY_LOGIN_USER)).toBeUndefined();
    expect(await secureStore.getItem(SECURE_KEY_LOGIN_TOKEN)).toBeUndefined();
  });

});

describe('profile fields', () => {
  // The same key that checkInfoKey builds for this user.
  const mapKey = `${STORE_KEY_USER_CHECK_INFO_PRE}10001`;

  async function loggedIn() {
    const recorded = recordingStore();
    recorded.store.dispatch(A.receiveLoginUser({ aid: 10001, token: 'tk', username: 'old' }));
    // The user must have reached storage first, because a field change with no stored user writes
    // nothing.
    await turns(20);
    return recorded;
  }

  it('"add" stores the field and a map; "remove" empties the map and deletes its key', async () => {
    const { store } = await loggedIn();
    store.dispatch(A.updateLoginUserInfo('username', '新名字', 'add'));
    await turns(20);
    expect(await getItem(STORE_KEY_LOGIN_USER)).toMatchObject({ username: '新名字' });
    expect(await getItem(mapKey)).toEqual({ username: '新名字' });

    // Removing the only entry leaves an empty map, for which changeCheckInfo deletes the key
    // instead of saving {}.
    store.dispatch(A.updateLoginUserInfo('username', '新名字', 'remove'));
    await turns(20);
    expect(await getItem(mapKey)).toBeUndefined();
    // The slice keeps an empty object where storage keeps no key at all.
    expect(store.getState().login.user?.checkInfo).toEqual({});
  });

  it('"remove" without a stored map saves the field only', async () => {
    const { store } = await loggedIn();
    // With no map stored the change function answers undefined, which tells changeCheckInfo to
    // write nothing.
    store.dispatch(A.updateLoginUserInfo('desc', 'd', 'remove'));
    await turns(20);
    expect(await getItem(STORE_KEY_LOGIN_USER)).toMatchObject({ desc: 'd' });
    expect(await getItem(mapKey)).toBeUndefined();
  });

  it('two changes at once both reach storage', async () => {
    const { store } = await loggedIn();
    // The three changes are dispatched without waiting in between. Each reads, changes and saves
    // the whole record under the key's lock; without it they could start from the same old record
    // and the last save would drop the others.
    store.dispatch(A.updateLoginUserInfo('username', 'n', 'add'));
    store.dispatch(A.updateLoginUserInfo('desc', 'd', 'add'));
    // With false as the check only the record changes, so member is absent from the map below.
    store.dispatch(A.updateLoginUserInfo('member', { state: 1 }, false));
    await turns(30);
    expect(await getItem(STORE_KEY_LOGIN_USER)).toMatchObject({ username: 'n', desc: 'd', member: { state: 1 } });
    expect(await getItem(mapKey)).toEqual({ username: 'n', desc: 'd' });
  });

  it('with no stored user nothing is written', async () => {
    const { store } = recordingStore();
    // setLoginUserField answers undefined when no user is stored, and the worker stops before it
    // touches the map.
    store.dispatch(A.updateLoginUserInfo('username', 'n', 'add'));
    await turns(20);
    expect(await getItem(STORE_KEY_LOGIN_USER)).toBeUndefined();
    expect(await getItem(mapKey)).toBeUndefined();
  });
});

describe('login status', () => {
  it('logged out, no request is sent', async () => {
    const { store } = recordingStore();
    store.dispatch(A.checkLoginStatus());
    await turns(30);
    // Compares all calls, not only the POST ones, since the status check is a GET.
    expect(standIn.calls()).toEqual([]);
  });

  it('a login taken over elsewhere gives the offline notice', async () => {
    const recorded = recordingStore();
    const first = await logIn(recorded);
    // This login bypasses the store, so the holder keeps the first token while the server has
    // moved on to a newer one.
    await requestLogin(PHONE, '123456', 'msg'); // another device
    expect(loginUser.getToken()).toBe(first.token);
    recorded.store.dispatch(A.checkLoginStatus());
    await until(() => recorded.ofType('RECEIVE_OFFLINE').length === 1);
    expect(recorded.store.getState().login.offline).toMatchObject({ status: 'offline' });
  });

  it('an "offline" answer after the logout dispatches nothing', async () => {
    // Receives the promise's resolve function, so the test decides when the status check answers.
    let answer: (value: { status: string; msg: string }) => void = () => undefined;
    jest.spyOn(userService, 'requestCheckLoginStatus').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const recorded = recordingStore();
    recorded.store.dispatch(A.receiveLoginUser({ aid: 1, token: 't' }));
    recorded.store.dispatch(A.checkLoginStatus());
    // The logout falls between the request and its answer. The worker looks at the holder again
    // after the answer and finds no user, so it drops the notice.
    recorded.store.dispatch(A.receiveLogout());
    answer({ status: 'offline', msg: 'm' });
    await turns(30);
    expect(recorded.ofType('RECEIVE_OFFLINE')).toHaveLength(0);
  });
});
