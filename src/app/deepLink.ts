import { getUrlParams, safeUrlDecode } from '../core/utils';
import { isOpenableRoute } from './routeNames';
import { openRoute } from './navigationRef';

export interface DeepLinkTarget {
  name: string;
  params: Record<string, string | undefined>;
}

/**
 * The route a link names: the whole link is decoded first (undecodable text is
 * split as it came), its query split on "&" and "=", and a non-empty `action`
 * that names a route opens it with every field, `action` included, as text.
 */
export function parseDeepLink(url: unknown): DeepLinkTarget | null {
  if (typeof url !== 'string' || url === '') return null;
  const params = getUrlParams(String(safeUrlDecode(url)));
  const action = Object.prototype.hasOwnProperty.call(params, 'action') ? params.action : undefined;
  if (!action || !isOpenableRoute(action)) return null;
  return { name: action, params: { ...params } };
}

/** The deep-link handler: opens the named route, or does nothing. */
export function handleOpenURL(event: { url?: string | null } | null | undefined): void {
  const target = parseDeepLink(event?.url);
  if (target) openRoute(target.name, target.params);
}
