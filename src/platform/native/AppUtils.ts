import { Dimensions, PixelRatio } from 'react-native';
import { nativeModuleOr } from '../native';

/** What the app expects of the Android-only native AppUtils module. */
export interface AppUtilsNative {
  deviceUniqueId?: string;
  resolution?: string;
  screenSize?: number | string;
  killApp(): void;
  requestPermission(): void;
}

function standInResolution(): string {
  const { width, height } = Dimensions.get('screen');
  const ratio = PixelRatio.get();
  return `${Math.round(width * ratio)}*${Math.round(height * ratio)}`;
}

// Stand-in for the web and tests: a fixed development id and the window's resolution.
const standIn: AppUtilsNative = {
  deviceUniqueId: 'standin-device-0001',
  resolution: standInResolution(),
  screenSize: 6.1,
  killApp() {},
  requestPermission() {},
};

export const AppUtilsModule: AppUtilsNative = nativeModuleOr<AppUtilsNative>('AppUtils', standIn);
