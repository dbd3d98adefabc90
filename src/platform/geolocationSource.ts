import { TurboModuleRegistry } from 'react-native';
import { noPositionSource, type PositionSource } from './geolocationTypes';
import { hasNativeModule } from './native';

// The geolocation library's native side; the library throws on import without it.
const NATIVE_NAME = 'RNCGeolocation';

function hasGeolocationModule(): boolean {
  return hasNativeModule(NATIVE_NAME) || TurboModuleRegistry.get(NATIVE_NAME) != null;
}

/** The geolocation library when the phone has its native module, else a source that always fails. */
export function positionSource(): PositionSource {
  if (!hasGeolocationModule()) return noPositionSource;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('@react-native-community/geolocation') as typeof import('@react-native-community/geolocation');
  return library.default;
}
