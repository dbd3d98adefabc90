/** @jest-environment node */
import { settle } from '../../test/store';
import { setClock } from '../../platform/clock';
import { getItem, saveItem } from '../../platform/storage';
import { loginUser } from '../holders';
import { setBaseURL } from '../http/client';
import { STORE_KEY_LOCAL_TASK_DATA_PKG } from '../storeKeys';
import { ENTRY_TEXT_MAX } from './newsEntry';
import {
  CASH_AMOUNT_MAX,
  CASH_OPTION_MAX,
  MSG_NO_DATA,
  requestAccount,
  requestExchangeConfig,
  requestExchangeDetail,
  requestExchangeDrawCashDetail,
  requestExchangeGetAuthInfo,
  requestExchangeRule,
  requestGetUserLevel,
  requestIsVip,
  requestStandInPayNotice,
  requestUserLevelRule,
  requestWXPayCheck,
  requestWXPaySign,
} from './coinService';
import { standInForFile, UNREACHABLE, type StandInContext } from '../../test/standIn';

const standIn = standInForFile();
/**
 * Holds the undo function that `setClock` returns, so each test can put the previous clock back.
 */
let restoreClock: () => void;

beforeEach(() => {
  // Fixes the day text that daily packages are keyed by, so "today" in the tables below is
  // 2026/12/28 whenever the tests run.
  restoreClock = setClock({ localeDateText: () => '2026/12/28' });
});
afterEach(() => restoreClock());

const logInAs = (aid = 10001) => loginUser.set({ aid, token: standIn.login(aid) });

describe('balance', () => {
  // Yesterday's package holds 30 points too, but under another day key, so it reads as 0. The
  // third row leaves storage untouched and must also give 0 instead of failing.
  it.each([
    ["today's package", { '2026/12/28': { localCoinCount: 30, taskData: [] } }, 30],
    ["only yesterday's package", { '2026/12/27': { localCoinCount: 30, taskData: [] } }, 0],
    ['no package', undefined, 0],
  ])('logged out with %s gives the temporary points', async (_name, pkg, localCoin) => {
    if (pkg) await saveItem(STORE_KEY_LOCAL_TASK_DATA_PKG, pkg);
    // Only `localCoin` is present. The logged-out answer carries no server balance fields, not
    // even as zeros.
    expect(await requestAccount()).toEqual({ localCoin });
  });

  it('maps the server balance, keeps it per user and falls back to it offline', async () => {
    // The names shift on the way in: `score` becomes `coin`, the answer's `rate` becomes `cash`,
    // and `exchange` becomes `rate`. Three distinct values make a swapped mapping visible.
    standIn.overrideRoute('Exchange/UserExchange', (ctx: StandInContext) => ctx.ok({ score: 1200, rate: 1.2, exchange: 1000 }));
    logInAs();
    expect(await requestAccount()).toEqual({ coin: 1200, cash: 1.2, rate: 1000 });
    // The balance is returned without waiting for its save, so storage may be read only after
    // settling.
    await settle();
    expect(await getItem('coin_account_10001')).toEqual({ coin: 1200, cash: 1.2, rate: 1000 });

    setBaseURL(UNREACHABLE);
    // The request now fails and the stored copy is returned in the same shape, so the caller
    // cannot tell a cached balance from a fresh one.
    expect(await requestAccount()).toEqual({ coin: 1200, cash: 1.2, rate: 1000 });
  });

  it('resolves nothing offline for a user whose balance was never fetched', async () => {
    logInAs(10002);
    setBaseURL(UNREACHABLE);
    // The cache key ends in the user id, so nothing is found for 10002. The call still resolves,
    // and callers must cope with undefined.
    await expect(requestAccount()).resolves.toBeUndefined();
  });
});

describe('membership and pay', () => {
  it('signs an order and checks it, which makes the user a member', async () => {
    logInAs();
    const record = await requestWXPaySign(2);
    expect(record.status).toBe(true);
    expect(record.data).toMatchObject({ order: expect.any(String) });
    // The `status` returned here is the payload's `state`, while `msg` comes from the data record
    // around it.
    expect(await requestWXPayCheck(record.data!.order!)).toEqual({ status: 1, msg: '支付成功' });
    expect((await requestIsVip()).data).toMatchObject({ state: true });
  });

  it('rejects with "err" when the answer has no data record', async () => {
    logInAs();
    // Built by hand because `ctx.ok` would wrap its payload in a data record, and this case needs
    // an answer that has none.
    standIn.overrideRoute('WeChatPay/WeChatPayOrder', () => ({ ret: 200, msg: '' }));
    // The rejection is the bare string "err", not an Error, so it is compared with `toBe` and has
    // no code or message to match.
    await expect(requestWXPaySign(2)).rejects.toBe('err');
  });

  it('rejects a pay check whose state is not set with "err"', async () => {
    // The answer itself succeeds; only the falsy `state` makes the check reject. An unpaid order
    // therefore looks the same to the caller as an answer without data.
    standIn.overrideRoute('WeChatPay/WeChatValiDateOrder', (ctx: StandInContext) => ctx.ok({ state: 0 }));
    await expect(requestWXPayCheck('TM1')).rejects.toBe('err');
  });
});

describe('ledger, cash-out and history answers', () => {
  // Replaces a route with a successful answer around the given payload, so the failures below come
  // from the service's own shape checks and not from a refusal.
  const answer = (w: string, payload: unknown) => standIn.overrideRoute(w, (ctx: StandInContext) => ctx.ok(payload));

  // Each payload is the opposite of what its call expects: an array, text or null where a record
  // is needed, a record where a list is needed. The calls are wrapped in functions so that they
  // run after login and override.
  it.each([
    ['Exchange/UserIntegral', () => requestExchangeDetail('add', 1), [1, 2]],
    ['PayMent/Conf', () => requestExchangeConfig(), { type: 'wechat' }],
    ['PayMent/UserPayMent', () => requestExchangeGetAuthInfo(), 'none'],
    ['Exchange/UserLessExchange', () => requestExchangeDrawCashDetail(1), null],
    ['Agreement/GetPayMent', () => requestExchangeRule(), { title: '规则' }],
  ])('%s of the wrong shape fails with the empty-data message', async (w, call, payload) => {
    logInAs();
    answer(w, payload);
    await expect(call()).rejects.toMatchObject({ code: -3, msg: MSG_NO_DATA });
  });

  it('keeps amounts with a number or numeric text and web pictures only', async () => {
    // "5" becomes the number 5, "x" falls back to 0, and the script address is emptied because it
    // does not start with http or https. The bare 7 and the text row are dropped, while the alipay
    // row stays with an empty title and no amounts.
    answer('PayMent/Conf', [
      { type: 'wechat', title: '微信提现', coin: [{ money: '5', img: 'https://cdn.test/5.png' }, { money: 'x', img: 'javascript:alert(1)' }, 7] },
      { type: 'alipay', title: 1, coin: 'none' },
      'not a record',
    ]);
    expect(await requestExchangeConfig()).toEqual([
      { type: 'wechat', title: '微信提现', coin: [{ money: 5, img: 'https://cdn.test/5.png' }, { money: 0, img: '' }] },
      { type: 'alipay', title: '', coin: [] },
    ]);
  });

  it('keeps the first options and amounts of a huge configuration, their titles cut', async () => {
    const coin = Array.from({ length: 100 }, (_, j) => ({ money: j + 1, img: '' }));
    // About a million characters, each one UTF-16 unit long, so `length` counts them directly.
    const huge = '长'.repeat(1 << 20);
    answer('PayMent/Conf', Array.from({ length: 10_000 }, (_, i) => ({ type: i % 2 ? 'alipay' : 'wechat', title: i === 0 ? huge : `方式${i}`, coin })));
    const options = await requestExchangeConfig();
    // Alternating types show that the first ten options are kept in server order, not some other
    // ten.
    expect(options.map((o) => o.type)).toEqual(Array.from({ length: CASH_OPTION_MAX }, (_, i) => (i % 2 ? 'alipay' : 'wechat')));
    // `slice(1)` restarts the index at 0, so `i + 1` restores the option's original number. The
    // short titles must come through uncut.
    expect(options.map((o) => o.title.length)).toEqual([ENTRY_TEXT_MAX, ...options.slice(1).map((_, i) => `方式${i + 1}`.length)]);
    expect(options.every((o) => o.coin.length === CASH_AMOUNT_MAX)).toBe(true);
    // The kept amounts are 1 to 10, so the cap takes them from the front of each option's hundred.
    expect(options[0].coin.map((a) => a.money)).toEqual(coin.slice(0, CASH_AMOUNT_MAX).map((a) => a.money));
  });

  it('cuts huge ledger and history texts as list texts are', async () => {
    logInAs();
    const huge = '长'.repeat(1 << 20);
    // `desc` and `daytime` are read as texts, `dayscore` and `total` as text or number. Both ways
    // must apply the same cut, so all four fields get the huge text.
    answer('Exchange/UserIntegral', { list: [{ desc: huge, daytime: huge, dayscore: huge }], total: huge });
    const page = await requestExchangeDetail('add', 1);
    // `String` is needed because `dayscore` and `total` are typed as text or number.
    expect([page.list[0].desc, page.list[0].daytime, page.list[0].dayscore, page.total].map((t) => String(t).length)).toEqual(
      Array(4).fill(ENTRY_TEXT_MAX),
    );
    answer('Exchange/UserLessExchange', { list: [{ desc: huge, time: huge, rate: huge }] });
    const [entry] = (await requestExchangeDrawCashDetail(1)).list;
    expect([entry.desc, entry.time, entry.rate].map((t) => String(t).length)).toEqual(Array(3).fill(ENTRY_TEXT_MAX));
  });

  it('reads bindings: none unless a record, a name as text, an account only when text', async () => {
    logInAs();
    // The numeric account is left out altogether instead of being turned into text, and the
    // missing name becomes empty. The text "bound" is no record, so alipay reads as not bound.
    answer('PayMent/UserPayMent', { user_ID: 1, wechat: { account: 12 }, alipay: 'bound' });
    expect(await requestExchangeGetAuthInfo()).toEqual({ wechat: { name: '' }, alipay: null });
  });

  it('reads ledger and history entries as texts, numbers and states', async () => {
    logInAs();
    // `dayscore` and `total` stay the texts "30" and "35", because amounts are shown as sent. The
    // number in `desc` becomes empty, and the null row is dropped.
    answer('Exchange/UserIntegral', { list: [{ desc: 5, daytime: '昨天', dayscore: '30' }, null], total: '35' });
    expect(await requestExchangeDetail('less', 1)).toEqual({ list: [{ desc: '', daytime: '昨天', dayscore: '30' }], total: '35' });
    // `state` is converted, "2" to 2, while `rate` keeps its text. The unreadable state "x" and
    // the first row's missing id leave those members off the entry instead of giving them a
    // placeholder.
    answer('Exchange/UserLessExchange', { list: [{ desc: '微信提现', time: '今天', state: '2', rate: '0.3' }, { id: 7, state: 'x' }] });
    expect(await requestExchangeDrawCashDetail(1)).toEqual({
      list: [
        { desc: '微信提现', time: '今天', state: 2, rate: '0.3' },
        { id: 7, desc: '', time: '', rate: '' },
      ],
    });
    answer('Exchange/UserLessExchange', {});
    // A record without `list` counts as an empty page, unlike a payload that is no record, which
    // rejects.
    expect(await requestExchangeDrawCashDetail(2)).toEqual({ list: [] });
  });
});

describe('activity level', () => {
  // In the last row the missing `max` defaults to 1, not 0, and the numeric rank is dropped
  // because only text is accepted. A `min` of 0 must survive as a real value.
  it.each([
    ['no info, no list, no picture', {}, { info: undefined, list: [], levelimg: undefined }],
    ['a list that is no list, a numeric picture', { list: 'L1,L2', levelimg: 7 }, { info: undefined, list: [], levelimg: undefined }],
    [
      'an info with texts for numbers and a list with junk rows',
      { info: { level: '2', exp: '30', rank: 5 }, list: [null, { level: 1, rank: '新手', min: 0, max: '100' }, 'x'] },
      { info: { level: 2, exp: 30, max: 1, rank: undefined }, list: [{ level: 1, rank: '新手', min: 0, max: 100 }], levelimg: undefined },
    ],
  ])('reads %s through the guards', async (_name, payload, read) => {
    standIn.overrideRoute('UserExp/GetUserExpLevel', (ctx: StandInContext) => ctx.ok(payload));
    expect(await requestGetUserLevel()).toEqual(read);
  });

  it('answers no payload as no level, and keeps only record sections with text fields', async () => {
    // The data record is there but has no `data` of its own, so the payload is missing. The level
    // call answers with empty parts here, where the cash-out calls above would reject.
    standIn.overrideRoute('UserExp/GetUserExpLevel', () => ({ ret: 200, data: { status: true } }));
    expect(await requestGetUserLevel()).toEqual({ info: undefined, list: [], levelimg: undefined });
    standIn.overrideRoute('Agreement/GetExpDesc', (ctx: StandInContext) => ctx.ok([{ title: '规则', cont: 3 }, 'x', null]));
    // The section with the numeric `cont` is kept with an empty text; only rows that are no
    // records disappear.
    expect(await requestUserLevelRule()).toEqual([{ title: '规则', cont: '' }]);
  });
});

describe('membership records through the guards', () => {
  it('leaves out a membership or an order that is no record', async () => {
    logInAs();
    standIn.overrideRoute('User/IsVip', (ctx: StandInContext) => ctx.ok('vip'));
    // The text "vip" must not reach callers as a membership, since they read `state` from it.
    expect((await requestIsVip()).data).toBeUndefined();
    standIn.overrideRoute('WeChatPay/WeChatPayOrder', (ctx: StandInContext) => ctx.ok([1, 2]));
    const reply = await requestWXPaySign(5);
    // The outer record passes its check, so the call resolves and keeps `status`. Only the array
    // in the place of the order is removed, so callers must check `data` as well as `status`.
    expect(reply.status).toBe(true);
    expect(reply.data).toBeUndefined();
  });

  it("tells the stand-in of a payment, which makes the order's user a member", async () => {
    logInAs();
    const order = (await requestWXPaySign(5)).data!.order;
    // No pay check is made in this test, so the membership found next can only come from the
    // notice. The order id is what links the payment to the user who signed it.
    await requestStandInPayNotice(order);
    expect((await requestIsVip()).data).toMatchObject({ state: true });
  });
});
