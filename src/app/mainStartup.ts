import { checkAdSDKStatus } from '../ads/interstitialAdUtil';
import { appConfig, type DisabledFeature } from '../core/appConfig';
import { logger } from '../platform/logger';
import { initAppBaseConfig, requestAppBaseConfig, requestCheckAppVersion } from '../core/services/appConfigService';
import { showChannelGuide } from '../core/store/actions';
import { run } from '../core/store/dispatch';
import type { AppBaseConfig } from '../core/types';
import { clock, type TimerHandle } from '../platform/clock';
import { isAndroid } from '../platform/os';
import { SplashScreen } from '../platform/splashScreen';
import { mFunGuideRef } from '../components/guides/funGuideRef';

export const AD_SDK_PROBE_MS = 3000;

/** The integer column version of a configuration, or 0 when missing or malformed. */
export function columnVersionOf(config: unknown): number {
  const column = config && typeof config === 'object' ? (config as AppBaseConfig).column : undefined;
  if (!column || typeof column !== 'object') return 0;
  const version = parseInt(String(column.version), 10);
  return Number.isFinite(version) && version > 0 ? version : 0;
}

/** Whether the server's configuration announces channels newer than the stored ones with its guide on. */
export function shouldShowChannelGuide(storedVersion: number, remote: unknown): boolean {
  if (storedVersion <= 0) return false;
  const column = remote && typeof remote === 'object' ? (remote as AppBaseConfig).column : undefined;
  if (!column || typeof column !== 'object') return false;
  const remoteVersion = parseInt(String(column.version), 10);
  if (!Number.isFinite(remoteVersion) || remoteVersion <= storedVersion) return false;
  return column.guide === 1 || column.guide === '1';
}

/** A change shows in the length or in the first member: the list holds at most "video" then "task". */
export function tabMenuChanged(shown: readonly DisabledFeature[], next: readonly DisabledFeature[]): boolean {
  return shown.length !== next.length || shown[0] !== next[0];
}

export interface MainStartupHandlers {
  /** The stored configuration is applied: render the router with this tab set, then call `rendered`. */
  onInited(disabledTabMenu: DisabledFeature[], rendered: () => void): void;
  /** The tab set the router was last given. */
  shownTabMenu(): readonly DisabledFeature[];
  /** The server changed the tab set. */
  onTabMenu(disabledTabMenu: DisabledFeature[]): void;
}

/**
 * What the main component starts before its first render: the ad SDK probe on
 * Android, then the stored configuration, then the server's. Returns a stop
 * function for when the component goes away.
 */
export function startMainConfig(handlers: MainStartupHandlers): () => void {
  let stopped = false;
  let probe: TimerHandle | undefined;
  if (isAndroid()) {
    probe = clock.setTimeout(() => {
      probe = undefined;
      Promise.resolve()
        .then(() => checkAdSDKStatus())
        .then(
        (config) => logger.log('✅ 广告SDK配置:', config),
        (error) => logger.log('❌ 广告SDK检查失败:', error),
      );
    }, AD_SDK_PROBE_MS);
  }

  let storedColumnVersion = 0;
  (async () => {
    const stored = await initAppBaseConfig();
    storedColumnVersion = columnVersionOf(stored);
    if (stopped) return;
    await new Promise<void>((rendered) => handlers.onInited([...appConfig.getDisabledTabMenu()], rendered));
    if (stopped) return;
    const remote = await requestAppBaseConfig();
    if (stopped || !remote) return;
    const next = [...appConfig.getDisabledTabMenu()];
    if (tabMenuChanged(handlers.shownTabMenu(), next)) {
      mFunGuideRef.current?.close();
      handlers.onTabMenu(next);
    }
    if (shouldShowChannelGuide(storedColumnVersion, remote)) run(showChannelGuide(true));
  })().catch((error) => logger.log('main configuration failed', error));

  return () => {
    stopped = true;
    if (probe !== undefined) clock.clearTimeout(probe);
  };
}

/** What the main component does right after its first render. */
export function afterMainFirstRender(): void {
  if (isAndroid()) SplashScreen.hide();
  requestCheckAppVersion().catch((error) => logger.log('version check failed', error));
}
