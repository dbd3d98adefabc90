import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean;
  type: string;
}

function toState(raw: { isConnected?: boolean | null; type?: string }): NetworkState {
  return { isConnected: raw.isConnected !== false, type: String(raw.type ?? 'unknown') };
}

/** The current network state. */
export async function fetchNetworkState(): Promise<NetworkState> {
  return toState(await NetInfo.fetch());
}

/** Calls the listener on every change of the network state; returns the unsubscribe. */
export function addNetworkListener(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((raw) => listener(toState(raw)));
}
