import * as Network from 'expo-network';

export type Connectivity = 'none' | 'wifi' | 'mobile' | 'other';

function kind(state: Network.NetworkState): Connectivity {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case Network.NetworkStateType.NONE:
      return 'none';
    case Network.NetworkStateType.WIFI:
      return 'wifi';
    case Network.NetworkStateType.CELLULAR:
      return 'mobile';
    default:
      return state.isConnected ? 'other' : 'none';
  }
}

/** The device's network connectivity, asked once and as a stream of changes. */
export interface ConnectivityService {
  checkConnectivity(): Promise<Connectivity>;
  onConnectivityChanged(listener: (result: Connectivity) => void): () => void;
}

export const connectivity: ConnectivityService = {
  async checkConnectivity() {
    try {
      return kind(await Network.getNetworkStateAsync());
    } catch {
      // A device that cannot tell is treated as online: the configuration fetch will say.
      return 'other';
    }
  },
  onConnectivityChanged(listener) {
    const subscription = Network.addNetworkStateListener((event) => listener(kind(event)));
    return () => subscription.remove();
  },
};
