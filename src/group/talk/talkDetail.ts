// One talk post as its page shows it: the loaded record with its like and
// favour state settled, the header's tag and text, and the two buttons' rules.
import { paramText, type RouteParams } from '../../app/routeParams';
import { isApiError, type ApiError } from '../../core/http/apiError';
import { isRecord, numberOf, textOf } from '../../core/http/guards';
import type { TalkInfoRecord } from '../../core/services/channelService';
import type { FavorRecord, LikeRecord, TalkEntry } from '../../core/types';
import { safeUrlDecode } from '../../core/utils';
import { talkLabel, talkTextRoom, type TalkLabel } from '../../news/newsCells';
import { isOn } from '../serverFlag';

/** The loaded post with its state settled for drawing. */
export interface TalkInfo extends TalkEntry {
  coll: boolean;
  liked: boolean;
  newstotal: number;
}

/** The post's id from the route: a text or number, never empty. */
export function talkIdOf(params: RouteParams): string | undefined {
  const id = paramText(params, 'talkId');
  return id !== undefined && id.trim() !== '' ? id : undefined;
}

/** A like count as a whole number; anything that is no number counts 0. */
export const likeCountOf = (value: unknown): number => Math.trunc(numberOf(value, 0));

export interface LocalMarks {
  isFavor: (id: TalkEntry['id']) => boolean;
  isLiked: (id: TalkEntry['id']) => boolean;
}

/**
 * The post of a detail answer, or null when there is none or it is another
 * post (ids compared as text). A favour or like made on the device while
 * logged out counts until it is uploaded.
 */
export function settleTalk(answer: TalkInfoRecord | ApiError, talkId: string, local: LocalMarks): TalkInfo | null {
  if (isApiError(answer) || !isRecord(answer)) return null;
  const data = answer.data;
  if (!isRecord(data)) return null;
  const id = data.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) !== talkId) return null;
  const coll = isOn(data.coll) || local.isFavor(id);
  let liked = isOn(data.liked);
  let newstotal = likeCountOf(data.newstotal);
  if (!liked && local.isLiked(id)) {
    newstotal += 1;
    liked = true;
  }
  return { ...(data as TalkEntry), id, coll, liked, newstotal };
}

export interface TalkHeaderView {
  tag: TalkLabel;
  /** The post's text, decoded, after the room its tag needs. */
  text: string;
}

export function talkHeaderView(info: TalkEntry): TalkHeaderView {
  const istop = textOf(info.istop, '');
  return { tag: talkLabel(istop, info.mark), text: talkTextRoom(istop, info.mark) + String(safeUrlDecode(textOf(info.stitle, ''))) };
}

export function likeRecordOf(info: TalkInfo): LikeRecord {
  return { cid: info.id, state: info.liked ? 'revise' : 'set', source: info.source };
}

export function favorRecordOf(info: TalkInfo, aid: number | string): FavorRecord {
  return {
    aid,
    f: info.id,
    title: info.stitle,
    newstime: info.sdate,
    tag: info.source,
    source: info.source,
    state: info.coll ? 'revise' : 'set',
  };
}

/** After a like or unlike went through. */
export function afterLike(info: TalkInfo): TalkInfo {
  return { ...info, liked: !info.liked, newstotal: info.liked ? info.newstotal - 1 : info.newstotal + 1 };
}

export function afterFavor(info: TalkInfo): TalkInfo {
  return { ...info, coll: !info.coll };
}
