import { Linking } from 'react-native';
import { logger } from './logger';
import { EventChannel, type Subscription } from './events';
import { isWeb } from './os';

// The link service: the link that started the app and an event for each later
// link. In a browser the page's own address is the link: the starting one, and
// each later one the history or the hash moves to. Tests deliver links through
// `deliverLink`, which reaches the same listeners as the platform's links.

/** The start of the app's own links (the scheme the phone projects register). */
export const APP_LINK_PREFIX = 'tamo://';

const LINK_EVENT = 'url';
const standInLinks = new EventChannel();

export interface LinkEvent {
  url?: string | null;
}

/** The link that started the app, or null. Never rejects. */
export async function getInitialLink(): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    return typeof url === 'string' && url !== '' ? url : null;
  } catch (error) {
    logger.log('initial link failed', error);
    return null;
  }
}

/** Calls the listener with every later link. */
export function addLinkListener(listener: (event: LinkEvent) => void): Subscription {
  const platform = Linking.addEventListener(LINK_EVENT, listener);
  const local = standInLinks.addListener<LinkEvent>(LINK_EVENT, listener);
  const page = isWeb() ? watchPageAddress(listener) : undefined;
  return {
    remove: () => {
      platform?.remove();
      local.remove();
      page?.();
    },
  };
}

/** Hands a link to the listeners as if the phone had opened it. */
export function deliverLink(url: string | null | undefined): void {
  standInLinks.emit<LinkEvent>(LINK_EVENT, { url });
}

/** The parts of the page's address that a later link may change. */
export interface PageAddress {
  href: string;
  hash: string;
}

/**
 * The link a move of the page's address makes: the part that changed. A new
 * hash of its own is the link, whatever query the page was opened with;
 * otherwise a changed address is read without its hash. An address that did
 * not change (popstate and hashchange report the same move) is no link.
 */
export function movedPageLink(before: PageAddress, after: PageAddress): string | null {
  if (after.href === before.href) return null;
  if (after.hash !== before.hash && after.hash.length > 1) return after.hash.slice(1);
  const mark = after.href.indexOf('#');
  return mark >= 0 ? after.href.slice(0, mark) : after.href;
}

function watchPageAddress(listener: (event: LinkEvent) => void): (() => void) | undefined {
  const win = typeof window !== 'undefined' ? window : undefined;
  if (!win || typeof win.addEventListener !== 'function') return undefined;
  const read = (): PageAddress => ({ href: win.location.href, hash: win.location.hash });
  let last = read();
  const onMove = () => {
    const now = read();
    const url = movedPageLink(last, now);
    last = now;
    if (url !== null) listener({ url });
  };
  win.addEventListener('popstate', onMove);
  win.addEventListener('hashchange', onMove);
  return () => {
    win.removeEventListener('popstate', onMove);
    win.removeEventListener('hashchange', onMove);
  };
}
