import NetInfo from '@react-native-community/netinfo';
import { EventChannel } from './events';

export interface NetworkState {
  isConnected: boolean;
  type: string;
}

function toState(raw: { isConnected?: boolean | null; type?: string }): NetworkState {
  return { isConnected: raw.isConnected !== false, type: String(raw.type ?? 'unknown') };
}

// Reports that tests and the web build's development handle deliver; they reach
// the same listeners as the monitor's own reports.
const NETWORK_EVENT = 'network';
const standInReports = new EventChannel();

/** The current network state. */
export async function fetchNetworkState(): Promise<NetworkState> {
  return toState(await NetInfo.fetch());
}

/** Calls the listener on every change of the network state; returns the unsubscribe. */
export function addNetworkListener(listener: (state: NetworkState) => void): () => void {
  const unsubscribe = NetInfo.addEventListener((raw) => listener(toState(raw)));
  const local = standInReports.addListener<NetworkState>(NETWORK_EVENT, listener);
  return () => {
    if (typeof unsubscribe === 'function') unsubscribe();
    local.remove();
  };
}

/** Delivers one network report to the listeners, as the monitor would. */
export function reportNetworkState(isConnected: boolean, type = isConnected ? 'wifi' : 'none'): void {
  standInReports.emit<NetworkState>(NETWORK_EVENT, { isConnected, type });
}
