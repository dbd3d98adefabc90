import type { ImageURISource } from 'react-native';
import { settings } from '../platform/settings';

/** Protocol-relative addresses are loaded over http; other texts as they are; anything but a text is no picture. */
export function feedImageUri(url: unknown): string {
  if (typeof url !== 'string' || !url) return '';
  return url.startsWith('//') ? `http:${url}` : url;
}

/**
 * A feed picture's source: its address with the configured `Referer` header.
 * Phones send the header; browsers set Referer themselves and ignore it.
 */
export function feedImageSource(url: unknown, referer: string = settings.FEED_IMAGE_REFERER): ImageURISource | null {
  const uri = feedImageUri(url);
  if (!uri) return null;
  return { uri, headers: { Referer: referer } };
}
