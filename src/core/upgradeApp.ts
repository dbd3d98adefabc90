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

// Only a web address may reach the native download: a file, content or script
// address from the version answer never does.
const DOWNLOAD_URL = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

/** Whether a version answer's `url` is an absolute http or https address. */
export function isDownloadUrl(url: unknown): url is string {
  return typeof url === 'string' && DOWNLOAD_URL.test(url) && !CONTROL_CHARS.test(url);
}

/**
 * Android: downloads and installs the package (refused for any address but an
 * absolute http or https one); iOS: opens the app's store page.
 */
export function downloadAndInstallApk(url: string): Promise<unknown> | undefined {
  if (isAndroid()) {
    if (!isDownloadUrl(url)) return Promise.reject(new Error('not a download address'));
    return UpgradeAppModule.downloadAndInstallApk(url);
  }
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
