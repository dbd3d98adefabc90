/*
 * Checks the pure functions behind the Me tab's header: the membership link, the header view and
 * the weather strip. Plain values go in and the result is compared directly, with nothing
 * rendered. The current time is passed in as an argument, so the day counts do not depend on when
 * the tests run.
 */
import { appConfig, resetAppConfigForTest } from '../../core/appConfig';
import type { LoginUser } from '../../core/types';
import { membershipLink } from './membership';
import { userHeaderView } from './userHeader';
import { weatherStrip } from './weather';

const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
/**
 * Expiries are in seconds while `NOW` is in milliseconds, which membershipLink divides by 1000
 * itself.
 */
const nowSec = NOW / 1000;
const DAY = 86400;
const user = (fields: Partial<LoginUser> = {}): LoginUser => ({ aid: 1, token: 't', ...fields });

// The level list set by a test lives in the shared `appConfig` and would otherwise reach the tests
// after it.
afterEach(() => resetAppConfigForTest());

describe('membership link', () => {
  // Days are rounded down: 3 days and 5 hours are 277200 s, and 277200 / 86400 = 3.2 gives 3.
  // Sixty seconds past the expiry gives -1, not 0. Exactly 7 days is already outside the window,
  // so no link shows.
  it.each([
    ['logged out', null, null],
    ['a non-member', user({ member: { state: 0, time: 0 } }), '开通会员'],
    ['no member record', user(), '开通会员'],
    ['a member with 3 days and some hours left', user({ member: { state: 1, time: nowSec + 3 * DAY + 5 * 3600 } }), '续费（剩余3天）'],
    ['a member with 7 days left', user({ member: { state: 1, time: nowSec + 7 * DAY } }), null],
    ['a member just expired', user({ member: { state: 1, time: nowSec - 60 } }), '续费（剩余-1天）'],
    ['an expiry as numeric text', user({ member: { state: 1, time: String(nowSec + 2 * DAY) as unknown as number } }), '续费（剩余2天）'],
    ['an expiry that is no number', user({ member: { state: 1, time: 'soon' as unknown as number } }), null],
  ])('%s', (_name, who, link) => {
    expect(membershipLink(who, NOW)).toBe(link);
  });
});

describe('Me header', () => {
  it('shows a visitor without a user', () => {
    expect(userHeaderView(null, NOW)).toEqual({
      loggedIn: false,
      name: '未登录',
      signature: null,
      rank: 'L0',
      rankColor: '#050311',
      vip: false,
      link: null,
    });
  });

  it("decodes the name and signature and takes the level's rank and colour", () => {
    // The rank and colour come from this list by the user's level; a user without a matching entry
    // falls back to "L0".
    appConfig.setAppBaseConfig({ exp: { list: [{ level: 3, rank: 'L3', color: '#2bb673' }] } });
    const view = userHeaderView(
      user({ username: encodeURIComponent('塔莫读者'), desc: encodeURIComponent('每天读点'), level: 3, member: { state: 1, time: nowSec + DAY } }),
      NOW,
    );
    expect(view).toMatchObject({ name: '塔莫读者', signature: '每天读点', rank: 'L3', rankColor: '#2bb673', vip: true, link: '续费（剩余1天）' });
  });

  it('shows no signature line for an empty one and no "undefined" for a missing name', () => {
    expect(userHeaderView(user({ desc: '' }), NOW)).toMatchObject({ name: '', signature: null, rank: 'L0' });
  });
});

describe('weather strip', () => {
  it.each([
    [
      'a full answer',
      { city: '北京', temperature: '23', humidity: 45, winddirection: '东南', windpower: '≤3', weather: '晴' },
      { kind: 'shown', texts: ['北京', '23℃', '45hPa', '东南风≤3', '晴'] },
    ],
    ['missing fields', { city: '北京' }, { kind: 'shown', texts: ['北京', '', '', '', ''] }],
    ['a list', [], { kind: 'failed', text: '获取天气信息失败！' }],
    ['nothing', undefined, { kind: 'failed', text: '获取天气信息失败！' }],
  ])('%s', (_name, answer, strip) => {
    expect(weatherStrip(answer)).toEqual(strip);
  });
});
