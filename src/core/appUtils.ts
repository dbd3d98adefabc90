/*
 * Exposes the native module's device facts as constants and its two actions as functions. The
 * facts are fixed at load, while the actions test the platform on each call and do nothing outside
 * Android.
 */
import { AppUtilsModule } from '../platform/native/AppUtils';
import { isAndroid } from '../platform/os';

// Android's device facts; none on iOS (screen size 0). Read once when loaded.
const android = isAndroid();
export const deviceUniqueId: string | undefined = android ? AppUtilsModule.deviceUniqueId : undefined;
export const resolution: string | undefined = android ? AppUtilsModule.resolution : undefined;
export const screenSize: number | string = android ? AppUtilsModule.screenSize ?? 0 : 0;

export function killApp(): void {
  if (isAndroid()) AppUtilsModule.killApp();
}

export function requestPermission(): void {
  if (isAndroid()) AppUtilsModule.requestPermission();
}
