/*
 * Joins the slices into one root reducer, where each slice sees every action and owns the state
 * under its key.
 */
import { combineReducers } from 'redux';
import { app, type AppSliceState } from './app';
import { channel, type ChannelSliceState } from './channel';
import { coin, type CoinSliceState } from './coin';
import { group, type GroupSliceState } from './group';
import { login, type LoginSliceState } from './login';
import { player, type PlayerSliceState } from './player';
import { task, type TaskSliceState } from './task';

export interface StoreState {
  channel: ChannelSliceState;
  login: LoginSliceState;
  app: AppSliceState;
  task: TaskSliceState;
  player: PlayerSliceState;
  coin: CoinSliceState;
  group: GroupSliceState;
}

/**
 * Keys must match StoreState by hand: configStore casts the store through unknown, so the compiler
 * does not compare them.
 */
export const rootReducers = combineReducers({ channel, login, app, task, player, coin, group });

export type { AppSliceState, ChannelSliceState, CoinSliceState, GroupSliceState, LoginSliceState, PlayerSliceState, TaskSliceState };
