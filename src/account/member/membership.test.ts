/*
 * Checks the membership rules without drawing a screen: the expiry day, the header's line and
 * name, the prices, the pay button's decision and the filter for pay events. The expiry day
 * depends on the device's time zone, so those cases run `expiryDay` in a child process for each
 * zone. The rest call the functions directly.
 */
import { spawnSync } from 'child_process';
import path from 'path';
import { isPaidEvent, memberName, membershipLine, payAction, PLANS, priceOf } from './membership';
import { payButtonText } from '../memberTexts';

/**
 * Three levels up from this folder. It is the child's working directory, so the './scripts' and
 * './src' paths below resolve from it.
 */
const ROOT = path.resolve(__dirname, '../../..');

/** The expiry day as a device in `zone` writes it (a Node of its own, since a zone is fixed per process). */
function expiryDayIn(zone: string, time: number): string {
  // Uses the running Node binary with a hook loaded first, so that the child can require a .ts
  // file; `TZ` is in its environment from the start.
  const run = spawnSync(
    process.execPath,
    ['-r', './scripts/lib/register-ts.js', '-e', `process.stdout.write(require('./src/account/member/expiry.ts').expiryDay(${time}))`],
    { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  // Without this, a child that failed would return empty or partial text and look like a wrong
  // date.
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}

describe('membership line', () => {
  // 2026-01-01 00:00 local time, less one second, in each zone; and one instant seen in both.
  it.each([
    ['Asia/Shanghai', Date.UTC(2025, 11, 31, 16) / 1000 - 1, '2025-12-31'],
    ['America/New_York', Date.UTC(2026, 0, 1, 5) / 1000 - 1, '2025-12-31'],
    ['Asia/Shanghai', Date.UTC(2025, 11, 31, 16) / 1000, '2026-01-01'],
    ['America/New_York', Date.UTC(2025, 11, 31, 16) / 1000, '2025-12-31'],
  ])('in %s, time %i expires on %s', (zone, time, day) => {
    // Shanghai is at UTC+8, so 16:00 UTC on 31 December is its midnight; in New York, at UTC-5,
    // that instant is 11:00, still the 31st.
    expect(expiryDayIn(zone, time)).toBe(day);
  });

  const time = Date.UTC(2027, 5, 15, 4) / 1000;
  it.each([
    ['a member', { aid: 1, member: { state: true, time } }, true],
    ['a member whose time is a text', { aid: 1, member: { state: 1, time: String(time) } }, true],
    ['a member without a usable time', { aid: 1, member: { state: 1, time: 'soon' } }, false],
    ['a lapsed member', { aid: 1, member: { state: 0, time } }, false],
    ['a user without member', { aid: 1 }, false],
    ['a member record that is a text', { aid: 1, member: 'vip' as never }, false],
    ['nobody', null, false],
  ])('for %s shows the date or "未开通"', (_name, user, vip) => {
    const line = membershipLine(user);
    expect(line.vip).toBe(vip);
    // Matches only the date's shape, because the day itself varies with the zone of the machine
    // running the test.
    expect(line.text).toMatch(vip ? /^\u00a0\d{4}-\d{2}-\d{2}到期$/ : /^\u00a0未开通$/);
  });

  it.each([
    [{ aid: 1, username: '%E5%A1%94%E8%8E%AB' }, '塔莫'],
    [{ aid: 1, username: '%E5%A1' }, '%E5%A1'],
    [{ aid: 1, username: '' }, '未登录'],
    [{ aid: 1, username: 7 }, '未登录'],
    [null, '未登录'],
  ])('names %j as %s', (user, name) => {
    // '%E5%A1' holds two bytes of a three-byte character, cannot be decoded and is shown as it
    // stands.
    expect(memberName(user)).toBe(name);
  });
});

describe('plans and the pay button', () => {
  it.each([
    [2, 15, '立即支付15元'],
    [5, 99, '立即支付99元'],
  ])('plan %i costs %i yuan: %s', (code, price, text) => {
    expect(priceOf(code)).toBe(price);
    expect(payButtonText(priceOf(code))).toBe(text);
  });

  it('starts at the first plan and asks for the box, then a user, before the pay screen', () => {
    expect(PLANS[0].code).toBe(2);
    const user = { aid: 1 };
    expect(payAction(false, user, 5)).toEqual({ kind: 'tick' });
    expect(payAction(true, null, 5)).toEqual({ kind: 'login' });
    expect(payAction(true, user, 5)).toEqual({ kind: 'pay', params: { price: 99, priceSelect: 5, refresh: expect.any(Function) } });
  });
});

describe('pay result filter', () => {
  it.each([
    [{ result: 'ok', order: 'TM1' }, true],
    [{ result: 'ok', order: 17 }, true],
    [{ result: 'ok', order: '' }, false],
    [{ result: 'ok' }, false],
    [{ result: 'cancel', order: 'TM1' }, false],
    [{ result: 'OK', order: 'TM1' }, false],
    ['ok', false],
    [null, false],
    [['ok', 'TM1'], false],
  ])('%j starts a membership check: %s', (event, checks) => {
    expect(isPaidEvent(event)).toBe(checks);
  });
});
