/*
 * Follows the Group columns through a load, with the same fetch and receive steps as the News
 * channels but separate state.
 */
import { FETCH_GROUP_CHANNEL_LIST, RECEIVE_GROUP_CHANNEL_LIST } from '../actionTypes';
import type { ActionOf } from '../actions';
import type { GroupChannelRecord, ListError } from '../types';

export interface GroupSliceState {
  loading: boolean;
  error: ListError;
  channelList: GroupChannelRecord[] | null;
}

export const initialGroupState: GroupSliceState = { loading: false, error: null, channelList: null };

export function group(state: GroupSliceState = initialGroupState, action: { type: string }): GroupSliceState {
  switch (action.type) {
    case FETCH_GROUP_CHANNEL_LIST:
      return { ...state, loading: true, error: null };
    case RECEIVE_GROUP_CHANNEL_LIST: {
      const { channelList, error } = action as ActionOf<typeof RECEIVE_GROUP_CHANNEL_LIST>;
      // Also overwrites the columns with null when the load brought none.
      return { ...state, loading: false, channelList, error: error ?? null };
    }
    default:
      return state;
  }
}
