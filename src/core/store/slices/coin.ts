/*
 * Holds the coin account and its loading flag, and passes the local coin count on to the
 * `coinInfo` holder. An account update replaces all four figures at once, so one missing from the
 * data becomes undefined instead of keeping its old value.
 */
import { coinInfo } from '../../globalState';
import { COIN_UPDATE_ACCOUNT, COIN_UPDATE_ACCOUNT_LOADING } from '../actionTypes';
import type { ActionOf } from '../actions';

export interface CoinSliceState {
  loading: boolean;
  coinCount?: number;
  cashCount?: number;
  rateNum?: number;
  localCoinCount?: number;
}

export const initialCoinState: CoinSliceState = { loading: false, coinCount: 0, cashCount: 0, rateNum: 0 };

export function coin(state: CoinSliceState = initialCoinState, action: { type: string }): CoinSliceState {
  switch (action.type) {
    case COIN_UPDATE_ACCOUNT_LOADING:
      return { ...state, loading: (action as ActionOf<typeof COIN_UPDATE_ACCOUNT_LOADING>).state };
    case COIN_UPDATE_ACCOUNT: {
      const data = (action as ActionOf<typeof COIN_UPDATE_ACCOUNT>).data as
        | { coin?: number; cash?: number; rate?: number; localCoin?: number }
        | null
        | undefined;
      // Leaves `loading` as it was, too.
      if (!data) return state;
      // Gets undefined for a logged-in account, as such data has no localCoin.
      coinInfo.setLocalAccount(data.localCoin);
      // A logged-in account leaves localCoinCount absent, a logged-out one the other three.
      return {
        ...state,
        coinCount: data.coin,
        cashCount: data.cash,
        rateNum: data.rate,
        localCoinCount: data.localCoin,
        loading: false,
      };
    }
    default:
      return state;
  }
}
