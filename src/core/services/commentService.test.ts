/** @jest-environment node */
import { setBaseURL } from '../http/client';
import { appConfig, loginUser, verInfo } from '../globalState';
import type { CommentEntry } from '../types';
import {
  requestCleanAllMessage,
  requestCommentList,
  requestCommentReplyList,
  requestHotCommentList,
  requestMarQuee,
  requestMessageList,
  requestMyCommentList,
  requestNewsDetail,
  requestNewsDetailMore,
  requestRemoveComment,
  requestSendComment,
} from './commentService';
import { standInForFile, UNREACHABLE } from '../../test/standIn';

const standIn = standInForFile();

beforeEach(() => {
  // Tests that need another user or version state change it themselves, and this puts both back
  // before the next one runs.
  verInfo.setPassed(true);
  loginUser.set({ aid: 10001, token: standIn.login(10001) });
});

/** Records what reached the server on the given routes, in arrival order. */
function watch(...paths: string[]) {
  // The array is returned empty and filled as requests arrive, so call `watch` before the request
  // and read the result after it.
  const seen: { w: string; input: Record<string, unknown> }[] = [];
  for (const w of paths) {
    standIn.overrideRoute(w, (ctx, original) => {
      seen.push({ w, input: ctx.input });
      // The original handler still answers, so a watched route behaves as usual and its effects
      // can be read back later in the test.
      return original(ctx);
    });
  }
  return seen;
}

describe('sending comments', () => {
  it('encodes the typed text exactly once', async () => {
    const seen = watch('Comment/SetRelease');
    // The percent sign shows up double encoding: `100%` goes out as `100%25`, but a second pass
    // would make it `100%2525`, and one decode would no longer give the typed text. The emoji is a
    // valid surrogate pair and must survive whole.
    const text = '说得好 👍 100% a+b&c';
    const comment = (await requestSendComment('1001', text)) as CommentEntry;
    expect(seen[0].input).toMatchObject({ f: '1001', msg: encodeURIComponent(text) });
    // The default source is an empty text, which is falsy, so the key is left out of the body
    // altogether.
    expect(seen[0].input).not.toHaveProperty('source');
    expect(decodeURIComponent(String(comment.message))).toBe(text);
    expect(comment).toMatchObject({ filename: '1001', pid: 0, cid: expect.anything() });
  });

  it('sends a reply with its target, and a target without pid as a comment', async () => {
    // A real main comment is the target, because the reply is looked up under its `cid` further
    // down.
    const [main] = (await requestCommentList('1001', 1)) as CommentEntry[];
    const seen = watch('Comment/SetRelease', 'Comment/SetReply');
    const target = { pid: main.cid, rid: main.cid, atid: main.aid, atname: String(main.author) };
    const reply = (await requestSendComment('1001', '回复一下', target)) as CommentEntry;
    expect(seen[0]).toMatchObject({ w: 'Comment/SetReply', input: { ...target, msg: encodeURIComponent('回复一下') } });
    expect(reply.pid).toBe(main.cid);

    const replies = await requestCommentReplyList('1001', main.cid);
    expect(replies.map((r) => r.cid)).toContain(reply.cid);

    // Without a `pid` the whole target is dropped, not just the missing field, so `rid` and
    // `atname` stay out of the body. This is the second recorded request, hence `seen[1]`.
    await requestSendComment('1001', '不是回复', { rid: main.cid, atname: 'x' });
    expect(seen[1].w).toBe('Comment/SetRelease');
    expect(seen[1].input).not.toHaveProperty('rid');
  });

  it('comments on a talk post with source "talk"', async () => {
    const seen = watch('Comment/SetRelease');
    const comment = (await requestSendComment(70001, '话题评论', null, 'talk')) as CommentEntry;
    expect(seen[0].input).toMatchObject({ source: 'talk' });
    expect((await requestCommentList(70001, 1))?.map((c) => c.cid)).toContain(comment.cid);
  });

  it('makes a text with a lone surrogate well-formed before encoding it, and gives none for an answer without a comment', async () => {
    const seen = watch('Comment/SetRelease');
    await requestSendComment('1001', 'a\ud83d');
    expect(seen[0].input.msg).toBe(encodeURIComponent('a\ufffd'));
    // Here `comment` is a text, not a record, so the call succeeds but has nothing to draw.
    standIn.overrideRoute('Comment/SetRelease', (ctx) => ctx.ok(null, { comment: 'x' }));
    await expect(requestSendComment('1001', '没有评论')).resolves.toBeUndefined();
  });

  it('lets a refusal through as the ApiError', async () => {
    loginUser.set(null);
    await expect(requestSendComment('1001', '未登录')).rejects.toMatchObject({ code: 101 });
  });
});

describe('comment lists', () => {
  it('lists main comments with replies, hot ones, and removes the user own', async () => {
    const page = (await requestCommentList('1001', 1)) as CommentEntry[];
    expect(page.length).toBeGreaterThan(0);
    expect(page.some((c) => (c.reply?.total ?? 0) > 0)).toBe(true);
    expect(Array.isArray(await requestHotCommentList('1001'))).toBe(true);

    // The comment is sent first so that the own list holds a row with a known `cid`, both to find
    // and to miss after the removal.
    const mine = (await requestSendComment('1002', '我自己的评论')) as CommentEntry;
    const own = await requestMyCommentList(1);
    expect(own.lists?.map((c) => c.cid)).toContain(mine.cid);
    await expect(requestRemoveComment(mine)).resolves.toBe(true);
    expect((await requestMyCommentList(1)).lists?.map((c) => c.cid)).not.toContain(mine.cid);
  });

  it('keeps own-comment rows in the shapes the list draws', async () => {
    // The first row turns its numeric filename into text, empties `at` because the name is a
    // number, drops the picture list and loses `talk`, which is no record. The last row has no
    // usable field and ends as an empty record, yet it still counts as a row.
    const rows = [
      { cid: 1, filename: 1001, message: '%E5%A5%BD', at: { name: 7 }, news: { pic: ['x'], title: '标题' }, talk: 'none' },
      null,
      'row',
      { cid: { x: 1 }, author: 3, level: NaN },
    ];
    standIn.overrideRoute('User/GetUserComment', (ctx) => ctx.ok({ lists: rows }));
    expect((await requestMyCommentList(1)).lists).toEqual([
      { cid: 1, filename: '1001', message: '%E5%A5%BD', at: {}, news: { title: '标题' } },
      {},
    ]);
    // A `lists` that is no list, a payload that is a list and a null payload all give an empty
    // array here, whereas `requestCommentList` gives undefined when there is no list.
    for (const payload of [{ lists: 'none' }, [], null]) {
      standIn.overrideRoute('User/GetUserComment', (ctx) => ctx.ok(payload));
      expect((await requestMyCommentList(2)).lists).toEqual([]);
    }
  });
});

describe('article detail', () => {
  it('goes out alone while no position is known', async () => {
    const seen = watch('NearBy/SetNearBy', 'Content/GetContInfo');
    const detail = await requestNewsDetail('1001');
    expect(detail?.cont).toMatchObject({ filename: '1001', newstext: expect.stringContaining('<img') });
    // The exact list matters: a position report sent without coordinates would appear as an extra
    // entry.
    expect(seen.map((s) => s.w)).toEqual(['Content/GetContInfo']);
  });

  it('reports the position first and ignores its failure', async () => {
    // The two numbers differ so that a swap would show: the longitude travels as `accuracy`, the
    // latitude as `dimension`.
    appConfig.setLocation({ coords: { latitude: 30.25, longitude: 120.17 } });
    const seen = watch('Content/GetContInfo');
    // This route gets its own override because it has to record the request and then fail, while
    // `watch` would pass it on to the normal answer.
    standIn.overrideRoute('NearBy/SetNearBy', (ctx) => {
      seen.push({ w: 'NearBy/SetNearBy', input: ctx.input });
      return ctx.fail(500, '系统繁忙');
    });
    const detail = await requestNewsDetail('90001');
    expect(detail?.voice?.url).toEqual(expect.any(String));
    expect(seen.map((s) => s.w)).toEqual(['NearBy/SetNearBy', 'Content/GetContInfo']);
    expect(seen[0].input).toMatchObject({ filename: '90001', accuracy: 120.17, dimension: 30.25 });
  });

  it('sends the channel of the "more" list only once the version passed review', async () => {
    const seen = watch('Listnews/DescList', 'Listnews/ContVoiceList');
    expect((await requestNewsDetailMore(4))?.list?.length).toBeGreaterThan(0);
    // The first request ran with the version passed by `beforeEach` and carries channel 4; after
    // this switch the channel goes out as an empty text. The `true` below only selects the voice
    // route.
    verInfo.setPassed(false);
    await requestNewsDetailMore(4, true);
    expect(seen.map((s) => [s.w, s.input.classid])).toEqual([
      ['Listnews/DescList', '4'],
      ['Listnews/ContVoiceList', ''],
    ]);
  });
});

describe('messages', () => {
  it('lists the rows under the data record and clears them', async () => {
    const rows = await requestMessageList('all', 1);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).toMatchObject({ key: expect.any(String), template: expect.any(String) });
    await requestCleanAllMessage();
    // Asking for another type than the one listed above shows that clearing is not limited to that
    // type.
    expect((await requestMessageList('comments', 1)).length).toBe(0);
  });

  it('resolves the marquee, and nothing on failure', async () => {
    expect(await requestMarQuee()).toMatchObject({ pay: expect.anything(), level: expect.anything() });
    // Requests now fail to connect. `requestMarQuee` catches and logs the error, so it resolves
    // undefined instead of rejecting.
    setBaseURL(UNREACHABLE);
    await expect(requestMarQuee()).resolves.toBeUndefined();
  });
});
