import type { CommentEntry } from '../../core/types';
import { safeUrlDecode } from '../../core/utils';

// What an own-comment row shows and where its taps lead.

export type CommentRoute =
  | { route: 'CommentMain'; params: { filename?: string; newsTitle?: string } }
  | { route: 'NewsDetail'; params: { filename?: string; newsTitle?: string } }
  | { route: 'TalkDetail'; params: { talkId?: string } };

const decoded = (text: unknown): string => (typeof text === 'string' ? String(safeUrlDecode(text)) : '');

/** A row's key in the list: its `cid` as text. */
export const commentKey = (row: { cid?: unknown }): string => (row.cid === undefined || row.cid === null ? '' : String(row.cid));

export interface CommentRowTexts {
  author: string;
  /** The name a reply answers, or none. */
  replyTo: string | null;
  message: string;
  /** The title of the talk the comment is in (shown decoded; the row keeps what came). */
  talkTitle: string;
}

export function commentRowTexts(row: CommentEntry): CommentRowTexts {
  const at = row.at?.name;
  return {
    author: decoded(row.author),
    replyTo: typeof at === 'string' && at !== '' ? decoded(at) : null,
    message: decoded(row.message),
    talkTitle: decoded(row.talk?.title),
  };
}

/** A tap on the comment: the article's comments, or the talk; nothing for a row on neither. */
export function commentPressRoute(row: CommentEntry): CommentRoute | null {
  if (row.news) return { route: 'CommentMain', params: { filename: row.filename, newsTitle: row.news.title } };
  if (row.talk) return { route: 'TalkDetail', params: { talkId: row.filename } };
  return null;
}

export function newsPressRoute(row: CommentEntry): CommentRoute {
  return { route: 'NewsDetail', params: { filename: row.filename, newsTitle: row.news?.title } };
}

export function talkPressRoute(row: CommentEntry): CommentRoute {
  return { route: 'TalkDetail', params: { talkId: row.filename } };
}
