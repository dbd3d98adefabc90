import { Platform } from 'react-native';
import { settings } from './settings';

export type AppOS = 'android' | 'ios';

// On a phone the platform decides; the web build shows the behaviour of the
// platform named by the APP_PLATFORM setting; tests may switch it.
function initialOS(): AppOS {
  if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
  return settings.APP_PLATFORM === 'ios' ? 'ios' : 'android';
}

let current: AppOS = initialOS();

export function getOS(): AppOS {
  return current;
}

export function isAndroid(): boolean {
  return current === 'android';
}

export function isIOS(): boolean {
  return current === 'ios';
}

/** Whether the app runs inside a browser (the web build) rather than on a phone. */
export function isWeb(): boolean {
  return Platform.OS === 'web';
}

/** Tests and the web build's own start-up may choose which platform's behaviour to show. */
export function setOS(os: AppOS): void {
  current = os;
}
