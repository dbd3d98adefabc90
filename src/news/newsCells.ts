import type { StyleProp, ViewStyle } from 'react-native';
import type { NewsEntry } from '../core/types';
import { TEXT_UNDER_REVIEW } from './texts';

export type NewsCellKind = 'threeImage' | 'oneImage' | 'title' | 'audio' | 'discuss' | 'talk' | 'none';

const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The kind follows `tag`; pictures matter only for entries without one. */
export function newsCellKind(info: NewsEntry): NewsCellKind {
  const tag = info.tag;
  if (!nonEmpty(tag)) {
    if (Array.isArray(info.imgurl) && info.imgurl.length > 0) return 'threeImage';
    if (nonEmpty(info.thumb)) return 'oneImage';
    return 'title';
  }
  if (tag === 'audio') return 'audio';
  if (tag === 'article') return 'discuss';
  if (tag === 'talk') return 'talk';
  return 'none';
}

export type NewsTarget =
  | { route: 'CommentMain'; params: { filename?: string; newsTitle?: string; fromDetail: false } }
  | { route: 'TalkDetail'; params: { talkId: unknown } }
  | { route: 'NewsDetail'; params: { filename?: string; newsTitle?: string; fromList: unknown } };

/** Where a tap leads follows `source`, independent of the cell kind. */
export function newsTarget(info: NewsEntry, fromList: unknown): NewsTarget {
  if (info.source === 'article') {
    return { route: 'CommentMain', params: { filename: info.rfilename, newsTitle: info.stitle, fromDetail: false } };
  }
  if (info.source === 'talk') return { route: 'TalkDetail', params: { talkId: info.sid } };
  return { route: 'NewsDetail', params: { filename: info.rfilename, newsTitle: info.stitle, fromList } };
}

const spaces = (n: number) => ' '.repeat(n);

/** Room in front of a talk post's text, under the label that lies over its start. */
export function talkTextRoom(istop: unknown, mark: unknown): string {
  if (nonEmpty(istop)) return spaces(10);
  if (mark === 'check') return spaces(14);
  return '';
}

export type TalkLabel = { kind: 'check'; text: typeof TEXT_UNDER_REVIEW } | { kind: 'top'; text: string } | null;

export function talkLabel(istop: unknown, mark: unknown): TalkLabel {
  if (mark === 'check') return { kind: 'check', text: TEXT_UNDER_REVIEW };
  if (mark === 'normal' && nonEmpty(istop)) return { kind: 'top', text: String(istop) };
  return null;
}

/** A comment row's room: 10 spaces under its pinned label. */
export function discussTextRoom(istop: unknown): string {
  return nonEmpty(istop) ? spaces(10) : '';
}

/** Tells a list that the reader removed the row of `rfilename` at `index`. */
export type OnItemRemoved = (rfilename: string, index: number) => void;

/** What every kind of news cell is drawn from. */
export interface KindProps {
  info: NewsEntry;
  style?: StyleProp<ViewStyle>;
  onItemClosePress?: () => void;
}
