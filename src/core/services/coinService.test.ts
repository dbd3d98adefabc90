/** @jest-environment node */
import { settle } from '../../test/store';
import { setClock } from '../../platform/clock';
import { getItem, saveItem } from '../../platform/storage';
import { loginUser } from '../holders';
import { setBaseURL } from '../http/client';
import { STORE_KEY_LOCAL_TASK_DATA_PKG } from '../storeKeys';
import { requestAccount, requestIsVip, requestWXPayCheck, requestWXPaySign } from './coinService';
import { standInForFile, UNREACHABLE, type StandInContext } from '../../test/standIn';

const standIn = standInForFile();
let restoreClock: () => void;

beforeEach(() => {
  restoreClock = setClock({ localeDateText: () => '2026/12/28' });
});
afterEach(() => restoreClock());

const logInAs = (aid = 10001) => loginUser.set({ aid, token: standIn.login(aid) });

describe('balance', () => {
  it.each([
    ["today's package", { '2026/12/28': { localCoinCount: 30, taskData: [] } }, 30],
    ["only yesterday's package", { '2026/12/27': { localCoinCount: 30, taskData: [] } }, 0],
    ['no package', undefined, 0],
  ])('logged out with %s gives the temporary points', async (_name, pkg, localCoin) => {
    if (pkg) await saveItem(STORE_KEY_LOCAL_TASK_DATA_PKG, pkg);
    expect(await requestAccount()).toEqual({ localCoin });
  });

  it('maps the server balance, keeps it per user and falls back to it offline', async () => {
    standIn.overrideRoute('Exchange/UserExchange', (ctx: StandInContext) => ctx.ok({ score: 1200, rate: 1.2, exchange: 1000 }));
    logInAs();
    expect(await requestAccount()).toEqual({ coin: 1200, cash: 1.2, rate: 1000 });
    await settle();
    expect(await getItem('coin_account_10001')).toEqual({ coin: 1200, cash: 1.2, rate: 1000 });

    setBaseURL(UNREACHABLE);
    expect(await requestAccount()).toEqual({ coin: 1200, cash: 1.2, rate: 1000 });
  });

  it('resolves nothing offline for a user whose balance was never fetched', async () => {
    logInAs(10002);
    setBaseURL(UNREACHABLE);
    await expect(requestAccount()).resolves.toBeUndefined();
  });
});

describe('membership and pay', () => {
  it('signs an order and checks it, which makes the user a member', async () => {
    logInAs();
    const record = await requestWXPaySign(2);
    expect(record.status).toBe(true);
    expect(record.data).toMatchObject({ order: expect.any(String) });
    expect(await requestWXPayCheck(record.data!.order!)).toEqual({ status: 1, msg: '支付成功' });
    expect((await requestIsVip()).data).toMatchObject({ state: 1 });
  });

  it('rejects with "err" when the answer has no data record', async () => {
    logInAs();
    standIn.overrideRoute('WeChatPay/WeChatPayOrder', () => ({ ret: 200, msg: '' }));
    await expect(requestWXPaySign(2)).rejects.toBe('err');
  });

  it('rejects a pay check whose state is not set with "err"', async () => {
    standIn.overrideRoute('WeChatPay/WeChatValiDateOrder', (ctx: StandInContext) => ctx.ok({ state: 0 }));
    await expect(requestWXPayCheck('TM1')).rejects.toBe('err');
  });
});
