/*
 * Remembers which track was last asked to play. PLAYER_PLAY replaces trackId alone, and any other
 * action returns the same state reference.
 */
import { PLAYER_PLAY } from '../actionTypes';
import type { ActionOf } from '../actions';

export interface PlayerSliceState {
  list: unknown[];
  trackId: unknown;
}

export const initialPlayerState: PlayerSliceState = { list: [], trackId: null };

export function player(state: PlayerSliceState = initialPlayerState, action: { type: string }): PlayerSliceState {
  if (action.type !== PLAYER_PLAY) return state;
  return { ...state, trackId: (action as ActionOf<typeof PLAYER_PLAY>).trackId };
}
