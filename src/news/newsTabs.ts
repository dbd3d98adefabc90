import { isRecord } from '../core/http/guards';
import type { NewsChannel } from '../core/types';

export type ChannelPage =
  | { kind: 'topic' }
  | { kind: 'news'; channelId: NewsChannel['id']; byUserAct: boolean; channelName: string }
  | { kind: 'empty' };

export interface ChannelRoute {
  key: string;
  title: string;
  tabWidth: number;
  page: ChannelPage;
}

/** Characters a tab shows; a longer name is cut, its last shown character an ellipsis. */
export const TAB_TITLE_MAX = 6;

/** The tab's text: the channel name as far as a tab shows it. */
export function tabTitle(classname: unknown): string {
  if (typeof classname !== 'string') return '';
  // Only the head of a long name is ever looked at, so a huge one costs nothing.
  const chars = Array.from(classname.slice(0, TAB_TITLE_MAX * 2 + 2));
  return chars.length <= TAB_TITLE_MAX ? chars.join('') : `${chars.slice(0, TAB_TITLE_MAX - 1).join('')}…`;
}

/** 18 per character plus 8 (a two-character name gets 44), for the shown title: at most 116. */
export function tabWidth(classname: unknown): number {
  return Array.from(tabTitle(classname)).length * 18 + 8;
}

function pageOf(channel: NewsChannel): ChannelPage {
  if (channel.attr === 'zt') return { kind: 'topic' };
  const channelName = typeof channel.classname === 'string' ? channel.classname : '';
  return { kind: 'news', channelId: channel.id, byUserAct: channel.attr === 'index', channelName };
}

/** One route per channel record, in order; a repeated id keeps its first place. Linear in the list. */
export function buildRoutes(channelList: NewsChannel[] | null | undefined): ChannelRoute[] {
  if (!Array.isArray(channelList)) return [];
  const seen = new Set<string>();
  const routes: ChannelRoute[] = [];
  for (const channel of channelList) {
    if (!isRecord(channel)) continue;
    const key = String(channel.id);
    if (seen.has(key)) continue;
    seen.add(key);
    const title = tabTitle(channel.classname);
    routes.push({ key, title, tabWidth: Array.from(title).length * 18 + 8, page: pageOf(channel) });
  }
  return routes;
}

/** The shown tab for a kept index: the last one when the list got shorter. */
export function shownIndex(index: number, routeCount: number): number {
  if (routeCount <= 0) return 0;
  return Math.max(0, Math.min(index, routeCount - 1));
}

/** Left edge of each tab in the strip (its width plus the tab's padding of 6 on both sides). */
export function tabOffsets(routes: readonly ChannelRoute[], padding = 12): number[] {
  const offsets: number[] = new Array(routes.length);
  let x = 0;
  for (let i = 0; i < routes.length; i++) {
    offsets[i] = x;
    x += routes[i].tabWidth + padding;
  }
  return offsets;
}
