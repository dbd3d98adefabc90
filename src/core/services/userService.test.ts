/** @jest-environment node */
import { settle } from '../../test/store';
import { saveSplashAdInfo } from '../../platform/native/splashAdInfo';
import { getItem, saveItem } from '../../platform/storage';
import { loginUser } from '../holders';
import { isApiError } from '../http/apiError';
import { setBaseURL } from '../http/client';
import { md5Hex } from '../http/md5';
import { STORE_KEY_USER_BASE_CONFIG } from '../storeKeys';
import type { LoginUser } from '../types';
import {
  isCompleteUserInfo,
  receiveLoginUser,
  requestCheckLoginStatus,
  requestGetUserInfo,
  requestGetUserUpdateCheckInfo,
  requestLogin,
  requestUpdatePsw,
  requestUpdateUserIcon,
  requestUserBaseConfig,
} from './userService';
import { standInForFile, UNREACHABLE, type StandInContext } from '../../test/standIn';

// Jest moves this call above the imports, so the service under test also receives the mock and no
// native code is reached.
jest.mock('../../platform/native/splashAdInfo', () => ({ saveSplashAdInfo: jest.fn() }));

/**
 * Called at module level because it registers hooks. The handle works only once the server has
 * started, so use it inside tests and hooks, not while test tables are built.
 */
const standIn = standInForFile();

beforeEach(() => {
  // One mock serves all the tests, and some assert its exact number of calls, so earlier calls
  // must be forgotten.
  jest.mocked(saveSplashAdInfo).mockClear();
});

const logInAs = (aid = 10001, fields: Partial<LoginUser> = {}) => loginUser.set({ aid, token: standIn.login(aid), ...fields });

/**
 * Records the body of each request to a route while the route still answers as usual. The returned
 * array fills as requests arrive, so read it after the call under test.
 */
function captureInput(w: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  standIn.overrideRoute(w, (ctx, original) => {
    seen.push({ ...ctx.body });
    return original(ctx);
  });
  return seen;
}

describe('login', () => {
  it('sends an SMS code unchanged and registers a new number', async () => {
    const seen = captureInput('Login/VerfCodeLogin');
    const user = await requestLogin('13700137000', '123456', 'msg');
    // Comparing the whole array also proves that exactly one request went out. Without an Android
    // setting the device id is null, not left out.
    expect(seen).toEqual([{ p: '13700137000', verf: '123456', stat: 'code', unique: null }]);
    expect(user).toMatchObject({ phone: '13700137000', newsuser: 1, ispwd: 0 });
    expect(typeof user.token).toBe('string');
  });

  it('sends a password as its lower-case MD5', async () => {
    const seen = captureInput('Login/VerfCodeLogin');
    const user = await requestLogin('13800138000', '123456', 'psw');
    expect(seen[0]).toMatchObject({ p: '13800138000', verf: md5Hex('123456'), stat: 'pwd' });
    expect(seen[0].verf).toMatch(/^[0-9a-f]{32}$/);
    expect(user).toMatchObject({ aid: 10001, phone: '13800138000', ispwd: 1 });
    expect(saveSplashAdInfo).not.toHaveBeenCalled();
  });

  it("clears the splash ad before a member's login resolves", async () => {
    let clearedBeforeResolve = false;
    // The callback runs at the moment the login resolves, so it sees whether the ad was cleared by
    // then. A check after the await could miss a clearing that came too late.
    const login = requestLogin('13900139000', '123456', 'psw').then((user) => {
      clearedBeforeResolve = jest.mocked(saveSplashAdInfo).mock.calls.length === 1;
      return user;
    });
    expect((await login).member).toMatchObject({ state: 1 });
    expect(clearedBeforeResolve).toBe(true);
    expect(saveSplashAdInfo).toHaveBeenCalledWith({});
  });

  it('passes a wrong code through as the server refused it', async () => {
    // Turns the rejection into a value to inspect. If the login succeeded by mistake, the next
    // line fails, as a user is not an ApiError.
    const failure = await requestLogin('13800138000', '000000', 'msg').catch((error) => error);
    expect(isApiError(failure)).toBe(true);
    expect(failure).toMatchObject({ code: 1002, msg: '验证码错误' });
  });

  it('sends the Android device id on Android', async () => {
    let login!: typeof requestLogin;
    jest.isolateModules(() => {
      require('../../platform/os').setOS('android');
      require('../http/client').setBaseURL(standIn.base);
      login = require('./userService').requestLogin;
    });
    const seen = captureInput('Login/VerfCodeLogin');
    await login('13700137001', '123456', 'msg');
    expect(seen[0].unique).toBe('standin-device-0001');
  });

  it('hashes a new password', async () => {
    logInAs();
    const seen = captureInput('Pwd/SetPwd');
    await expect(requestUpdatePsw('13800138000', 'abc123')).resolves.toBe(true);
    expect(seen).toEqual([{ p: '13800138000', pwd: md5Hex('abc123') }]);
  });

  it('stores the password of a login not yet held with the token it is given', async () => {
    const seen: Record<string, unknown>[] = [];
    standIn.overrideRoute('Pwd/SetPwd', (ctx, original) => {
      // The token is read from `input`, since the body holds only the phone and the password, as
      // the test above shows.
      seen.push({ token: ctx.input.token });
      return original(ctx);
    });
    // Nobody is held in this test, so without the third argument the request carries no token and
    // is refused with 101.
    await expect(requestUpdatePsw('13800138000', 'abc123')).rejects.toMatchObject({ code: 101 });
    const token = standIn.login(10001);
    await expect(requestUpdatePsw('13800138000', 'abc123', token)).resolves.toBe(true);
    expect(seen).toEqual([{ token: undefined }, { token }]);
  });

  it('reports the sign-in with the phone through the login creator', () => {
    expect(receiveLoginUser({ aid: 1, phone: '13800138000' })).toEqual({
      type: 'RECEIVE_LOGIN_USER',
      sendLocalPkg: false,
      user: { aid: 1, phone: '13800138000' },
    });
  });
});

describe('login status', () => {
  it('asks nothing while logged out', async () => {
    // Captures the route only to prove that it is never called; null alone could also come from a
    // failed request.
    const seen = captureInput('Check/CheckUser');
    expect(await requestCheckLoginStatus()).toBeNull();
    expect(seen).toEqual([]);
  });

  it('answers the status and the message; offline once another login took over', async () => {
    logInAs();
    expect(await requestCheckLoginStatus()).toEqual({ status: 'online', msg: '' });
    // A second login of the same user ends the first session on the server. The holder still has
    // the first token, so the next check is answered as offline.
    await requestLogin('13800138000', '123456', 'msg');
    expect(await requestCheckLoginStatus()).toEqual({
      status: 'offline',
      msg: '您的账号已在其他设备登录，如非本人操作，请及时修改密码',
    });
  });

  it('answers null on a failure', async () => {
    logInAs();
    // Set after logging in, so only the status request fails. The address is put back before the
    // next test.
    setBaseURL(UNREACHABLE);
    expect(await requestCheckLoginStatus()).toBeNull();
  });
});

describe('profile refresh and review', () => {
  it('lays the pending values over the server record', async () => {
    // The server knows nothing of this name. It exists only in the held `checkInfo`, so finding it
    // as `username` below shows that the pending value won.
    logInAs(10001, { checkInfo: { username: '新名字' } });
    expect(await requestGetUserInfo()).toMatchObject({
      aid: 10001,
      username: '新名字',
      desc: encodeURIComponent('每天读点新东西'),
      checkInfo: { username: '新名字' },
      extFlag: true,
    });
  });

  it.each([
    ['an empty list', () => standIn.overrideRoute('User/GetUserInfo', (ctx) => ctx.ok([]))],
    ['no network', () => setBaseURL(UNREACHABLE)],
  ])('answers null for %s', async (_name, arrange) => {
    logInAs();
    arrange();
    expect(await requestGetUserInfo()).toBeNull();
  });

  it('keeps the held value of a passed field and the earlier value of a refused one', async () => {
    logInAs(10001, { desc: '新签名', username: '违规名字' });
    // One field passes and one is refused. `desc` should report the new value, while `username`
    // should go back from the held name to the one in `info`.
    standIn.overrideRoute('User/GetetExamine', (ctx: StandInContext) =>
      ctx.ok({ susscess: ['desc'], failure: ['username'], info: { desc: '新签名', username: '塔莫读者' } }),
    );
    expect(await requestGetUserUpdateCheckInfo({ desc: '新签名', username: '违规名字' })).toEqual([
      { key: 'desc', val: '新签名', passed: true },
      { key: 'username', val: '塔莫读者', passed: false },
    ]);
  });

  it('asks nothing for an empty map and answers null on a failure', async () => {
    logInAs();
    const seen = captureInput('User/GetetExamine');
    // Undefined means there was nothing to ask, null that asking failed. The two results must stay
    // distinct.
    expect(await requestGetUserUpdateCheckInfo({})).toBeUndefined();
    expect(seen).toEqual([]);
    setBaseURL(UNREACHABLE);
    expect(await requestGetUserUpdateCheckInfo({ desc: 'x' })).toBeNull();
  });
});

describe('profile completeness', () => {
  // A profile that passes every check. Each row below changes only what its name says, so a false
  // result points to that one rule.
  const complete: LoginUser = {
    aid: 1,
    phone: '13800138000',
    username: '塔莫读者',
    articles: '4,5',
    birthday: '1990-05-20',
    education: '5',
    vocation: '2',
    sex: '1',
  };

  // The masked phone is its first three and last four digits, 138****8000, and counts as no name
  // of the user's own. Sex must be held as text: '1' passes, the number 1 does not.
  it.each([
    ['complete', true, {}],
    ['named like the masked phone', false, { username: '138****8000' }],
    ['without a name', false, { username: '' }],
    ['with sex held as a number', false, { sex: 1 }],
    ['with a 10-digit phone', false, { phone: '1380013800' }],
    ['without channels', false, { articles: '' }],
    ['without avatar and signature', true, { pic: undefined, desc: undefined }],
  ])('a profile %s counts as complete: %s', (_name, expected, change) => {
    loginUser.set({ ...complete, ...change });
    expect(isCompleteUserInfo()).toBe(expected);
  });

  // Relies on the holders being reset before each test; a user left from the table above would
  // make this true.
  it('is never complete without a user', () => {
    expect(isCompleteUserInfo()).toBe(false);
  });
});

describe('other calls', () => {
  it('saves the option lists and falls back to them offline', async () => {
    const config = await requestUserBaseConfig();
    expect(config).toHaveProperty('education');
    // The lists are saved in the background after the request resolves, so storage can be read
    // only once that work is done.
    await settle();
    expect(await getItem(STORE_KEY_USER_BASE_CONFIG)).toEqual(config);

    // Stores something different from the server's answer, so the offline result can only have
    // come from storage.
    await saveItem(STORE_KEY_USER_BASE_CONFIG, { column: [] });
    setBaseURL(UNREACHABLE);
    expect(await requestUserBaseConfig()).toEqual({ column: [] });
  });
});

describe('profile editor calls', () => {
  it('reads option lists and profile fields only in the shapes the editor takes', async () => {
    standIn.overrideRoute('User/GetType', (ctx) =>
      ctx.ok({ column: [{ id: 4, classname: '科技' }, null, { classname: '无id' }, 'x'], education: 'none', vocation: [{ id: '2', name: '金融' }] }),
    );
    // Of four columns only the one with an id survives; null, the entry without an id and the text
    // are dropped. `education` is not a list, so it is left out, and a text id such as '2' is kept
    // as it is.
    expect(await requestUserBaseConfig()).toEqual({ column: [{ id: 4, classname: '科技' }], vocation: [{ id: '2', name: '金融' }] });
    standIn.overrideRoute('User/GetType', (ctx) => ctx.ok(null));
    // An answer of null is not a failure: it gives undefined, not the stored lists that an offline
    // call would return.
    expect(await requestUserBaseConfig()).toBeUndefined();

    logInAs();
    standIn.overrideRoute('User/GetUserInfo', (ctx) => ctx.ok([{ aid: 10001, username: { x: 1 }, sex: 2, birthday: ['1990'], pic: 'p.png' }]));
    const profile = await requestGetUserInfo();
    expect(profile).toMatchObject({ aid: 10001, sex: 2, pic: 'p.png' });
    // Checks that the key itself is gone. A wrongly shaped field is left out of the profile, not
    // set to undefined.
    expect(profile).not.toHaveProperty('username');
    expect(profile).not.toHaveProperty('birthday');
  });

  it('resolves the uploaded avatar address, and fails on an answer without one', async () => {
    logInAs();
    const parts: unknown[] = [];
    standIn.overrideRoute('User/SetImg', (ctx) => {
      parts.push(ctx.body.aid);
      // The push comes first, so the length is 1 on the first upload, which gets an address, and 2
      // on the second, which gets an empty text and must be rejected.
      return ctx.ok(parts.length === 1 ? 'http://127.0.0.1/static/img/a.png' : '');
    });
    await expect(requestUpdateUserIcon('file:///cache/a.jpg')).resolves.toBe('http://127.0.0.1/static/img/a.png');
    await expect(requestUpdateUserIcon('file:///cache/a.jpg')).rejects.toMatchObject({ code: -3, msg: '请求错误，数据为空' });
    // The id arrives as text both times although the user holds the number 10001, because form
    // fields carry text.
    expect(parts).toEqual(['10001', '10001']);
  });

  it('is refused where the file part arrives as a text', async () => {
    logInAs();
    // Node's form, like a browser's, sends the phone's {uri, type, name} part as "[object Object]".
    await expect(requestUpdateUserIcon('file:///cache/a.jpg')).rejects.toMatchObject({ msg: '请选择图片' });
  });
});
