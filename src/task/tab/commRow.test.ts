/*
 * Checks the pure rules behind a task row: its count, button and bar, its coloured title, where
 * its button leads, and what a claim pays and reports. The functions take plain values, so no
 * store, server or clock is needed.
 */
import { descFor, directRewardMessage, goRoute, pointsOf, refreshWait, rowView, titleParts } from './commRow';

/**
 * A full definition with a target of 5 and 30 points; `over` is spread last and can replace any
 * field.
 */
const base = (over: Record<string, unknown> = {}) => ({ title: '阅读文章', coin: 30, num: 5, desc: '完成奖励翻倍', intro: '规则', ...over });

describe("a task row's view", () => {
  it.each([
    ['7 of 5 is cut to 5 and offers the claim', { progress: 7 }, {}, { progress: 5, button: 'claim', fill: 1 }],
    ['2 of 5 leads to the task', { progress: 2 }, {}, { progress: 2, button: 'go', fill: 0.4 }],
    ['a finished task shows its target whatever its count', { progress: 1, finished: true }, {}, { progress: 5, button: 'claimed', fill: 1 }],
    ['no entry counts 0', undefined, {}, { progress: 0, button: 'go', fill: 0 }],
    ['a text target compares as a number', { progress: 3 }, { num: '3' }, { num: 3, progress: 3, button: 'claim' }],
    ['a non-numeric target never offers the claim', { progress: 9 }, { num: 'abc' }, { num: undefined, button: 'go', fill: 0 }],
    ['a target of 0 fills against 1', { progress: 0 }, { num: 0 }, { button: 'claim', fill: 0 }],
  ])('%s', (_name, entry, over, expected) => {
    // 2 of 5 fills 2 / 5 = 0.4. With a target of 0 the claim is offered because 0 >= 0, yet the
    // bar stays empty since 0 is divided by 1.
    expect(rowView('read', { base: base(over), entry, ios: false })).toMatchObject(expected);
  });

  it('counts a complete profile as done and claims it with the login user', () => {
    const user = { aid: 1 };
    // The empty entry counts 0, but a complete profile lifts the count to the target of 1, so 1 >=
    // 1 offers the claim. The detail then carries the login user in place of the entry's own.
    const view = rowView('userinfo', { base: base({ num: 1 }), entry: {}, profileComplete: true, loginUser: user, ios: false });
    expect(view).toMatchObject({ progress: 1, button: 'claim', detail: [{ userinfo: user }] });
    expect(rowView('userinfo', { base: base({ num: 1 }), entry: {}, profileComplete: false, ios: false })).toMatchObject({ button: 'go' });
  });

  it('has nothing without a name or a definition', () => {
    expect(rowView('', { base: base(), entry: {}, ios: false })).toBeNull();
    expect(rowView('read', { base: null, entry: {}, ios: false })).toBeNull();
  });

  it.each([
    ['奖励多多，奖励翻倍', true, '积分多多，奖励翻倍'],
    ['奖励多多，奖励翻倍', false, '奖励多多，奖励翻倍'],
    [undefined, true, undefined],
    [5, true, undefined],
  ])('desc %j on iOS %s is %j', (desc, ios, expected) => {
    // Only the first match is replaced, so the second "奖励" stays on iOS. A number is not taken as
    // text and gives undefined.
    expect(descFor(desc, ios)).toBe(expected);
  });
});

describe('title highlights', () => {
  it.each([
    ['signin', '每日签到', [{ text: '每日' }, { text: '签到', color: '#ab6f00' }]],
    ['read', '阅读文章', [{ text: '阅读', color: '#193f8b' }, { text: '文章' }]],
    ['play', '听音频', [{ text: '听', color: '#be1700' }, { text: '  音  频' }]],
    ['play', '听新闻了', [{ text: '听', color: '#be1700' }, { text: '  新  闻了' }]],
    ['bindwx', '绑定微信', [{ text: '绑定' }, { text: '微信', color: '#009504' }]],
    ['posttalk', '发布话题', [{ text: '发布话题' }]],
    ['', '发布话题', []],
  ])('%s "%s"', (name, title, expected) => {
    // "play" lights the first character and sets the second apart with two spaces on each side;
    // everything from the third on stays together, as "闻了" shows. A name without a colour rule
    // gives one plain part.
    expect(titleParts(name, title)).toEqual(expected);
  });
});

describe('where a row leads and what a claim pays', () => {
  it.each([
    ['play', { route: 'News' }],
    ['posttalk', { route: 'TalkPost' }],
    ['replytalk', { route: 'Group', params: { initialPage: 1 } }],
    ['signin', { route: 'News' }],
    ['bindwx', { route: 'News' }],
  ])('%s opens %j', (name, expected) => {
    // The last two names have no branch of their own and fall through to the news.
    expect(goRoute(name)).toEqual(expected);
  });

  it.each([
    [{ coin: 20 }, 30, 20],
    [{ coin: '20' }, 30, 20],
    [{ coin: 0 }, 30, 30],
    [{ coin: 'lots' }, 30, 30],
    [undefined, '30', 30],
    [null, undefined, 0],
  ])('reply %j with own %j pays %i', (reply, own, expected) => {
    // A replied 0 is not above 0, so the task's own 30 is paid; with neither value usable the
    // result is 0.
    expect(pointsOf(reply, own)).toBe(expected);
  });

  it('waits 3000 ms logged in and 1000 ms logged out', () => {
    expect([refreshWait(true), refreshWait(false)]).toEqual([3000, 1000]);
  });

  it('marks the direct reward finished when one more video reaches the target', () => {
    const ad = { channel: 'kesh', code: 'd1', extra: 1 };
    // 2 + 1 = 3 meets the target parsed from the text "3". Only channel and code of the ad are
    // passed on, so `extra` is gone.
    expect(directRewardMessage(2, '3', ad)).toEqual({ progress: 3, detail: [{ channel: 'kesh', code: 'd1' }], finished: true });
    expect(directRewardMessage(1, 3, ad).finished).toBe(false);
  });
});
