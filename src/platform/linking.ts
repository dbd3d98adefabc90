import { Linking } from 'react-native';
import { logger } from '../core/logger';
import { EventChannel, type Subscription } from './events';

// The link service: the link that started the app and an event for each later
// link. Tests (and the web build's own address watch) deliver links through
// `deliverLink`, which reaches the same listeners as the platform's links.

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
  return {
    remove: () => {
      platform?.remove();
      local.remove();
    },
  };
}

/** Hands a link to the listeners as if the phone had opened it. */
export function deliverLink(url: string | null | undefined): void {
  standInLinks.emit<LinkEvent>(LINK_EVENT, { url });
}
