import { UpgradeAppModule } from '../platform/native/UpgradeApp';
import { addNativeEventListener, type Subscription } from '../platform/events';
import { isAndroid } from '../platform/os';
import { settings } from '../platform/settings';

// The app's version and distribution channel, read once when loaded.
export const versionCode: number = UpgradeAppModule.versionCode;
export const versionName: string = UpgradeAppModule.versionName;
export const channelKey: string = UpgradeAppModule.channelKey;
export const showAppGuide: boolean | undefined = UpgradeAppModule.showAppGuide;

export const EVENT_UPGRADE_PROGRESS = 'UPGRADE_PROGRESS';

/** Android: downloads and installs the package; iOS: opens the app's store page. */
export function downloadAndInstallApk(url: string): Promise<unknown> | undefined {
  if (isAndroid()) return UpgradeAppModule.downloadAndInstallApk(url);
  UpgradeAppModule.openAPPStore(settings.APP_STORE_ID);
  return undefined;
}

export function cancel(): void {
  if (isAndroid()) UpgradeAppModule.cancel();
}

// The bridge keeps no list of its own: each listener holds its native subscription.
const subscriptions = new Map<(percent: number) => void, Subscription>();

/** The listener gets the download's percentage, 0 to 100 (Android only). */
export function setProgressListener(listener: (percent: number) => void): void {
  if (!isAndroid()) return;
  subscriptions.get(listener)?.remove();
  subscriptions.set(listener, addNativeEventListener<number>(EVENT_UPGRADE_PROGRESS, listener));
}

export function removeProgressListener(listener: (percent: number) => void): void {
  subscriptions.get(listener)?.remove();
  subscriptions.delete(listener);
}

export function removeShowAppGuideFlag(): void {
  UpgradeAppModule.removeShowAppGuideFlag();
}
