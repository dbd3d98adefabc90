/*
 * Follows the News channel list through a load: a fetch raises `loading`, and a receive lowers it
 * and stores list and error together. It also holds the guide flag.
 */
import { CLEAN_CHANNEL_STATE, FETCH_CHANNEL_LIST, RECEIVE_CHANNEL_LIST, SHOW_CHANNEL_GUIDE } from '../actionTypes';
import type { ActionOf } from '../actions';
import type { ListError, NewsChannelRecord } from '../types';

export interface ChannelSliceState {
  loading: boolean;
  error: ListError;
  channelList: NewsChannelRecord[] | null;
  showGuide: boolean;
}

export const initialChannelState: ChannelSliceState = { loading: false, error: null, channelList: null, showGuide: false };

export function channel(state: ChannelSliceState = initialChannelState, action: { type: string }): ChannelSliceState {
  switch (action.type) {
    case FETCH_CHANNEL_LIST:
      // The old list stays, so it can be shown during a reload.
      return { ...state, loading: true, error: null };
    case RECEIVE_CHANNEL_LIST: {
      const { channelList, error } = action as ActionOf<typeof RECEIVE_CHANNEL_LIST>;
      return { ...state, loading: false, channelList, error: error ?? null };
    }
    case CLEAN_CHANNEL_STATE:
      // Clears only the error; list and `loading` are kept.
      return { ...state, error: null };
    case SHOW_CHANNEL_GUIDE:
      return { ...state, showGuide: !!(action as ActionOf<typeof SHOW_CHANNEL_GUIDE>).show };
    default:
      return state;
  }
}
