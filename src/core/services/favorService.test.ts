/** @jest-environment node */
import { settle } from '../../test/store';
import { getItem, saveItem } from '../../platform/storage';
import { loginUser } from '../holders';
import { isApiError } from '../http/apiError';
import { setBaseURL } from '../http/client';
import { STORE_KEY_LOCAL_MY_FAVOR_PKG, STORE_KEY_LOCAL_MY_LIKE_PKG } from '../storeKeys';
import type { FavorRecord } from '../types';
import {
  initLocalFavor,
  initLocalLike,
  isLocalFavor,
  isLocalLiked,
  likeKey,
  requestGetFavorList,
  requestSendLocalFavorData,
  requestSendLocalLikeData,
  requestSetFavor,
  requestSetLike,
  resetFavorServiceForTest,
} from './favorService';
import { standInForFile, UNREACHABLE } from '../../test/standIn';

const standIn = standInForFile();

beforeEach(() => {
  // `isLocalFavor` and `isLocalLiked` answer from state kept in the service module, which would
  // otherwise carry over from one test to the next.
  resetFavorServiceForTest();
});

const logInAs = (aid = 10001) => loginUser.set({ aid, token: standIn.login(aid) });

/**
 * The texts and pictures are built from `f`, so a listed entry can be traced back to its record.
 * State `set` adds a favour and `revise` takes it away.
 */
const favour = (f: string, state = 'set'): FavorRecord => ({
  aid: 0,
  f,
  title: `标题${f}`,
  newstime: '2026-12-28',
  thumb: `t-${f}`,
  pic2: `p2-${f}`,
  pic3: `p3-${f}`,
  source: 'article',
  tag: '',
  state,
});

describe('favours while logged out', () => {
  it('keeps a favoured article once, newest first, and lists it as news entries', async () => {
    expect(await requestSetFavor(favour('a'))).toBe(true);
    expect(await requestSetFavor(favour('b'))).toBe(true);
    // Favouring `a` again succeeds but neither adds a second record nor moves it to the front: `b`
    // stays ahead.
    expect(await requestSetFavor(favour('a'))).toBe(true);
    expect(((await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG)) as FavorRecord[]).map((r) => r.f)).toEqual(['b', 'a']);
    expect(isLocalFavor('a')).toBe(true);
    expect(await requestGetFavorList()).toEqual([
      { sid: 'b', rfilename: 'b', stitle: '标题b', imgurl: ['t-b', 'p2-b', 'p3-b'], source: 'article', sdate: '2026-12-28', tag: '' },
      { sid: 'a', rfilename: 'a', stitle: '标题a', imgurl: ['t-a', 'p2-a', 'p3-a'], source: 'article', sdate: '2026-12-28', tag: '' },
    ]);
  });

  it('removes several ids at once', async () => {
    for (const f of ['a', 'b', 'c']) await requestSetFavor(favour(f));
    // One record can carry several ids joined by commas: `a,b` removes two favours, from the
    // stored package and from the set behind `isLocalFavor`.
    await requestSetFavor(favour('a,b', 'revise'));
    expect(((await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG)) as FavorRecord[]).map((r) => r.f)).toEqual(['c']);
    expect([isLocalFavor('a'), isLocalFavor('b'), isLocalFavor('c')]).toEqual([false, false, true]);
  });

  it('refuses a record without an id', async () => {
    await expect(requestSetFavor({ state: 'set' } as unknown as FavorRecord)).rejects.toBe('收藏失败');
  });

  it('keeps two favours made at once', async () => {
    // Both calls start before either has finished. If each read the empty package and wrote back
    // its own record, the later write would erase the earlier one and the length would be 1.
    await Promise.all([requestSetFavor(favour('a')), requestSetFavor(favour('b'))]);
    expect((await getItem<FavorRecord[]>(STORE_KEY_LOCAL_MY_FAVOR_PKG))?.length).toBe(2);
  });
});

describe('likes while logged out', () => {
  it('counts a comment like once and takes it back', async () => {
    const like = { f: 'a', cid: 7, state: 'set' };
    // `num` tells whether the call changed anything: 1 for a new like, 0 for a repeat, and 1 again
    // when the like is taken back below.
    expect(await requestSetLike(like, 'comment')).toEqual({ num: 1 });
    expect(await requestSetLike(like, 'comment')).toEqual({ num: 0 });
    await settle();
    expect(await getItem(STORE_KEY_LOCAL_MY_LIKE_PKG)).toEqual({ news: [], comment: [like], talk: [] });
    expect(isLocalLiked('comment', 'a', 7)).toBe(true);

    expect(await requestSetLike({ ...like, state: 'revise' }, 'comment')).toEqual({ num: 1 });
    await settle();
    // Taking back the last like leaves a package with three empty lists; the stored item itself is
    // not removed.
    expect(await getItem(STORE_KEY_LOCAL_MY_LIKE_PKG)).toEqual({ news: [], comment: [], talk: [] });
    expect(isLocalLiked('comment', 'a', 7)).toBe(false);
  });

  // Each row holds the type, a first like, a second like and the `num` expected for the second.
  // Comment and news ids match across text and number, so the repeat answers 0. Talk ids do not:
  // `'7'` and `7` are two likes, and the second answers 1.
  it.each([
    ['comment', { f: 'a', cid: '7', state: 'set' }, { f: 'a', cid: 7, state: 'set' }, 0],
    ['news', { f: 12, state: 'set' }, { f: '12', state: 'set' }, 0],
    ['talk', { cid: '7', state: 'set' }, { cid: 7, state: 'set' }, 1],
  ])('a %s like matching %p against %p answers num %i', async (type, first, second, num) => {
    await requestSetLike(first, type);
    expect(await requestSetLike(second, type)).toEqual({ num });
  });

  // Each record lacks an id its type needs: `f` for news, both `f` and `cid` for a comment, `cid`
  // for a talk post. The refusal comes before anything is stored.
  it.each([
    ['news', { state: 'set' }],
    ['comment', { f: 'a', state: 'set' }],
    ['comment', { cid: 3, state: 'set' }],
    ['talk', { f: 'a', state: 'set' }],
  ])('refuses a %s like of %p', async (type, record) => {
    await expect(requestSetLike(record, type)).rejects.toBe('点赞失败');
    expect(await getItem(STORE_KEY_LOCAL_MY_LIKE_PKG)).toBeUndefined();
  });

  // News keys ignore `cid` and talk keys ignore `f`. A comment without a `cid` keeps the trailing
  // underscore, and an unknown type gives an empty key.
  it.each([
    ['news', 'a', 5, 'news_a'],
    ['comment', 'a', 5, 'comment_a_5'],
    ['comment', 'a', undefined, 'comment_a_'],
    ['talk', 'a', 5, 'talk_5'],
    ['other', 'a', 5, ''],
  ])('builds the %s like key of %p and %p', (type, f, cid, key) => {
    expect(likeKey(type, f, cid)).toBe(key);
  });

  it('keeps two likes made at once', async () => {
    // The two likes go to different lists of the same stored package, so a lost update would wipe
    // out the other kind.
    await Promise.all([requestSetLike({ f: 'a', state: 'set' }, 'news'), requestSetLike({ cid: 1, state: 'set' }, 'talk')]);
    await settle();
    expect(await getItem(STORE_KEY_LOCAL_MY_LIKE_PKG)).toEqual({
      news: [{ f: 'a', state: 'set' }],
      comment: [],
      talk: [{ cid: 1, state: 'set' }],
    });
  });
});

describe('start-up sets', () => {
  beforeEach(async () => {
    // The packages are written straight to storage, past the service, so the sets can only be
    // filled by the init calls under test.
    await saveItem(STORE_KEY_LOCAL_MY_FAVOR_PKG, [favour('a')]);
    await saveItem(STORE_KEY_LOCAL_MY_LIKE_PKG, { news: [{ f: 'n' }], comment: [{ f: 'n', cid: 2 }], talk: [{ cid: 3 }] });
  });

  it('fills the sets from the packages while nobody is logged in', async () => {
    await Promise.all([initLocalFavor(), initLocalLike()]);
    expect(isLocalFavor('a')).toBe(true);
    expect([isLocalLiked('news', 'n'), isLocalLiked('comment', 'n', 2), isLocalLiked('talk', undefined, 3)]).toEqual([true, true, true]);
  });

  it('loads nothing while a user is held', async () => {
    // A held user without a token is enough to skip loading, even though both packages are in
    // storage.
    loginUser.set({ aid: 1 });
    await Promise.all([initLocalFavor(), initLocalLike()]);
    expect(isLocalFavor('a')).toBe(false);
    expect(isLocalLiked('news', 'n')).toBe(false);
  });
});

describe('logged in', () => {
  it('sends favours and likes to the server', async () => {
    logInAs();
    expect(await requestSetFavor(favour('a'))).toBe(true);
    expect((await requestGetFavorList()).map((e) => e.rfilename)[0]).toBe('a');
    expect(await requestSetLike({ f: 'a', cid: 9, state: 'set', source: '' }, 'comment')).toEqual({ num: 1 });
    expect(await requestSetLike({ f: 'a', cid: 9, state: 'set', source: '' }, 'comment')).toEqual({ num: 0 });
    // With a user logged in, the favour went to the server and left no local package behind.
    expect(await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG)).toBeUndefined();
  });

  it('reads a favourites answer that is no list as empty, and drops rows that are no records', async () => {
    logInAs();
    standIn.overrideRoute('Collection/GetCollect', (ctx) => ctx.ok({ list: [] }));
    expect(await requestGetFavorList()).toEqual([]);
    // The two entries that are no records disappear. In the remaining one `sid` stays a number,
    // `rfilename` becomes text and the title, being a list, is dropped.
    standIn.overrideRoute('Collection/GetCollect', (ctx) => ctx.ok([null, 5, { sid: 8, rfilename: 8, stitle: ['x'] }]));
    expect(await requestGetFavorList()).toEqual([{ sid: 8, rfilename: '8' }]);
    // Logging out switches the same call to the stored package, where null and a record without
    // `f` are dropped in the same way.
    loginUser.set(null);
    await saveItem(STORE_KEY_LOCAL_MY_FAVOR_PKG, [null, { title: '无id' }, favour('a')]);
    expect((await requestGetFavorList()).map((e) => e.rfilename)).toEqual(['a']);
  });

  it('passes the not-logged-in failure through for the login prompt', async () => {
    loginUser.set({ aid: 10001, token: 'unknown-token' });
    // The catch turns the rejection into a value so that both its kind and its code can be
    // checked; a call that succeeded would fail the first check.
    const failure = await requestSetFavor(favour('a')).catch((error) => error);
    expect(isApiError(failure)).toBe(true);
    expect(failure.code).toBe(101);
  });
});

describe('uploads after a login', () => {
  // Must run while logged out, before `logInAs`, or the favour and the like would go straight to
  // the server and leave nothing to upload.
  const collect = async () => {
    await requestSetFavor(favour('a'));
    await requestSetLike({ f: 'a', state: 'set' }, 'news');
    await settle();
  };

  it('sends both packages and forgets them once the server took them', async () => {
    await collect();
    logInAs();
    await requestSendLocalFavorData();
    await requestSendLocalLikeData();
    expect(await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG)).toBeUndefined();
    expect(await getItem(STORE_KEY_LOCAL_MY_LIKE_PKG)).toBeUndefined();
    expect([isLocalFavor('a'), isLocalLiked('news', 'a')]).toEqual([false, false]);
    // Reads the server's own state, to show that the records arrived and were not merely deleted
    // locally. Likes are held there under the same form of key that `likeKey` builds.
    const user = standIn.server.apiState.users.get(10001) as unknown as { favors: FavorRecord[]; likes: Set<string> };
    expect(user.favors.map((r) => r.f)[0]).toBe('a');
    expect(user.likes.has('news_a')).toBe(true);
  });

  it.each([
    ['the server refuses them', () => loginUser.set({ aid: 10001, token: 'unknown-token' })],
    [
      'the network is down',
      () => {
        logInAs();
        setBaseURL(UNREACHABLE);
      },
    ],
  ])('keeps both packages and sets when %s', async (_name, arrange) => {
    // Collecting comes before `arrange`, which logs a user in, and the copies taken next are what
    // storage must still equal after the failed uploads.
    await collect();
    const favours = await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG);
    const likes = await getItem(STORE_KEY_LOCAL_MY_LIKE_PKG);
    arrange();
    // The upload swallows its failure and resolves, so only the kept packages and sets show that
    // it did not go through.
    await expect(requestSendLocalFavorData()).resolves.toBeUndefined();
    await expect(requestSendLocalLikeData()).resolves.toBeUndefined();
    expect(await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG)).toEqual(favours);
    expect(await getItem(STORE_KEY_LOCAL_MY_LIKE_PKG)).toEqual(likes);
    expect([isLocalFavor('a'), isLocalLiked('news', 'a')]).toEqual([true, true]);
  });

  it('sends nothing when nothing was collected', async () => {
    const seen: string[] = [];
    for (const w of ['Collection/setRestCollect', 'Vote/AllVote']) {
      standIn.overrideRoute(w, (ctx, original) => {
        seen.push(w);
        return original(ctx);
      });
    }
    // A user is logged in here so that the empty storage, not a missing login, is the reason no
    // request goes out.
    logInAs();
    await requestSendLocalFavorData();
    await requestSendLocalLikeData();
    expect(seen).toEqual([]);
  });
});
