import {
  API_APP_SEND_NEWS_LOCATION,
  API_COMMENT_HOT,
  API_COMMENT_LIST,
  API_COMMENT_REPLY_LIST,
  API_COMMENT_SEND,
  API_COMMENT_SEND_REPLY,
  API_MESSAGE_CLEAR_ALL,
  API_MESSAGE_GET_MARQUEE,
  API_MESSAGE_LIST,
  API_NEWS_DETAIL,
  API_NEWS_DETAIL_MORE,
  API_NEWS_DETAIL_SOUND_MORE,
  API_USER_GET_MYCOMMENT_LIST,
  API_USER_REMOVE_COMMENT,
} from '../apiPaths';
import { appConfig, verInfo } from '../globalState';
import { getRequest, postRequest } from '../http/client';
import { logger } from '../../platform/logger';
import type { CommentEntry, MarqueeInfo, MessageEntry, NewsDetailMore, NewsDetailRecord, ReplyTarget } from '../types';
import { isRecord, payloadOf, recordsOf } from '../http/guards';
import { commentEntriesOf, commentEntryOf } from './commentEntry';
import { newsDetailMoreOf, newsDetailOf } from './newsDetail';

type Id = number | string;

// The records of a page's `lists`, made safe to draw; no list at all stays none (the end of the pages).
const listsOf = (payload: unknown) => (isRecord(payload) && Array.isArray(payload.lists) ? commentEntriesOf(payload.lists) : undefined);

/** The text with every lone surrogate replaced by U+FFFD, which URI encoding otherwise refuses. */
export function wellFormedText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

// ---------------------------------------------------------------- comments

/** A page of main comments of an article or talk post. */
export async function requestCommentList(f: Id, page: number): Promise<CommentEntry[] | undefined> {
  return listsOf(payloadOf(await getRequest(API_COMMENT_LIST, { f, page })));
}

/** The hot main comments, each made safe to draw; none when the payload has no list. */
export async function requestHotCommentList(f: Id): Promise<CommentEntry[] | undefined> {
  return listsOf(payloadOf(await getRequest(API_COMMENT_HOT, { f })));
}

/** All replies of one main comment, made safe to draw. */
export async function requestCommentReplyList(f: Id, pid: Id): Promise<CommentEntry[]> {
  return commentEntriesOf(payloadOf(await getRequest(API_COMMENT_REPLY_LIST, { f, pid })));
}

/**
 * Sends a comment, or a reply when the target has a `pid`. `text` is the user's
 * text as typed: it is URI-encoded here, once. Talk comments pass `source` "talk".
 * Resolves the new comment made safe to draw, or none when the answer has none.
 */
export async function requestSendComment(f: Id, text: string, reply?: ReplyTarget | null, source: string = ''): Promise<CommentEntry | undefined> {
  const body: Record<string, unknown> = { f, msg: encodeURIComponent(wellFormedText(text)) };
  let path = API_COMMENT_SEND;
  if (reply && reply.pid) {
    path = API_COMMENT_SEND_REPLY;
    body.pid = reply.pid;
    body.rid = reply.rid;
    body.atid = reply.atid;
    body.atname = reply.atname;
  }
  if (source) body.source = source;
  const envelope = await postRequest(path, body);
  const comment: unknown = envelope?.data?.comment;
  return isRecord(comment) ? commentEntryOf(comment) : undefined;
}

const OWN_TEXT_FIELDS = ['author', 'icon', 'location', 'datetime', 'message'] as const;
const OWN_ID_FIELDS = ['cid', 'pid', 'aid', 'filename', 'level', 'vote'] as const;

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);
const idOrNone = (value: unknown) => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined);

/** Keeps `fields` of a nested record that are texts; a part that is no record is none. */
function textRecord(value: unknown, fields: readonly string[]): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, string> = {};
  for (const field of fields) {
    const text = textOrNone(value[field]);
    if (text !== undefined) out[field] = text;
  }
  return out;
}

/** An own-comment row as the list draws it: texts only where texts are shown, ids as texts or numbers. */
export function ownCommentOf(record: Record<string, unknown>): CommentEntry {
  const out: Record<string, unknown> = { ...record };
  const set = (key: string, value: unknown) => {
    if (value === undefined) delete out[key];
    else out[key] = value;
  };
  for (const key of OWN_TEXT_FIELDS) if (key in out) set(key, textOrNone(out[key]));
  for (const key of OWN_ID_FIELDS) if (key in out) set(key, idOrNone(out[key]));
  if (typeof out.filename === 'number') out.filename = String(out.filename);
  if ('at' in out) set('at', textRecord(out.at, ['name']));
  if ('news' in out) set('news', textRecord(out.news, ['pic', 'title']));
  if ('talk' in out) set('talk', textRecord(out.talk, ['title']));
  return out as CommentEntry;
}

/** A page of the user's own comments: `lists` holds its rows (none when the payload has no list). */
export async function requestMyCommentList(page: number): Promise<{ lists: CommentEntry[] }> {
  const payload = payloadOf(await getRequest(API_USER_GET_MYCOMMENT_LIST, { page }));
  return { lists: isRecord(payload) ? recordsOf(payload.lists).map(ownCommentOf) : [] };
}

export async function requestRemoveComment(comment: Pick<CommentEntry, 'cid' | 'pid' | 'filename'>): Promise<true> {
  await postRequest(API_USER_REMOVE_COMMENT, { cid: comment.cid, pid: comment.pid, filename: comment.filename });
  return true;
}

// ---------------------------------------------------------------- article

/**
 * The article's detail made safe to draw (nothing when the payload is no record);
 * the reader's position, when known, is reported first and never waited for.
 */
export async function requestNewsDetail(filename: string): Promise<NewsDetailRecord | undefined> {
  const coords = appConfig.getLocation()?.coords;
  if (coords) {
    postRequest(API_APP_SEND_NEWS_LOCATION, { filename, accuracy: coords.longitude, dimension: coords.latitude }).catch((error) =>
      logger.log('position report failed', error),
    );
  }
  return newsDetailOf(payloadOf(await getRequest(API_NEWS_DETAIL, { filename })));
}

/** The "more" list below an article; its channel is sent only once the running version passed review. */
export async function requestNewsDetailMore(classid: Id, sound: boolean = false): Promise<NewsDetailMore> {
  const path = sound ? API_NEWS_DETAIL_SOUND_MORE : API_NEWS_DETAIL_MORE;
  return newsDetailMoreOf(payloadOf(await getRequest(path, { classid: verInfo.isPassed() ? classid : '' })));
}

// ---------------------------------------------------------------- messages

/** The rows under the data record's `list`, records only; anything but a list is no rows. */
export async function requestMessageList(type: string, page: number): Promise<MessageEntry[]> {
  const envelope = await getRequest(API_MESSAGE_LIST, { type, page });
  return recordsOf<MessageEntry>(envelope?.data?.list);
}

export async function requestCleanAllMessage(): Promise<unknown> {
  return payloadOf(await getRequest(API_MESSAGE_CLEAR_ALL));
}

/** The marquee lines; a failure leaves the marquee hidden. */
export async function requestMarQuee(): Promise<MarqueeInfo | undefined> {
  try {
    return payloadOf(await getRequest(API_MESSAGE_GET_MARQUEE)) as MarqueeInfo;
  } catch (error) {
    logger.log('marquee failed', error);
    return undefined;
  }
}
