import { AppState, Linking, type AppStateStatus } from 'react-native';
import type { DeviceLocation } from '../core/appConfig';
import { nativeModuleOr } from './native';
export { hasLocationPermission } from './locationPermission';

// Device position, the location permission and the system's location settings.
// The phones' geolocation module lives outside this repository; where none is
// present (the web build, tests) the browser's geolocation, if any, answers.

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

interface GeolocationLike {
  getCurrentPosition(ok: (position: DeviceLocation) => void, fail: (error: unknown) => void, options?: PositionOptions): void;
}

function browserGeolocation(): GeolocationLike | undefined {
  const nav = (globalThis as unknown as { navigator?: { geolocation?: GeolocationLike } }).navigator;
  return nav?.geolocation;
}

const noGeolocation: GeolocationLike = {
  getCurrentPosition: (_ok, fail) => fail(new Error('geolocation unavailable')),
};

const Geolocation: GeolocationLike = nativeModuleOr<GeolocationLike>('Geolocation', browserGeolocation() ?? noGeolocation);

/** One current position; rejects when none could be had. */
export function getCurrentPosition(options?: PositionOptions): Promise<DeviceLocation> {
  return new Promise((resolve, reject) => {
    try {
      Geolocation.getCurrentPosition(resolve, reject, options);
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
