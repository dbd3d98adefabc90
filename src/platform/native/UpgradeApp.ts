import { clock } from '../clock';
import { nativeModuleOr } from '../native';
import { standInNativeEvents } from '../events';
import { settings } from '../settings';

/** What the app expects of the native UpgradeApp module. */
export interface UpgradeAppNative {
  versionCode: number;
  versionName: string;
  channelKey: string;
  showAppGuide?: boolean;
  /**
   * Downloads the package at the address, reporting "UPGRADE_PROGRESS" (0 to 100),
   * and hands it to the system installer. The native side installs only a package
   * signed with the same key as the running app; anything else is discarded.
   */
  downloadAndInstallApk(url: string): Promise<unknown>;
  cancel(): void;
  openAPPStore(storeId: string): void;
  removeShowAppGuideFlag(): void;
}

// Stand-in: version and channel are settings; a "download" reports its progress
// through "UPGRADE_PROGRESS" as the phone would, and installs nothing.
let downloadTimer: ReturnType<typeof clock.setInterval> | undefined;

const standIn: UpgradeAppNative = {
  versionCode: Number(settings.APP_VERSION_CODE) || 0,
  versionName: settings.APP_VERSION_NAME,
  channelKey: settings.APP_CHANNEL_KEY,
  showAppGuide: false,
  downloadAndInstallApk() {
    clock.clearInterval(downloadTimer);
    let percent = 0;
    downloadTimer = clock.setInterval(() => {
      percent = Math.min(100, percent + 10);
      standInNativeEvents.emit('UPGRADE_PROGRESS', percent);
      if (percent >= 100) clock.clearInterval(downloadTimer);
    }, 200);
    return Promise.resolve(true);
  },
  cancel() {
    clock.clearInterval(downloadTimer);
  },
  openAPPStore() {},
  removeShowAppGuideFlag() {},
};

export const UpgradeAppModule: UpgradeAppNative = nativeModuleOr<UpgradeAppNative>('UpgradeApp', standIn);
