import Geolocation from '@react-native-community/geolocation';
import { noPositionSource, type PositionSource } from './geolocationTypes';

// The library answers through the browser's navigator.geolocation, and never
// calls back when the browser has none.
export function positionSource(): PositionSource {
  const nav = (globalThis as { navigator?: { geolocation?: unknown } }).navigator;
  return nav?.geolocation ? Geolocation : noPositionSource;
}
