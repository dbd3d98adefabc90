/*
 * Keeps the device location in the store and mirrors it into the `appConfig` holder; other actions
 * return the same state.
 */
import { appConfig } from '../../globalState';
import { RECEIVE_APP_LOCATION } from '../actionTypes';
import type { ActionOf } from '../actions';
import type { DeviceLocation } from '../types';

export interface AppSliceState {
  appLocation: DeviceLocation | null;
  appVersionInfo: unknown;
}

export const initialAppState: AppSliceState = { appLocation: null, appVersionInfo: null };

export function app(state: AppSliceState = initialAppState, action: { type: string }): AppSliceState {
  if (action.type !== RECEIVE_APP_LOCATION) return state;
  const { location } = action as ActionOf<typeof RECEIVE_APP_LOCATION>;
  // Done inside the reducer, so the holder is already up to date when subscribers are told.
  appConfig.setLocation(location);
  return { ...state, appLocation: location };
}
