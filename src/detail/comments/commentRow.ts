import { numberOf } from '../../core/http/guards';
import { isLocalLiked } from '../../core/services/favorService';
import type { CommentEntry } from '../../core/types';
import { safeUrlDecode } from '../../core/utils';

// The rules of one comment row, apart from drawing.

/** A count from the server: a whole number, 0 when it is absent or no number. */
export function countOf(value: unknown): number {
  const n = numberOf(value, 0);
  return Math.trunc(n);
}

/** The like count the row starts with: the server's, plus a like kept locally while logged out. */
export function initialVote(data: CommentEntry): number {
  return countOf(data.vote) + (isLocalLiked('comment', data.filename, data.cid) ? 1 : 0);
}

/** A reply inside its group shows whom it answers, when it has an author and a target. */
export function replyTarget(data: CommentEntry, mainCid: unknown): string | undefined {
  const author = data['@']?.author;
  if (!(countOf(mainCid) > 0 && countOf(data.aid) > 0 && typeof author === 'string' && author !== '')) return undefined;
  return String(safeUrlDecode(author));
}

export const decodedText = (value: unknown): string => (typeof value === 'string' ? String(safeUrlDecode(value)) : '');

export interface LikeOutcome {
  vote: number;
  /** The server had counted this like before. */
  already: boolean;
}

/** The count after a like's answer: `num` is added; 0 means liked before, and a shown 0 then becomes 1. */
export function voteAfterLike(vote: number, reply: unknown): LikeOutcome {
  const num = reply && typeof reply === 'object' ? (reply as { num?: unknown }).num : undefined;
  if (typeof num !== 'number' || !Number.isFinite(num)) return { vote, already: false };
  const next = vote + num;
  if (num === 0) return { vote: next === 0 ? 1 : next, already: true };
  return { vote: next, already: false };
}

/** The show-all link's count: shown only when more replies exist than came with the comment. */
export function moreRepliesTotal(data: CommentEntry): number | undefined {
  const reply = data.reply;
  if (!reply || !Array.isArray(reply.lists)) return undefined;
  const total = countOf(reply.total);
  return total > reply.lists.length ? total : undefined;
}

/** Hot comments show at most one more reply each; the server's records stay as they came. */
export function capHotReplies(list: CommentEntry[]): CommentEntry[] {
  return list.map((entry) => {
    const reply = entry.reply;
    if (!reply || countOf(reply.total) <= 1) return entry;
    return { ...entry, reply: { ...reply, total: 1 } };
  });
}
