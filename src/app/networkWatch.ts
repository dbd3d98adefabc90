import type { StoreAction } from '../core/store/actions';
import { initAppConfig, requestChannelList } from '../core/store/actions';
import type { NetworkState } from '../platform/network';

/**
 * The root's network watch. Only a return of the network (a "connected" report
 * while the last known state is "not connected") restarts the core and asks
 * for the channels again; the state starts as "not connected".
 */
export function createNetworkWatch(dispatch: (action: StoreAction) => unknown) {
  let isConnected = false;
  return {
    /** The answer to the first request: taken as it is, nothing dispatched. */
    onCurrentState(state: NetworkState | null | undefined): void {
      if (state) isConnected = !!state.isConnected;
    },
    onReport(state: NetworkState | null | undefined): void {
      if (!state) return;
      if (isConnected || !state.isConnected) {
        isConnected = !!state.isConnected;
        return;
      }
      isConnected = true;
      dispatch(initAppConfig());
      dispatch(requestChannelList());
    },
    isConnected: () => isConnected,
  };
}
