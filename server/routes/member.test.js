/** @jest-environment node */
'use strict';
// Version offers, membership and the activity level, as the member centre,
// the pay screen and the level screens see them.

const { readSettings } = require('../../config/settings');
const { signedGet, standInPerTest } = require('../testing');

const settings = readSettings({});
const stand = standInPerTest(settings);

async function get(w, params = {}) {
  // Returns the whole envelope: `.data` holds status and code, `.data.data` the payload, which is
  // why refusals are checked one level higher than results.
  return (await signedGet(stand, settings, w, params)).json();
}

async function smsLogin(p) {
  // The code login registers an unknown number on the spot, so a fresh number gives a new user.
  // The result carries the token that the later calls send.
  return (await get('Login/VerfCodeLogin', { p, verf: '123456', stat: 'code' })).data.data;
}

/**
 * In seconds, 31536000, to match the membership time.
 */
const YEAR = 365 * 86400;

describe('development switch for a newer version', () => {
  it('offers a newer version with its package address until switched off', async () => {
    expect((await get('Version/GetVersion', { code: '100', name: '1.0.0' })).data.data).toEqual({ passed: 1 });
    expect((await get('Dev/SetVersion', { newer: '1' })).data.status).toBe(true);
    // The port is matched by pattern because it can differ between runs.
    expect((await get('Version/GetVersion', { code: '100', name: '1.0.0' })).data.data).toEqual({
      passed: 1,
      new: { name: '1.0.1', url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/tamo-1\.0\.1\.apk$/) },
    });
    await get('Dev/SetVersion', { newer: '0' });
    expect((await get('Version/GetVersion', { code: '100' })).data.data.new).toBeUndefined();
    expect((await get('Dev/SetVersion', { newer: 'yes' })).data).toMatchObject({ status: false, code: 400 });
  });
});

describe('membership', () => {
  it('answers a member with the boolean true, and a paid order makes a new user one for the plan', async () => {
    const member = await smsLogin('13900139000');
    const vip = (await get('User/IsVip', { token: member.token })).data.data;
    // toBe is strict: a 1 would fail here. Without membership the state is the number 0, not
    // false.
    expect(vip.state).toBe(true);

    const user = await smsLogin('13700137001');
    expect((await get('User/IsVip', { token: user.token })).data.data).toEqual({ state: 0, time: 0 });
    // The amount sent picks a plan and is not its price: '5' gives an order over 99, while sending
    // '99' is refused below.
    const order = (await get('WeChatPay/WeChatPayOrder', { token: user.token, amount: '5' })).data.data;
    expect(order).toMatchObject({ order: expect.any(String), amount: 99 });
    expect((await get('Dev/PayNotice', { order: order.order })).data.status).toBe(true);
    // A second notice of the same order adds nothing.
    await get('Dev/PayNotice', { order: order.order });
    const paid = (await get('User/IsVip', { token: user.token })).data.data;
    expect(paid.state).toBe(true);
    // `time` is the end of membership in seconds since the epoch. Had the second notice counted
    // too, it would lie a further year ahead, far outside the 60 seconds allowed.
    expect(Math.abs(paid.time - (Date.now() / 1000 + YEAR))).toBeLessThan(60);

    expect((await get('Dev/PayNotice', { order: 'TM0' })).data).toMatchObject({ status: false, code: 5202 });
    expect((await get('WeChatPay/WeChatPayOrder', { token: user.token, amount: '99' })).data).toMatchObject({ status: false });
  });
});

describe('activity level', () => {
  it('answers the level, the table and a 300 by 400 picture, and refuses a visitor with 101', async () => {
    const user = await smsLogin('13800138000');
    const level = (await get('UserExp/GetUserExpLevel', { token: user.token })).data.data;
    // These numbers belong to the stored user of this phone number, so changing that fixture means
    // changing them here as well.
    expect(level.info).toEqual({ level: 3, exp: 820, max: 1500, rank: '阅读达人' });
    expect(level.list.map((l) => l.level)).toEqual([1, 2, 3, 4, 5]);
    expect(level.levelimg).toMatch(/size=300x400$/);
    expect((await get('UserExp/GetUserExpLevel')).data).toMatchObject({ status: false, code: 101 });
    expect((await get('Agreement/GetExpDesc')).data.data.length).toBeGreaterThan(0);
  });
});
