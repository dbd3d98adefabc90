// What the phone and web sources of the device position share.

export interface DeviceLocation {
  coords: { latitude: number; longitude: number };
  [member: string]: unknown;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export interface PositionSource {
  getCurrentPosition(ok: (position: DeviceLocation) => void, fail: (error: unknown) => void, options?: PositionOptions): void;
}

/** Where no position can be had: every request fails. */
export const noPositionSource: PositionSource = {
  getCurrentPosition: (_ok, fail) => fail(new Error('geolocation unavailable')),
};
