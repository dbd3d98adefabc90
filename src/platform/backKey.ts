import { BackHandler } from 'react-native';
import { isAndroid, isWeb } from './os';

// The Android back key. Handlers answer true when they consumed the press; the
// latest handler is asked first. The web build and tests have no back key, so
// there `pressBackKey()` stands in for it.

export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

const standInHandlers: BackKeyHandler[] = [];

export function addBackKeyHandler(handler: BackKeyHandler): BackKeySubscription {
  if (isAndroid() && !isWeb()) {
    const phone = BackHandler.addEventListener('hardwareBackPress', handler);
    const local = addStandIn(handler);
    return {
      remove: () => {
        phone.remove();
        local.remove();
      },
    };
  }
  return addStandIn(handler);
}

function addStandIn(handler: BackKeyHandler): BackKeySubscription {
  standInHandlers.push(handler);
  return {
    remove: () => {
      const i = standInHandlers.lastIndexOf(handler);
      if (i >= 0) standInHandlers.splice(i, 1);
    },
  };
}

/** Delivers one back-key press to the stand-in handlers; true when one consumed it. */
export function pressBackKey(): boolean {
  for (const handler of [...standInHandlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}
