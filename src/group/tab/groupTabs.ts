// The Group tab's columns as tabs and scenes, and the talk column's order.
import { isRecord, textOf } from '../../core/http/guards';
import type { GroupChannel } from '../../core/types';
import { ORDER_LABEL_REPLY, ORDER_LABEL_TRUETIME } from '../groupTexts';

export interface GroupTabRoute {
  key: string;
  title: string;
}

const idText = (id: unknown): string | undefined =>
  typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;

/** The columns that can be tabs, in the store's order: records with an id, a repeated id left out. */
export function usableColumns(channelList: unknown): GroupChannel[] {
  if (!Array.isArray(channelList)) return [];
  const seen = new Set<string>();
  const out: GroupChannel[] = [];
  for (const column of channelList) {
    if (!isRecord(column)) continue;
    const key = idText(column.id);
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    out.push(column as unknown as GroupChannel);
  }
  return out;
}

/** One tab per column: its id as text and its title. */
export function tabRoutesOf(channelList: unknown): GroupTabRoute[] {
  return usableColumns(channelList).map((column) => ({ key: String(column.id), title: textOf(column.title, '') }));
}

/**
 * Whether the strip builds its scenes only where the reader is (and beside it,
 * for a swipe): a usual strip of a few columns is built at once, so each column
 * loads at start; a long one would start every column's request together.
 */
export const buildsScenesLazily = (routes: readonly GroupTabRoute[]): boolean => routes.length > 5;

export type GroupScene =
  | { kind: 'article'; source: string; title: string }
  | { kind: 'talk'; source: string; title: string }
  | { kind: 'msg' }
  | { kind: 'empty' };

/** What a tab shows, by its column's `source`; a column that is gone or unknown shows nothing. */
export function sceneOf(channelList: unknown, key: string): GroupScene {
  const column = usableColumns(channelList).find((c) => String(c.id) === key);
  if (!column) return { kind: 'empty' };
  const title = textOf(column.title, '');
  switch (column.source) {
    case 'article':
      return { kind: 'article', source: 'article', title };
    case 'talk':
      return { kind: 'talk', source: 'talk', title };
    case 'msg':
      return { kind: 'msg' };
    default:
      return { kind: 'empty' };
  }
}

/** Whether the store holds no column (the failure's "关闭" then closes the app). */
export const hasNoColumns = (channelList: unknown): boolean => usableColumns(channelList).length === 0;

export type TalkOrder = 'reply' | 'truetime';
export const INITIAL_TALK_ORDER: TalkOrder = 'reply';

export const nextTalkOrder = (order: TalkOrder): TalkOrder => (order === 'reply' ? 'truetime' : 'reply');

/** The order button names the order a press switches to. */
export const talkOrderLabel = (order: TalkOrder): string => (order === 'reply' ? ORDER_LABEL_REPLY : ORDER_LABEL_TRUETIME);
