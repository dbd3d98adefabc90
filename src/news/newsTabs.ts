import type { NewsChannel } from '../core/types';

export interface ChannelRoute {
  key: string;
  title: string;
  tabWidth: number;
}

/** 18 per character plus 8: a two-character name gets 44. */
export function tabWidth(classname: string | undefined): number {
  return Array.from(classname ?? '').length * 18 + 8;
}

export function buildRoutes(channelList: NewsChannel[] | null | undefined): ChannelRoute[] {
  if (!Array.isArray(channelList)) return [];
  return channelList.map((channel) => ({
    key: String(channel.id),
    title: channel.classname ?? '',
    tabWidth: tabWidth(channel.classname),
  }));
}

export type ChannelPage =
  | { kind: 'topic' }
  | { kind: 'news'; channelId: NewsChannel['id']; byUserAct: boolean; channelName: string }
  | { kind: 'empty' };

export function pageFor(route: ChannelRoute, channelList: NewsChannel[] | null | undefined): ChannelPage {
  const channel = (channelList ?? []).find((c) => String(c.id) === route.key);
  if (!channel) return { kind: 'empty' };
  if (channel.attr === 'zt') return { kind: 'topic' };
  return { kind: 'news', channelId: channel.id, byUserAct: channel.attr === 'index', channelName: channel.classname ?? '' };
}

/** The tab shown for a kept index: the last one when the list got shorter. */
export function shownIndex(index: number, routeCount: number): number {
  if (routeCount <= 0) return 0;
  return Math.max(0, Math.min(index, routeCount - 1));
}
