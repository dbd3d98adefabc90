/*
 * Checks the rules of a comment row as plain functions, mostly in tables of input and expected
 * result. Only the start count touches shared state, the locally kept likes and the login, which
 * is why both are reset before each test.
 */
import { loginUser } from '../../core/globalState';
import { requestSetLike, resetFavorServiceForTest } from '../../core/services/favorService';
import type { CommentEntry } from '../../core/types';
import { clearAll } from '../../platform/storage';
import { capHotReplies, initialVote, moreRepliesTotal, replyTarget, voteAfterLike } from './commentRow';

/**
 * The filename and `cid` matter to the like test: a kept like is looked up by both.
 */
const row = (fields: Partial<CommentEntry> = {}): CommentEntry => ({ cid: 5, filename: '7', ...fields });

describe('comment rows', () => {
  // A like kept by one test would otherwise add 1 to the start count of another.
  beforeEach(async () => {
    await clearAll();
    resetFavorServiceForTest();
    loginUser.set(null);
  });

  it.each([
    ['absent', undefined, 0],
    ['a number', 7, 7],
    ['a text', '12', 12],
    ['no number', 'many', 0],
  ])('start their count from a vote that is %s', (_name, vote, shown) => {
    expect(initialVote(row({ vote }))).toBe(shown);
  });

  it('count a like kept locally while logged out', async () => {
    await requestSetLike({ f: '7', cid: 5, state: 'set' }, 'comment');
    // 3 from the server plus the kept like makes 4. The next line's `cid` of 6 has no kept like
    // and stays at 3.
    expect(initialVote(row({ vote: 3 }))).toBe(4);
    expect(initialVote(row({ vote: 3, cid: 6 }))).toBe(3);
  });

  // A name needs `mainCid` and `aid` above 0 as well as an author. Text that can't be decoded is
  // shown as it came instead of throwing.
  it.each([
    ['a reply in its group', row({ aid: 9, '@': { author: '%E5%B0%8F%E6%98%8E' } }), 4, '小明'],
    ['a reply drawn without its group', row({ aid: 9, '@': { author: 'x' } }), undefined, undefined],
    ['a reply by an author without id', row({ aid: 0, '@': { author: 'x' } }), 4, undefined],
    ['a reply without a target', row({ aid: 9 }), 4, undefined],
    ['a target that cannot be decoded', row({ aid: 9, '@': { author: '%E5%zz' } }), 4, '%E5%zz'],
  ])('name whom %s answers', (_name, data, mainCid, target) => {
    expect(replyTarget(data, mainCid)).toBe(target);
  });

  // The text '1' is not taken for a number, so such an answer neither moves the count nor reports
  // an earlier like.
  it.each([
    ['a like that counted', 3, { num: 1 }, { vote: 4, already: false }],
    ['a like counted before, over a shown 0', 0, { num: 0 }, { vote: 1, already: true }],
    ['a like counted before, over a shown 5', 5, { num: 0 }, { vote: 5, already: true }],
    ['an answer without a number', 3, { num: '1' }, { vote: 3, already: false }],
    ['no answer', 3, undefined, { vote: 3, already: false }],
  ])('move the count after %s', (_name, vote, reply, outcome) => {
    expect(voteAfterLike(vote, reply)).toEqual(outcome);
  });

  // The expected value is the full total, not the remainder. Without a `lists` array there is no
  // row, even though the total is 3.
  it.each([
    ['7 replies with 2 shown', { total: 7, lists: [row(), row()] }, 7],
    ['2 replies, both shown', { total: 2, lists: [row(), row()] }, undefined],
    ['3 replies, none shown', { total: 3, lists: [] }, 3],
    ['no list', { total: 3 }, undefined],
  ])('offer the show-all row for %s', (_name, reply, total) => {
    expect(moreRepliesTotal(row({ reply }))).toBe(total);
  });

  it('cap hot comments at one more reply each, on copies', () => {
    const hot = [row({ reply: { total: 12, lists: [row()] } }), row({ reply: { total: 3, lists: [] } }), row()];
    const capped = capHotReplies(hot);
    // The entry without a reply passes through and has no total.
    expect(capped.map((c) => c.reply?.total)).toEqual([1, 1, undefined]);
    // The first has 1 reply delivered and a total of 1, so nothing is left to offer; the second
    // has none delivered, and 1 is more than 0.
    expect(capped.map(moreRepliesTotal)).toEqual([undefined, 1, undefined]);
    // The input keeps its totals of 12 and 3, which shows that the cap wrote to copies.
    expect(hot.map((c) => c.reply?.total)).toEqual([12, 3, undefined]);
  });
});
