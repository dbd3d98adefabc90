import { setBaseURL } from '../../core/http/client';
import { loginUser } from '../../core/globalState';
import { requestPostTalk } from '../../core/services/channelService';
import { standInForFile, UNREACHABLE } from '../../test/standIn';
import { earnsCredit, fieldText, isTooLong, postOutcome, restoredText, talkCount } from './talkPost';

const standIn = standInForFile();

describe('the field text', () => {
  // The last column counts what is left after trimming, and trim also removes the full-width blank
  // U+3000.
  it.each([
    ['a blank at the end goes', '周末去爬山 ', '周末去爬山', 5],
    ['blanks and a full-width blank at either end go', '\u3000 周末 去 \n', '周末 去', 4],
    ['a blank between characters stays', 'a b', 'a b', 3],
    ['an emoji counts two units', '好😀', '好😀', 3],
  ])('%s', (_name, typed, kept, count) => {
    expect(fieldText(typed)).toBe(kept);
    expect(talkCount(fieldText(typed))).toBe(count);
  });

  // 30 is the limit itself and still allowed.
  it.each([
    [29, false],
    [30, false],
    [31, true],
  ])('%d units too long: %s', (n, tooLong) => {
    expect(isTooLong('话'.repeat(n))).toBe(tooLong);
  });

  // The stored value has no known type, so a number or a record must give null instead of
  // throwing.
  it.each([
    ['还没写完', '还没写完'],
    ['  还没写完 ', '还没写完'],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
    [{ text: '还没写完' }, null],
  ])('restores %j as %j', (stored, restored) => {
    expect(restoredText(stored)).toBe(restored);
  });
});

describe('post results', () => {
  it('is a success with the new post as payload', async () => {
    loginUser.set({ aid: 10001, token: standIn.login(10001) });
    const outcome = postOutcome(await requestPostTalk(encodeURIComponent('今天天气很好，出去走走')));
    expect(outcome).toEqual({ ok: true, payload: expect.objectContaining({ mark: 'check', sid: expect.anything() }) });
  });

  // An empty msg means that only the code is compared.
  it.each<[string, () => void, string, number, string]>([
    ['transport', () => setBaseURL(UNREACHABLE), '今天天气很好', -1, ''],
    ['logged out', () => undefined, '今天天气很好', 101, '用户未登录'],
    ['refused text', () => loginUser.set({ aid: 10001, token: standIn.login(10001) }), '免费广告位', 3010, '话题含有违规内容'],
  ])('a %s failure is a failure whatever its code', async (_name, arrange, text, code, msg) => {
    arrange();
    const outcome = postOutcome(await requestPostTalk(encodeURIComponent(text)));
    expect(outcome.ok).toBe(false);
    expect(outcome).toMatchObject({ error: { code, ...(msg ? { msg } : {}) } });
  });
});

describe('the task credit', () => {
  const post = { sid: 1 };
  // With a target of 2, progress 1 still earns the credit and progress 2 does not. Without a task
  // definition there is no target to reach, so even progress 5 earns it.
  const base = { num: 2 };
  it.each<[string, string, unknown, unknown, { num?: number } | null, boolean]>([
    ['9 units', '话'.repeat(9), post, undefined, base, false],
    ['10 units', '话'.repeat(10), post, undefined, base, true],
    ['no post in the answer', '话'.repeat(10), undefined, undefined, base, false],
    ['finished today', '话'.repeat(10), post, { progress: 0, finished: true }, base, false],
    ['progress below the target', '话'.repeat(10), post, { progress: 1 }, base, true],
    ['progress at the target', '话'.repeat(10), post, { progress: 2 }, base, false],
    ['no task entry counts no progress', '话'.repeat(10), post, 7, base, true],
    ['no task definition', '话'.repeat(10), post, { progress: 5 }, null, true],
  ])('%s', (_name, text, payload, entry, taskBase, credited) => {
    expect(earnsCredit(text, payload, entry, taskBase)).toBe(credited);
  });
});
