/** @jest-environment node */
import { settle } from '../../test/store';
import { setBaseURL } from '../http/client';
import { ApiError, isApiError } from '../http/apiError';
import { loginUser } from '../globalState';
import { getItem, saveItem } from '../../platform/storage';
import type { GroupChannel, NewsChannel } from '../types';
import {
  cacheUserPost,
  getCachedGroupList,
  getCachedUserPost,
  mergeChannelList,
  requestGroupList,
  requestInitChannelList,
  requestInitGroupChannelList,
  requestMyTalk,
  requestPostTalk,
  requestRemoveTalk,
  requestTalk,
} from './channelService';
import { standInForFile, UNREACHABLE } from '../../test/standIn';

/**
 * Shared by the whole file: tests below override single routes on it and ask it for login tokens.
 */
const standIn = standInForFile();

// The login holder is module state, so a user set by one test would otherwise still be held in the
// next. The refusal test below relies on this null.
beforeEach(() => {
  loginUser.set(null);
});


// ---------------------------------------------------------------- the merge

const ch = (id: number, sort: number, extra: Partial<NewsChannel> = {}): NewsChannel => ({
  id,
  classname: `c${id}`,
  attr: '',
  sort,
  top: 0,
  display: 0,
  schannel: '',
  ...extra,
});

/**
 * A has the higher `sort` of the two pinned channels, so a correct merge puts B before A: ids 2,
 * 1. The server order 1, 2 would reveal a missing sort.
 */
const A = ch(1, 2, { top: 1 });
const B = ch(2, 1, { top: 1 });
const C = ch(3, 3);
const D = ch(4, 4);
const E = ch(5, 5);
const server = [A, B, C, D, E];
/**
 * Null passes through unchanged, so one expected column can hold both an id list and the "nothing
 * changed" answer.
 */
const ids = (list: NewsChannel[] | null) => (list ? list.map((c) => c.id) : list);
/**
 * Fresh objects keep `sameRecord` from succeeding on its identity shortcut, so the
 * member-by-member comparison is what gets tested.
 */
const copy = (list: NewsChannel[]) => list.map((c) => ({ ...c }));

describe('channel merge', () => {
  // In the first row the pinned channels sort to 2, 1 and the kept ones follow as 5, 3, which is
  // exactly the saved list, hence null. In the fifth row channel 5 is now pinned with sort 0, so
  // it leads, and its saved entry finds no match among the unpinned channels, which is why it
  // appears once.
  it.each<[string, NewsChannel[], NewsChannel[] | null, (number | string)[] | null]>([
    ['saved order kept, records equal: unchanged', server, [B, A, E, C], null],
    ['pinned saved out of their sort order', server, [A, B, E, C], [2, 1, 5, 3]],
    ['pinned always first, whatever the saved order', server, [E, B, C, A], [2, 1, 5, 3]],
    ['a channel the server dropped is left out', [A, B, C, E], [B, A, E, D, C], [2, 1, 5, 3]],
    ['a saved channel the server now pins moves to the front once', [A, B, C, D, ch(5, 0, { top: '1' })], [B, A, E, C], [5, 2, 1, 3]],
    ['a channel pinned when saved is not kept when unpinned', [A, B, C, { ...D, top: 0 }], [B, A, { ...D, top: 1 }, C], [2, 1, 3]],
    ['nothing saved: the display channels', [A, B, C, { ...D, display: 1 }, E], [], [2, 1, 4]],
    ['no saved channel survives: the default selection again', [A, B, C, { ...D, display: 1 }, E], [B, A, ch(9, 9), ch(8, 8)], [2, 1, 4]],
    ['nothing saved, display as text', [A, B, { ...C, display: '1' }, E], [], [2, 1, 3]],
  ])('%s', (_name, all, saved, expected) => {
    expect(ids(mergeChannelList(copy(all), copy(saved ?? [])))).toEqual(expected);
  });

  it('takes the server records for kept channels', () => {
    const renamed = [A, B, { ...C, classname: '新名字' }, D, E];
    const result = mergeChannelList(copy(renamed), copy([B, A, E, C]));
    // Index 3 is C, after B, A and E. The new name must come from the server's record, and the
    // changed member also makes the result non-null although the ids match the saved ones.
    expect(result?.[3]).toEqual({ ...C, classname: '新名字' });
    expect(ids(result)).toEqual([2, 1, 5, 3]);
  });

  it.each<[string, Partial<NewsChannel>]>([
    ['a value of another type', { sort: '3' }],
    ['a member added', { icon: 'x' }],
    ['a nested record changed', { extra: { a: 1 } }],
  ])('counts %s as a change', (_name, change) => {
    const saved = [B, A, { ...E, extra: { a: 2 } }, C];
    const now = [A, B, C, D, { ...E, extra: { a: 2 } }];
    // The control case: separate but equal objects, nested record included, count as unchanged.
    // Without it, the check below could pass for a merge that never returns null.
    expect(mergeChannelList(copy(now), copy(saved))).toBeNull();
    // `change` is spread last, so it overrides E's own `sort` or `extra`, while `icon` raises the
    // member count and fails the length check.
    const changedE = { ...E, extra: { a: 2 }, ...change };
    expect(mergeChannelList([A, B, C, D, changedE], copy(saved))?.[2]).toEqual(changedE);
  });

  // `sameRecord` compares member names position by position. Moving `classname` to the end makes
  // the second names differ, so equal values still give a list instead of null.
  it('counts members in another order as a change', () => {
    const { classname, ...rest } = C;
    const reordered = { ...rest, classname };
    expect(ids(mergeChannelList([A, B, reordered, D, E], copy([B, A, E, C])))).toEqual([2, 1, 5, 3]);
  });

  it('fills the default from the first six positions, sorted, without pinned ones', () => {
    // Ids 10 to 17 get these sorts in turn, and no channel has `display` set, so the positional
    // fallback applies. The first six are 10 to 15 with sorts 8, 3, 6, 1, 7, 2, which order as 13,
    // 15, 11, 12, 14, 10.
    const eight = [8, 3, 6, 1, 7, 2, 5, 4].map((sort, i) => ch(10 + i, sort));
    expect(ids(mergeChannelList(eight, null))).toEqual([13, 15, 11, 12, 14, 10]);
    // Pinned channels use up positions: 11 and 13 lie within the first six, so only 10, 12, 14 and
    // 15 fill the default. Ids 16 and 17 do not move up to replace them.
    const withPinned = eight.map((c, i) => (i === 1 || i === 3 ? { ...c, top: 1 } : c));
    expect(ids(mergeChannelList(withPinned, null))).toEqual([13, 11, 15, 12, 14, 10]);
  });

  it('resolves the default list even when it equals the saved list', () => {
    // With only pinned channels saved, nothing is kept, and the default branch returns before the
    // comparison with the saved list. Null is therefore possible only when at least one unpinned
    // channel survives.
    expect(ids(mergeChannelList([A, B], copy([B, A])))).toEqual([2, 1]);
  });
});

describe('channel list from the server', () => {
  it('merges, then finds the saved result unchanged', async () => {
    const first = await requestInitChannelList(null);
    expect(Array.isArray(first)).toBe(true);
    const list = first as NewsChannel[];
    expect(list.slice(0, 2).map((c) => c.attr)).toEqual(['index', '']);
    expect(list.some((c) => c.attr === 'zt')).toBe(true);
    // The second request brings new records, so null here rests on equal content. It also shows
    // that the first result held an unpinned channel, since the default branch does not answer
    // null.
    expect(await requestInitChannelList(list)).toBeNull();
  });

  // The first two rows are errors thrown by the client and passed on as they are. In the third the
  // request succeeds, but its payload is a record instead of an array, so the service builds the
  // error itself with code -3.
  it.each([
    ['a transport failure', () => setBaseURL(UNREACHABLE), 0, -1],
    ['a refusal', () => standIn.overrideRoute('Column/ColumnList', (ctx) => ctx.fail(500, '系统繁忙')), 200, 500],
    ['an answer without a list', () => standIn.overrideRoute('Column/ColumnList', (ctx) => ctx.ok({ list: [] })), 0, -3],
  ])('resolves %s as an ApiError', async (_name, arrange, ret, code) => {
    // Run inside the test, because the table is built while tests are being collected, before any
    // of them starts.
    arrange();
    const answer = await requestInitChannelList([]);
    expect(answer).toBeInstanceOf(ApiError);
    expect(answer).toMatchObject({ ret, code });
  });
});

describe('group columns', () => {
  it('is null for the same columns and the whole list when one changed', async () => {
    const columns = (await requestInitGroupChannelList([])) as GroupChannel[];
    expect(columns.map((c) => c.source)).toEqual(['article', 'talk', 'msg']);
    // Copies prove that the columns are compared by their four members and not by identity.
    expect(await requestInitGroupChannelList(columns.map((c) => ({ ...c })))).toBeNull();
    const saved = columns.map((c, i) => (i === 1 ? { ...c, title: '旧话题' } : c));
    expect(await requestInitGroupChannelList(saved)).toEqual(columns);
    // The comparison is strict, so a saved sort of "1" differs from 1. The result carries the
    // server's numbers, not the saved texts.
    expect(await requestInitGroupChannelList(columns.map((c) => ({ ...c, sort: String(c.sort) })))).toEqual(columns);
  });

  it('resolves an empty server list as changed and a failure as an ApiError', async () => {
    standIn.overrideRoute('Column/ColumnTalk', (ctx) => ctx.ok([]));
    // An empty answer differs from one saved column by length, so it resolves as `[]`. Callers
    // must not treat it like null, which means "keep what you have".
    expect(await requestInitGroupChannelList([{ id: 1, title: '文章', sort: 1, source: 'article' }])).toEqual([]);
    setBaseURL(UNREACHABLE);
    expect(isApiError(await requestInitGroupChannelList(null))).toBe(true);
  });

  it('pages a column and writes its page-1 cache empty', async () => {
    // Seeds a stale row under the column's cache key, so the empty list read later can only come
    // from an overwrite.
    await saveItem('group_list_talk', [{ id: 1 }]);
    const page = await requestGroupList('talk', 1, 'reply');
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list.every((row) => row.tag === 'talk')).toBe(true);
    expect(page.list.some((row) => Number(row.replynum) > 0)).toBe(true);
    // `requestGroupList` does not wait for its cache write, so the test settles before reading the
    // cache.
    await settle();
    expect(await getCachedGroupList('talk')).toEqual([]);

    // A payload without `list` still yields an array, so callers can iterate over the page without
    // a check.
    standIn.overrideRoute('Talk/TalkList', (ctx) => ctx.ok({}));
    expect((await requestGroupList('article', 2)).list).toEqual([]);
  });

  it('sends "truetime" when no order is given', async () => {
    const sorts: unknown[] = [];
    standIn.overrideRoute('Talk/TalkList', (ctx, original) => {
      sorts.push(ctx.input.sort);
      // Delegating to the original handler keeps the answer realistic while the override only
      // records the `sort` it received.
      return original(ctx);
    });
    await requestGroupList('article', 1);
    expect(sorts).toEqual(['truetime']);
  });
});

describe('talk posts', () => {
  it('resolves the detail record, or an ApiError without data for a missing post', async () => {
    const record = await requestTalk(70002);
    expect(isApiError(record)).toBe(false);
    expect(record).toMatchObject({ data: { id: 70002, source: 'talk' } });

    const missing = await requestTalk(1);
    expect(isApiError(missing)).toBe(true);
    // The failure record has no `data`, so a caller reading the post from either result gets
    // undefined here instead of a wrong post.
    expect((missing as { data?: unknown }).data).toBeUndefined();
  });

  it('resolves a refusal as an ApiError even when its code is positive', async () => {
    const answer = await requestPostTalk(encodeURIComponent('没有登录时发布的话题内容'));
    expect(isApiError(answer)).toBe(true);
    expect(answer).toMatchObject({ code: 101 });
  });

  it('posts the caller-encoded text as it is, then lists and removes it', async () => {
    loginUser.set({ aid: 10001, token: standIn.login(10001) });
    // The percent sign, emoji and hashes would break or change if the text were sent raw or
    // encoded twice: "%" becomes "%25", and a second pass would make it "%2525".
    const text = '周末去爬山 100% 开心😀 #秋天#';
    const answer = await requestPostTalk(encodeURIComponent(text));
    expect(isApiError(answer)).toBe(false);
    // Two levels deep: the envelope's `data` is the data record, and that record's `data` is the
    // post.
    const post = (answer as { data: { data: { sid: number; stitle: string } } }).data.data;
    // A single decode restores the text, so the service added no encoding of its own.
    expect(decodeURIComponent(post.stitle)).toBe(text);

    const mine = await requestMyTalk(1);
    expect(mine.lists?.map((row) => row.sid)).toContain(post.sid);
    await expect(requestRemoveTalk(post.sid)).resolves.toBe(true);
    // Unlike posting, removal does not turn failures into a result: the second attempt rejects, so
    // callers need a catch.
    await expect(requestRemoveTalk(post.sid)).rejects.toMatchObject({ code: 3007 });
  });

  it('keeps the unsent text', async () => {
    expect(await getCachedUserPost()).toBeUndefined();
    await cacheUserPost('还没写完');
    expect(await getCachedUserPost()).toBe('还没写完');
    // Reads storage directly to fix the key's literal name; renaming it would lose texts already
    // kept on devices.
    expect(await getItem('group_user_talk_text')).toBe('还没写完');
  });
});
