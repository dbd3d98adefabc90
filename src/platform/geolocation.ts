import { AppState, Linking, type AppStateStatus } from 'react-native';
import { positionSource } from './geolocationSource';
import type { DeviceLocation, PositionOptions } from './geolocationTypes';
import { nativeModuleOr } from './native';
export { hasLocationPermission } from './locationPermission';

// Device position, the location permission and the system's location settings.
// The position comes from the geolocation library: its native module on the
// phones, the browser's geolocation on the web; without either it fails.

export type { PositionOptions } from './geolocationTypes';

/** One current position; rejects when none could be had. */
export function getCurrentPosition(options?: PositionOptions): Promise<DeviceLocation> {
  return new Promise((resolve, reject) => {
    try {
      positionSource().getCurrentPosition(resolve, reject, options);
    } catch (error) {
      reject(error);
    }
  });
}

interface OpenSettingsNative {
  openLocationSettings(callback: () => void): void;
}

const OpenSettings = nativeModuleOr<OpenSettingsNative>('OpenSettings', { openLocationSettings: () => undefined });

/** Opens the system's location settings (Android). */
export function openLocationSettings(callback: () => void): void {
  OpenSettings.openLocationSettings(callback);
}

/** Opens the app's page of the system settings (iOS). */
export function openAppSettings(): Promise<void> {
  return Linking.openURL('app-settings:');
}

export function watchAppState(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
