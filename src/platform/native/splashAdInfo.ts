import { isAndroid } from '../os';
import { AdModule } from './AdModule';
import type { AdInfo } from './adTypes';

/** Hands the splash slot to the native side, which shows it at the next start (Android only). */
export function saveSplashAdInfo(entry: AdInfo | null = null): void {
  if (!isAndroid() || typeof AdModule.saveSplashAdInfo !== 'function') return;
  AdModule.saveSplashAdInfo(entry);
}
