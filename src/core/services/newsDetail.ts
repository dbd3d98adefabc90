import { isRecord, numberOf, recordsOf, textOf, type PlainRecord } from '../http/guards';
import type { AdInfo, NewsDetailMore, NewsDetailRecord } from '../types';
import { cutText, ENTRY_TEXT_MAX, idOf, newsEntriesOf, newsEntryOf } from './newsEntry';

// The article page's records as the page may draw them: records only, texts
// only when they are texts, counts as numbers (0 when the server sent none or
// no number). What is unusable is dropped; the page draws what is left.
// The texts a line shows are cut as the list entries' are (the body is cut
// where it is drawn), and the related list is capped: the page draws it whole.

const CONT_TEXTS = ['title', 'befrom', 'time', 'newstext', 'filename', 'titlepic', 'titlepic2', 'titlepic3', 'scw'] as const;
/** Texts of the article cut to what a line shows; `scw` is the keyword text, only its first words are read. */
const CONT_CUT_TEXTS = new Set<string>(['title', 'befrom', 'time', 'scw']);
/** Most related entries kept. */
export const RELATED_MAX = 20;
const SHARE_TEXTS = ['thumb', 'title', 'text', 'url'] as const;
const VOICE_TEXTS = ['url', 'thumb', 'timeleng'] as const;
const AD_LISTS = ['titleUp', 'titleDown', 'showAllDown', 'relaList'] as const;

function texts<K extends string>(record: PlainRecord, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = textOf(record[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

function contOf(value: PlainRecord): NonNullable<NewsDetailRecord['cont']> {
  const cont: NonNullable<NewsDetailRecord['cont']> = { ...value };
  for (const key of CONT_TEXTS) {
    const text = textOf(value[key]);
    if (text === undefined) delete cont[key];
    else cont[key] = CONT_CUT_TEXTS.has(key) ? cutText(text, ENTRY_TEXT_MAX) : text;
  }
  const classid = idOf(value.classid);
  if (classid === undefined) delete cont.classid;
  else cont.classid = classid;
  const liked = value.liked;
  if (!(typeof liked === 'number' || typeof liked === 'string' || typeof liked === 'boolean')) delete cont.liked;
  cont.newstotal = numberOf(value.newstotal, 0);
  return cont;
}

/** An article detail payload made safe to draw; nothing when the payload is no record. */
export function newsDetailOf(payload: unknown): NewsDetailRecord | undefined {
  if (!isRecord(payload)) return undefined;
  const out: NewsDetailRecord = {
    scw: recordsOf(payload.scw).slice(0, RELATED_MAX).map(newsEntryOf),
    total: numberOf(payload.total, 0),
  };
  if (isRecord(payload.cont)) out.cont = contOf(payload.cont);
  if (isRecord(payload.share)) out.share = texts(payload.share, SHARE_TEXTS);
  if (isRecord(payload.voice)) out.voice = texts(payload.voice, VOICE_TEXTS);
  if (isRecord(payload.coll)) out.coll = { istrue: payload.coll.istrue as never };
  const ad = isRecord(payload.ad) ? payload.ad : {};
  out.ad = {};
  for (const key of AD_LISTS) out.ad[key] = recordsOf<AdInfo>(ad[key]);
  return out;
}

/** A "more" payload: its usable entries and ad slots. */
export function newsDetailMoreOf(payload: unknown): NewsDetailMore {
  const record = isRecord(payload) ? payload : {};
  const ad = isRecord(record.ad) ? record.ad : {};
  return { list: newsEntriesOf(record.list), ad: { list: recordsOf<AdInfo>(ad.list) } };
}
