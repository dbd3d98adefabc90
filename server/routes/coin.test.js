/** @jest-environment node */
'use strict';

/**
 * Tests the points and payout routes through signed requests as user 10001, whose seeded ledger
 * and cash-outs supply the expected numbers. The helpers add the session token and return the
 * whole JSON reply: its outer data holds status and msg, and the data inside that is the route's
 * payload.
 */
const { readSettings } = require('../../config/settings');
const { signedGet, signedPost, standInPerTest } = require('../testing');

const settings = readSettings({});
const stand = standInPerTest(settings);

let token = '';
beforeEach(() => {
  token = 'coin-test-token';
  // Entering the session directly spares a login request; stand.server is read inside the hook,
  // not while the file loads.
  stand.server.apiState.sessions.set(token, 10001);
});

async function get(w, params = {}) {
  return (await signedGet(stand, settings, w, { ...params, token })).json();
}

async function post(w, body) {
  const res = await signedPost(stand, settings, w, body, { token });
  return res.json();
}

describe('points ledger and cash-out of the seeded reader', () => {
  it('lists earned and spent lines with their totals', async () => {
    const earned = (await get('Exchange/UserIntegral', { sign: 'add', page: 1 })).data.data;
    const spent = (await get('Exchange/UserIntegral', { sign: 'less', page: '1' })).data.data;
    expect(earned.list.map((e) => e.desc)).toEqual(['邀请好友', '阅读文章', '新人红包']);
    // The total sums all entries of the sign, not just the page returned.
    expect(earned.total).toBe(1700);
    expect(spent.list.map((e) => e.desc)).toEqual(['提现0.3元', '兑换头像框']);
    expect(spent.total).toBe(500);
  });

  it('pages the cash-out history 20 at a time, with a failed request on page 2', async () => {
    const page = async (p) => (await get('Exchange/UserLessExchange', { page: p })).data.data.list;
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    expect([one.length, two.length, three.length]).toEqual([20, 4, 0]);
    expect(one.every((e) => e.state !== 2)).toBe(true);
    expect(two.filter((e) => e.state === 2)).toHaveLength(1);
    // 24 distinct ids over 20 + 4 entries show that the pages neither overlap nor repeat.
    expect(new Set([...one, ...two].map((e) => e.id)).size).toBe(24);
  });

  it('pays out to WeChat only once bound, in yuan, and keeps the Alipay binding', async () => {
    expect((await get('PayMent/UserPayMent')).data.data).toMatchObject({ wechat: null, alipay: { name: '张*', account: '138****8000' } });
    // The amount is checked before the binding, so 0.3 must be an offered amount for this message
    // to appear. The refusal comes before any points are taken.
    expect((await post('PayMent/UserPay', { source: 'wechat', score: 0.3 })).data).toMatchObject({ status: false, msg: '请先绑定微信' });

    expect((await post('PayMent/PutUserPayMent', { source: 'wechat', openid: 'o1', unionid: 'u1', name: '微信读者' })).data.status).toBe(true);
    expect((await post('PayMent/UserPay', { source: 'wechat', score: 0.3 })).data).toMatchObject({ status: true, msg: '提现完成，等待审核' });

    // At 1000 points per yuan, 0.3 yuan costs 300 points: 1700 earned - 500 spent - 300 leaves
    // 900, worth 0.9 yuan.
    expect((await get('Exchange/UserExchange')).data.data).toMatchObject({ score: 900, rate: 0.9 });
    const [newest] = (await get('Exchange/UserLessExchange', { page: 1 })).data.data.list;
    expect(newest).toMatchObject({ desc: '微信提现0.3元', state: 0, rate: 0.3 });
    expect((await get('PayMent/UserPayMent')).data.data.alipay).toMatchObject({ name: '张*' });
  });
});
