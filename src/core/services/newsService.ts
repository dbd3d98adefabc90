import { getItem, saveItem } from '../../platform/storage';
import {
  API_THIRD_PART_TOUTIAO_KEYWORD,
  API_NEWS_BLOCK_CONTENT,
  API_NEWS_GET_BY_LOCATION,
  API_NEWS_GET_SOUND_LIST,
  API_NEWS_LIST,
  API_NEWS_LIST_BY_USER_ACT,
  API_NEWS_SEARCH,
  API_NEWS_SEARCH_HOT,
  API_TOPIC_LIST,
} from '../apiPaths';
import { ApiError, CODE_STATUS_FALSE } from '../http/apiError';
import { getRequest, postRequest } from '../http/client';
import { hmacSha256Hex } from '../http/hmacSha256';
import { clock } from '../../platform/clock';
import { settings } from '../../platform/settings';
import type { ApiEnvelope } from '../http/responseCheck';
import { withKeyLock } from '../keyLock';
import { logger } from '../../platform/logger';
import { STORE_KEY_CHANNEL_NEWS_PRE, STORE_KEY_SEARCH_HISTORY } from '../storeKeys';
import type { NewsEntry, NewsListCache, NewsListPage, TopicArticle, TopicEntry, UserActRequest } from '../types';
import { channelKey, versionCode } from '../upgradeApp';
import { isRecord, payloadOf, recordsOf, type PlainRecord } from '../http/guards';
import { adBlockOf, bannerOf, cutText, ENTRY_TEXT_MAX, idOf, newsEntriesOf, newsListCacheOf } from './newsEntry';

const SEARCH_HISTORY_SIZE = 5;

type Id = number | string;

function listOf(envelope: ApiEnvelope): NewsEntry[] {
  const payload = payloadOf(envelope);
  return newsEntriesOf(isRecord(payload) ? payload.list : undefined);
}

const isFirstPage = (page: unknown) => page === 1 || page === '1';

// ---------------------------------------------------------------- reading interest

const count = (value: unknown) => (typeof value === 'number' ? value : 0);

function createRecorder() {
  let channels: Id[] = [];
  let keywords: string[] = [];
  let channelsPage = 0;
  let keywordsPage = 0;
  // Keys come from the server's `total`: no prototype to collide with.
  let totalNum: Record<string, number> = Object.assign(Object.create(null), { new: 0 });

  return {
    recChannel(id: Id | null | undefined): void {
      if (!id) return;
      if (channels.length === 0) channels = [id];
      else if (id !== channels[0]) channels = [id, channels[0]];
      else return;
      channelsPage = 0;
    },

    recKeyword(text: unknown): void {
      if (typeof text !== 'string') return;
      const next: string[] = [];
      for (const word of text.split(' ')) {
        if (next.length >= 3) break;
        if (!next.includes(word)) next.push(word);
      }
      for (const word of keywords) {
        if (next.length >= 6) break;
        if (!next.includes(word)) next.push(word);
      }
      if (!(next.length === keywords.length && next[0] === keywords[0])) keywordsPage = 0;
      keywords = next;
    },

    getRequestParams(): UserActRequest {
      return {
        keyword: keywordsPage < 3 ? [...keywords] : [],
        keywordnum: (keywordsPage % 3) + 1,
        column: channelsPage < 6 ? channels.map((id) => `${id}_${count(totalNum[String(id)])}`) : [],
        new: count(totalNum.new),
      };
    },

    updateTotalAndPage(total: unknown): void {
      keywordsPage += 1;
      channelsPage += 1;
      if (!total || typeof total !== 'object') return;
      for (const [name, value] of Object.entries(total as Record<string, unknown>)) {
        totalNum[name] = count(value) + count(totalNum[name]);
      }
    },

    addPage(): void {
      keywordsPage += 1;
      channelsPage += 1;
    },
    getKeywords: () => keywords,
    getChannels: () => channels,
    getKeywordsPage: () => keywordsPage,
    getChannelsPage: () => channelsPage,

    reset(): void {
      channels = [];
      keywords = [];
      channelsPage = 0;
      keywordsPage = 0;
      totalNum = Object.assign(Object.create(null), { new: 0 });
    },
  };
}

/** What the reader opened lately, turned into the body of the recommend refresh. One per run. */
export const Recorder = createRecorder();

/** Tests only: the recorder of a fresh start. */
export function resetRecorderForTest(): void {
  Recorder.reset();
}

// ---------------------------------------------------------------- requests

/** A channel page: pinned entries first, each marked `isTop`; page 1 also becomes the channel's cache. */
export async function requestNewsList(classid: Id, page: number): Promise<NewsListPage> {
  const envelope = await getRequest(API_NEWS_LIST, { classid, page });
  const raw = payloadOf(envelope);
  const payload = isRecord(raw) ? raw : {};

  const pinned = newsEntriesOf(payload.isTop);
  for (const entry of pinned) entry.isTop = true;
  const list = [...pinned, ...newsEntriesOf(payload.list)];
  const banner = bannerOf(payload.banner);
  const ad = adBlockOf(payload.ad);

  if (isFirstPage(page)) {
    const cache: NewsListCache = banner ? { list, banner } : { list };
    saveItem(STORE_KEY_CHANNEL_NEWS_PRE + classid, cache).catch((error) => logger.log('news cache save failed', classid, error));
  }
  return { ...payload, list, banner, ad } as NewsListPage;
}

/** The recommend batch for what the reader opened lately; an answered refresh is counted. */
export async function requestNewsListByUserAct(classid: Id): Promise<NewsEntry[]> {
  const body: UserActRequest = { ...Recorder.getRequestParams(), classid };
  const envelope = await postRequest(API_NEWS_LIST_BY_USER_ACT, body as unknown as Record<string, unknown>);
  Recorder.updateTotalAndPage(envelope?.data?.total);
  return newsEntriesOf(payloadOf(envelope));
}

/** `accuracy` is the longitude, `dimension` the latitude. */
export async function requestNewsListByLocation(accuracy: number | string, dimension: number | string, page: number): Promise<NewsEntry[]> {
  return newsEntriesOf(payloadOf(await getRequest(API_NEWS_GET_BY_LOCATION, { accuracy, dimension, page })));
}

export async function requestSearchList(title: string, page: number = 1): Promise<NewsEntry[]> {
  return listOf(await getRequest(API_NEWS_SEARCH, { title, page }));
}

export async function requestSearchHotList(): Promise<NewsEntry[]> {
  return listOf(await getRequest(API_NEWS_SEARCH_HOT));
}

export async function requestSoundList(page: number = 1): Promise<NewsEntry[]> {
  return listOf(await getRequest(API_NEWS_GET_SOUND_LIST, { page }));
}

const topicText = (value: unknown) => (typeof value === 'string' ? cutText(value, ENTRY_TEXT_MAX) : undefined);

function topicArticleOf(record: PlainRecord): TopicArticle {
  const filename = idOf(record.filename);
  return {
    filename: filename === undefined ? undefined : String(filename),
    title: topicText(record.title),
    date: topicText(record.date),
    image: topicText(record.image),
  };
}

function topicEntryOf(record: PlainRecord): TopicEntry | null {
  const topicNumber = idOf(record.topicNumber);
  if (topicNumber === undefined) return null;
  return {
    topicNumber,
    title: topicText(record.title),
    image: topicText(record.image),
    desc: topicText(record.desc),
    date: topicText(record.date),
    click: typeof record.click === 'number' || typeof record.click === 'string' ? record.click : undefined,
    updateTime: topicText(record.updateTime),
    list: recordsOf(record.list).map(topicArticleOf),
  };
}

/** The topics of one answer, each made safe to draw, and whether more pages follow; a refusal throws an ApiError. */
export function topicPage(envelope: ApiEnvelope): { rows: TopicEntry[]; hasMore: boolean } {
  const data = envelope?.data;
  if (!(envelope?.ret === 200 && data && data.status)) {
    throw new ApiError({ ret: 200, code: CODE_STATUS_FALSE, msg: data && typeof data.msg === 'string' ? data.msg : undefined });
  }
  const rows: TopicEntry[] = [];
  for (const record of recordsOf(data.data)) {
    const entry = topicEntryOf(record);
    if (entry) rows.push(entry);
  }
  const given = Array.isArray(data.data) && data.data.length > 0;
  const hasMore = 'hasMore' in data && data.hasMore !== undefined ? !!data.hasMore : given;
  return { rows, hasMore };
}

/** A page of the topics channel (a call of its own, with the app's name). */
export async function requestTopicList(page: number): Promise<{ rows: TopicEntry[]; hasMore: boolean }> {
  return topicPage(await getRequest(API_TOPIC_LIST, { page, verCode: versionCode, appChannel: channelKey, appName: 'Tamo' }));
}

/** Hides the article for this reader. */
export async function requestBlockNews(filename: string): Promise<true> {
  await getRequest(API_NEWS_BLOCK_CONTENT, { filename });
  return true;
}

// ---------------------------------------------------------------- related search words

export interface KeywordEntry {
  gid: string;
  link: string;
  query: string;
}

export interface KeywordReply {
  word: KeywordEntry[];
}

const KEYWORD_AUTH_SCHEME = 'auth-v2';
const KEYWORD_ACCESS_KEY = 'ak';
const KEYWORD_VALID_SECONDS = 1800;
const KEYWORD_SOURCES = 'traffic_source=ts&in_tfs=it&original_source=os&in_ogs=io';

/**
 * The authorization text of a related-search query: the scheme, access key,
 * time (seconds) and validity, then the query's signature under a key derived
 * from the secret. A failure while signing gives an empty signature.
 */
export function keywordAuthorization(keyword: string, nowMs: number, secret: string): string {
  const prefix = `${KEYWORD_AUTH_SCHEME}/${KEYWORD_ACCESS_KEY}/${Math.round(nowMs / 1000)}/${KEYWORD_VALID_SECONDS}`;
  let signature = '';
  try {
    const signingKey = hmacSha256Hex(secret, prefix);
    signature = hmacSha256Hex(signingKey, encodeURI(`${KEYWORD_SOURCES}&query=${keyword}`));
  } catch (error) {
    logger.log('keyword signing failed', error);
  }
  return `${prefix}/${signature}`;
}

const SAMPLE_KEYWORDS = ['今日热点', '天气预报', '高铁时刻表', '养老金新政', '新能源汽车补贴', '秋季养生', '假期出行', '电影排行', '中小学开学', '消费券领取', '体育赛事'];

/**
 * Related search words for a keyword. The outside service is not called: the
 * query is signed (when a secret is set) and a fixed sample answers.
 */
export async function requestToutiaoKeyword(keyword: string): Promise<KeywordReply> {
  if (settings.SEARCH_SUGGEST_SECRET) {
    // Built for the request the outside service would need; it is a credential, so it is not logged.
    keywordAuthorization(String(keyword ?? ''), clock.now(), settings.SEARCH_SUGGEST_SECRET);
  }
  return {
    word: SAMPLE_KEYWORDS.map((query, i) => ({
      gid: String(7000 + i),
      link: `${API_THIRD_PART_TOUTIAO_KEYWORD}?keyword=${encodeURIComponent(query)}`,
      query,
    })),
  };
}

// ---------------------------------------------------------------- stored lists

export async function getCachedNewsList(classid: Id): Promise<NewsListCache | undefined> {
  try {
    return newsListCacheOf(await getItem<unknown>(STORE_KEY_CHANNEL_NEWS_PRE + classid));
  } catch (error) {
    logger.log('news cache read failed', classid, error);
    return undefined;
  }
}

/** The stored history, read behind any write still queued, so a read after a write sees it. */
export function getSearchHistory(): Promise<string[] | undefined> {
  return withKeyLock(STORE_KEY_SEARCH_HISTORY, () => getItem<string[]>(STORE_KEY_SEARCH_HISTORY));
}

/**
 * A keyword goes first unless already stored (then it keeps its place); a list
 * replaces the history as it is. Returns at once.
 */
export function setSearchHistory(value: unknown): void {
  const done = withKeyLock(STORE_KEY_SEARCH_HISTORY, async () => {
    if (typeof value !== 'string') {
      await saveItem(STORE_KEY_SEARCH_HISTORY, value);
      return;
    }
    const stored = await getItem<unknown>(STORE_KEY_SEARCH_HISTORY);
    const history = Array.isArray(stored) ? (stored as unknown[]) : [];
    if (history.includes(value)) return;
    await saveItem(STORE_KEY_SEARCH_HISTORY, [value, ...history].slice(0, SEARCH_HISTORY_SIZE));
  });
  done.catch((error) => logger.log('search history save failed', error));
}
