/*
 * Holds the logged-in user and the offline notice, and copies each change of user into the
 * `loginUser` holder before returning the new state. Values awaiting review sit in the user's
 * `checkInfo`, keyed by field name.
 */
import { loginUser } from '../../globalState';
import {
  RECEIVE_LOGIN_USER,
  RECEIVE_LOGOUT,
  RECEIVE_OFFLINE,
  REMOVE_LOGIN_USER_CHECK_INFO,
  UPDATE_LOGIN_USER_INFO,
} from '../actionTypes';
import type { ActionOf } from '../actions';
import type { LoginUser, OfflineNotice } from '../types';

export interface LoginSliceState {
  user: LoginUser | null;
  extInfo: Record<string, unknown>;
  offline: OfflineNotice | null;
}

export const initialLoginState: LoginSliceState = { user: null, extInfo: {}, offline: null };

// The slice is the only writer of the loginUser holder: workers that run after
// an action find the holder already matching it.
export function login(state: LoginSliceState = initialLoginState, action: { type: string }): LoginSliceState {
  switch (action.type) {
    case RECEIVE_LOGIN_USER: {
      const { user } = action as ActionOf<typeof RECEIVE_LOGIN_USER>;
      loginUser.set(user);
      // A new login also clears the notice left from the previous session.
      return { ...state, user, offline: null };
    }
    case RECEIVE_LOGOUT:
      loginUser.set(null);
      return { ...state, user: null, extInfo: {}, offline: null };
    case UPDATE_LOGIN_USER_INFO: {
      // Without a user there is nothing to update, and a late edit after logout must not create
      // one.
      if (!state.user) return state;
      const { key, value, check } = action as ActionOf<typeof UPDATE_LOGIN_USER_INFO>;
      // Copied first, because the previous state must not be mutated.
      const checkInfo: Record<string, unknown> = { ...(state.user.checkInfo ?? {}) };
      if (check === 'add') checkInfo[key] = value;
      else if (check === 'remove') delete checkInfo[key];
      // Adding username 'Ann' sets both `username` and `checkInfo.username`; a later 'remove' with
      // 'Bob' sets `username` to 'Bob' and drops the entry.
      const user: LoginUser = { ...state.user, [key]: value, checkInfo };
      loginUser.set(user);
      return { ...state, user };
    }
    case REMOVE_LOGIN_USER_CHECK_INFO: {
      const { keys } = action as ActionOf<typeof REMOVE_LOGIN_USER_CHECK_INFO>;
      if (!state.user || !state.user.checkInfo || !Array.isArray(keys) || keys.length === 0) return state;
      const checkInfo = { ...state.user.checkInfo };
      for (const key of keys) delete checkInfo[key];
      const user: LoginUser = { ...state.user, checkInfo };
      loginUser.set(user);
      return { ...state, user };
    }
    case RECEIVE_OFFLINE: {
      const { offline } = action as ActionOf<typeof RECEIVE_OFFLINE>;
      if (!offline) return state;
      return { ...state, offline };
    }
    default:
      return state;
  }
}
