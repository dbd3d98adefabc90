import type { ImageURISource } from 'react-native';
import { settings } from '../platform/settings';

/** Protocol-relative addresses are loaded over http; everything else as it is. */
export function feedImageUri(url: string | null | undefined): string {
  if (!url) return '';
  return url.startsWith('//') ? `http:${url}` : url;
}

/**
 * A feed picture's source: its address with the configured `Referer` header.
 * Phones send the header; browsers set Referer themselves and ignore it.
 */
export function feedImageSource(url: string | null | undefined, referer: string = settings.FEED_IMAGE_REFERER): ImageURISource | null {
  const uri = feedImageUri(url);
  if (!uri) return null;
  return { uri, headers: { Referer: referer } };
}
