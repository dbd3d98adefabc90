import { isRecord, recordsOf, textOf, type PlainRecord } from '../http/guards';
import type { AdInfo, NewsBanner, NewsEntry, NewsListCache, NewsListPage } from '../types';

// List entries as cells may draw them: every field a cell shows as text is a
// text (or absent), ids and counts are texts or finite numbers, and no text is
// longer than any cell could show. A server (or an old cache) that sends other
// shapes loses those fields, never the app.

/** Longest text kept in a field a cell draws; cells cut further to what fits. */
export const ENTRY_TEXT_MAX = 300;
/** Longest address kept; a longer one is no address. */
export const ENTRY_URL_MAX = 2048;

const TEXT_FIELDS = ['stitle', 'tag', 'source', 'sdate', 'timeleng', 'message', 'name', 'city', 'istop', 'mark', 'nickname', 'title'] as const;
const URL_FIELDS = ['thumb', 'icon'] as const;
const ID_FIELDS = ['id', 'rfilename', 'sid'] as const;
const COUNT_FIELDS = ['onclick', 'level', 'vote', 'replynum'] as const;

/** The text cut to `max` UTF-16 units, never in the middle of a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text[max - 1]) ? max - 1 : max;
  return text.slice(0, end);
}

/** A text field of a list row as it is drawn: the text cut as entries' texts are, else empty. */
export const entryText = (value: unknown): string => cutText(textOf(value, ''), ENTRY_TEXT_MAX);

/** An id or a count: a text (cut) or a finite number; anything else is none. */
export const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' ? cutText(value, ENTRY_TEXT_MAX) : typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const urlOf = (value: unknown) => (typeof value === 'string' && value.length <= ENTRY_URL_MAX ? value : undefined);

function setOrDrop(out: PlainRecord, key: string, value: unknown): void {
  if (value === undefined) delete out[key];
  else out[key] = value;
}

/** One entry of a news, search, topic or group list, made safe to draw. */
export function newsEntryOf(record: PlainRecord): NewsEntry {
  const out: PlainRecord = { ...record };
  for (const key of TEXT_FIELDS) if (key in out) setOrDrop(out, key, typeof out[key] === 'string' ? cutText(out[key] as string, ENTRY_TEXT_MAX) : undefined);
  for (const key of URL_FIELDS) if (key in out) setOrDrop(out, key, urlOf(out[key]));
  for (const key of ID_FIELDS) if (key in out) setOrDrop(out, key, idOf(out[key]));
  for (const key of COUNT_FIELDS) if (key in out) setOrDrop(out, key, idOf(out[key]));
  if (typeof out.rfilename === 'number') out.rfilename = String(out.rfilename);
  if ('imgurl' in out) {
    const urls = Array.isArray(out.imgurl) ? out.imgurl.map(urlOf).filter((u): u is string => u !== undefined) : [];
    setOrDrop(out, 'imgurl', urls.length > 0 ? urls : undefined);
  }
  return out as NewsEntry;
}

/** The records of a list, each made safe to draw; anything else in it is dropped. */
export function newsEntriesOf(list: unknown): NewsEntry[] {
  return recordsOf(list).map(newsEntryOf);
}

/** A banner block with only usable slides, or nothing. */
export function bannerOf(value: unknown): NewsBanner | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, list: newsEntriesOf(value.list) };
}

/**
 * A page's `ad` block: the header slots that are records, and the feed slots
 * with anything else read as an empty slot (positions count).
 */
export function adBlockOf(value: unknown): NewsListPage['ad'] | undefined {
  if (!isRecord(value)) return undefined;
  const header = recordsOf<AdInfo>(value.header);
  const list = Array.isArray(value.list) ? value.list.map((slot) => (isRecord(slot) ? (slot as AdInfo) : null)) : undefined;
  return { header, ...(list ? { list } : {}) };
}

/** A channel page or cache read back as something a feed can draw. */
export function newsListCacheOf(value: unknown): NewsListCache | undefined {
  if (!isRecord(value)) return undefined;
  const banner = bannerOf(value.banner);
  const list = newsEntriesOf(value.list);
  return banner ? { list, banner } : { list };
}
