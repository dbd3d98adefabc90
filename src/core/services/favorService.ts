/*
 * Favourites and likes take one of two ways, chosen by whether `loginUser` holds a value at the
 * time of the call: to the server, or into a package in storage with a set in memory beside it.
 * The sets answer the screens' synchronous lookups; the start-up loaders fill them and local
 * changes update them. Local changes read, edit and save a whole package, so they run under a lock
 * named after its storage key. The uploads after a login take the same locks, post the package,
 * remove it from storage and then clear the set.
 */
import { getItem, removeItem, saveItem } from '../../platform/storage';
import {
  API_COMMENT_GET_FAVOR_LIST,
  API_COMMENT_SET_FAVOR,
  API_NEWS_SEND_LOCAL_FAVOR_DATA_PKG,
  API_NEWS_SEND_LOCAL_LIKE_DATA_PKG,
  API_VOTE_SET_COMMENT,
  API_VOTE_SET_NEWS,
  API_VOTE_SET_TALK,
} from '../apiPaths';
import { loginUser } from '../globalState';
import { getRequest, postRequest } from '../http/client';
import { withKeyLock } from '../keyLock';
import { logger } from '../../platform/logger';
import { STORE_KEY_LOCAL_MY_FAVOR_PKG, STORE_KEY_LOCAL_MY_LIKE_PKG } from '../storeKeys';
import type { FavorRecord, LikeRecord, LikeType, LocalFavorPackage, LocalLikePackage, NewsEntry } from '../types';
import { isRecord, payloadOf, recordsOf } from '../http/guards';
import { newsEntriesOf } from './newsEntry';

export const MSG_FAVOR_FAILED = '收藏失败';
export const MSG_LIKE_FAILED = '点赞失败';

/**
 * The lists of a stored like package, in the order `initLocalLike` walks them.
 */
const LIKE_TYPES: LikeType[] = ['news', 'comment', 'talk'];

const LIKE_PATHS: Record<LikeType, string> = {
  news: API_VOTE_SET_NEWS,
  comment: API_VOTE_SET_COMMENT,
  talk: API_VOTE_SET_TALK,
};

/**
 * Zero and `false` count as present: an id of 0 is accepted, while an empty text is refused like
 * null.
 */
const missing = (value: unknown) => value === undefined || value === null || value === '';
/**
 * Ids come as numbers or texts; both become text here, so 12 and '12' compare equal and give the
 * same key.
 */
const text = (value: unknown) => (missing(value) ? '' : String(value));

// Ids favoured and like keys liked while logged out, for the screens to show over the server's state.
const favoured = new Set<string>();
/**
 * Holds the strings built by `likeKey`, so one set serves all three kinds without their ids
 * colliding.
 */
const liked = new Set<string>();

/** Tests only. */
export function resetFavorServiceForTest(): void {
  favoured.clear();
  liked.clear();
}

/**
 * The prefix keeps the kinds apart: f 12 with cid 5 gives `comment_12_5`, while a talk with cid 5
 * gives `talk_5` and ignores `f`. An unknown type gives an empty key, which is never added to
 * `liked`, because `setLocalLike` refuses such types first.
 */
export function likeKey(type: string, f?: unknown, cid?: unknown): string {
  if (type === 'news') return `news_${text(f)}`;
  if (type === 'comment') return `comment_${text(f)}_${text(cid)}`;
  if (type === 'talk') return `talk_${text(cid)}`;
  return '';
}

/**
 * Looks only in memory, so before `initLocalFavor` has finished a stored favourite can still read
 * as false.
 */
export function isLocalFavor(id: unknown): boolean {
  return favoured.has(text(id));
}

export function isLocalLiked(type: string, f?: unknown, cid: unknown = ''): boolean {
  return liked.has(likeKey(type, f, cid));
}

async function readFavorPackage(): Promise<LocalFavorPackage> {
  const stored = await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG);
  // A stored value that is not an array reads as no favourites, so callers can search and spread
  // the result. The elements are not checked here; readers must expect empty ones.
  return Array.isArray(stored) ? (stored as LocalFavorPackage) : [];
}

/**
 * Each list falls back on its own: a package with a broken `news` still keeps its `comment` and
 * `talk` lists. The result has all three arrays, which lets callers index it by type without a
 * check.
 */
async function readLikePackage(): Promise<LocalLikePackage> {
  const stored = await getItem(STORE_KEY_LOCAL_MY_LIKE_PKG);
  const pkg = isRecord(stored) ? stored : {};
  return {
    news: Array.isArray(pkg.news) ? (pkg.news as LikeRecord[]) : [],
    comment: Array.isArray(pkg.comment) ? (pkg.comment as LikeRecord[]) : [],
    talk: Array.isArray(pkg.talk) ? (pkg.talk as LikeRecord[]) : [],
  };
}

// ---------------------------------------------------------------- favours

async function setLocalFavor(record: FavorRecord): Promise<true> {
  // Refused before the lock is taken, so a record without an id touches neither storage nor the
  // set. What is thrown is the message text itself, not an Error.
  if (!record || missing(record.f)) throw MSG_FAVOR_FAILED;
  // Reading, editing and saving must stay inside one lock; two quick taps could otherwise both
  // start from the same package, and the later save would lose the earlier change.
  return withKeyLock(STORE_KEY_LOCAL_MY_FAVOR_PKG, async () => {
    const pkg = [...(await readFavorPackage())];
    // `f` may hold several ids joined by commas: 'revise' with '12,15' takes out the records of 12
    // and of 15.
    for (const id of String(record.f).split(',')) {
      const at = pkg.findIndex((stored) => stored && text(stored.f) === id);
      if (record.state === 'revise') {
        // Without this check an id that is not stored would give `splice(-1, 1)` and remove the
        // last favourite.
        if (at !== -1) pkg.splice(at, 1);
        favoured.delete(id);
      } else if (record.state === 'set' && at === -1) {
        // Newest first, which is also the order `requestGetFavorList` shows.
        pkg.unshift(record);
        favoured.add(id);
      }
    }
    try {
      await saveItem(STORE_KEY_LOCAL_MY_FAVOR_PKG, pkg);
    } catch (error) {
      logger.log('save favours failed', error);
      // Unlike a like, a favourite that could not be saved is reported: the promise rejects with
      // the message.
      throw MSG_FAVOR_FAILED;
    }
    return true as const;
  });
}

/** Logged in on the server; logged out in the local package. */
export async function requestSetFavor(record: FavorRecord): Promise<true> {
  if (!loginUser.get()) return setLocalFavor(record);
  await postRequest(API_COMMENT_SET_FAVOR, { ...record });
  return true;
}

/**
 * Renames the members of a stored record to those of a list entry. The picture list may hold
 * undefined for absent pictures; `newsEntriesOf` filters those out and drops the list when none is
 * left.
 */
function favorEntry(record: FavorRecord): NewsEntry {
  return {
    sid: record.f,
    rfilename: String(record.f),
    stitle: record.title,
    imgurl: [record.thumb, record.pic2, record.pic3] as string[],
    source: record.source,
    sdate: record.newstime,
    tag: record.tag ? record.tag : '',
  };
}

/** The favourites as cells draw them; a list that is no list reads as empty. */
export async function requestGetFavorList(): Promise<NewsEntry[]> {
  if (!loginUser.get()) {
    // Records without an id go first, since `String(record.f)` in `favorEntry` would turn a
    // missing one into the text 'undefined'.
    const kept = recordsOf<FavorRecord>(await readFavorPackage()).filter((record) => !missing(record.f));
    return newsEntriesOf(kept.map(favorEntry));
  }
  return newsEntriesOf(payloadOf(await getRequest(API_COMMENT_GET_FAVOR_LIST)));
}

// ---------------------------------------------------------------- likes

function refusedLike(record: LikeRecord, type: string): boolean {
  // An article needs `f`, a comment both `f` and `cid`, a talk only `cid`. An unknown type is
  // refused, which is what makes the cast to `LikeType` in `setLocalLike` sound.
  if (!record) return true;
  if (type === 'news') return missing(record.f);
  if (type === 'comment') return missing(record.f) || missing(record.cid);
  if (type === 'talk') return missing(record.cid);
  return true;
}

// A talk id must match in type too; for articles and comments a number equals its text.
function sameLike(type: LikeType, a: LikeRecord, b: LikeRecord): boolean {
  // Stored lists are only known to be arrays, so an element may be null.
  if (!a) return false;
  if (type === 'news') return text(a.f) === text(b.f);
  if (type === 'comment') return text(a.f) === text(b.f) && text(a.cid) === text(b.cid);
  return a.cid === b.cid;
}

export async function setLocalLike(record: LikeRecord, type: string): Promise<{ num: number }> {
  if (refusedLike(record, type)) throw MSG_LIKE_FAILED;
  const likeType = type as LikeType;
  return withKeyLock(STORE_KEY_LOCAL_MY_LIKE_PKG, async () => {
    const pkg = await readLikePackage();
    // Edited as a copy and put back into the package just before the save.
    const list = [...pkg[likeType]];
    const at = list.findIndex((stored) => sameLike(likeType, stored, record));
    const key = likeKey(likeType, record.f, record.cid);
    // Only 'revise' takes a like back; any other state counts as liking. Taking back a like that
    // is not stored still saves and answers `{ num: 1 }`.
    if (record.state === 'revise') {
      if (at !== -1) list.splice(at, 1);
      liked.delete(key);
    } else if (at !== -1) {
      // Already liked: nothing is saved, and 0 tells the caller not to raise the shown count a
      // second time.
      return { num: 0 };
    } else {
      list.unshift(record);
      liked.add(key);
    }
    pkg[likeType] = list;
    // A failed save is not reported: the like still shows for this run.
    await saveItem(STORE_KEY_LOCAL_MY_LIKE_PKG, pkg).catch((error) => logger.log('save likes failed', error));
    return { num: 1 };
  });
}

/** Logged in on the server (a comment answers {num}); logged out in the local package. */
export async function requestSetLike(record: LikeRecord, type: string): Promise<unknown> {
  if (!loginUser.get()) return setLocalLike(record, type);
  // Only the logged-out way checks the record; here it goes to the path of its type as it is.
  return payloadOf(await postRequest(LIKE_PATHS[type as LikeType], { ...record }));
}

// ---------------------------------------------------------------- start-up and uploads

/** Logged out: fills the favoured set from the package; callers need not wait. */
export function initLocalFavor(): Promise<void> {
  if (loginUser.get()) return Promise.resolve();
  return readFavorPackage()
    .then((pkg) => {
      // `add` merges into the set, so a favourite set while the package was still loading is kept.
      for (const record of pkg) if (record && !missing(record.f)) favoured.add(String(record.f));
    })
    .catch((error) => logger.log('load favours failed', error));
}

/** Logged out: fills the liked set from the package; callers need not wait. */
export function initLocalLike(): Promise<void> {
  if (loginUser.get()) return Promise.resolve();
  return readLikePackage()
    .then((pkg) => {
      for (const type of LIKE_TYPES) {
        // Keys are built by the same `likeKey` that `isLocalLiked` uses, so stored likes are found
        // again after a restart.
        for (const record of pkg[type]) if (record) liked.add(likeKey(type, record.f, record.cid));
      }
    })
    .catch((error) => logger.log('load likes failed', error));
}

/** After a login: uploads the favours, and forgets them only once the server took them. */
export async function requestSendLocalFavorData(): Promise<void> {
  try {
    // The lock is held across the post. A local change made meanwhile waits for its turn, instead
    // of being saved after the package was sent and then deleted unsent.
    await withKeyLock(STORE_KEY_LOCAL_MY_FAVOR_PKG, async () => {
      const pkg = await getItem(STORE_KEY_LOCAL_MY_FAVOR_PKG);
      if (!Array.isArray(pkg)) return;
      // A rejected post jumps to the catch below, leaving package and set in place for a later
      // try. The caller gets no error either way.
      logger.log('local favours sent', await postRequest(API_NEWS_SEND_LOCAL_FAVOR_DATA_PKG, { pkg }));
      await removeItem(STORE_KEY_LOCAL_MY_FAVOR_PKG);
      // Cleared last, so a failed removal leaves the set matching what is still stored.
      favoured.clear();
    });
  } catch (error) {
    logger.log('local favours not sent', error);
  }
}

/** After a login: uploads the likes, and forgets them only once the server took them. */
export async function requestSendLocalLikeData(): Promise<void> {
  try {
    await withKeyLock(STORE_KEY_LOCAL_MY_LIKE_PKG, async () => {
      const pkg = await getItem(STORE_KEY_LOCAL_MY_LIKE_PKG);
      // The package is an object with a list per kind, hence a record check where the favourites
      // check for an array.
      if (!isRecord(pkg)) return;
      logger.log('local likes sent', await postRequest(API_NEWS_SEND_LOCAL_LIKE_DATA_PKG, { pkg }));
      await removeItem(STORE_KEY_LOCAL_MY_LIKE_PKG);
      liked.clear();
    });
  } catch (error) {
    logger.log('local likes not sent', error);
  }
}
