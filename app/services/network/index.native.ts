import NetInfo from '@react-native-community/netinfo';

import type { ConnectivitySource } from './types';

// "Connected" means the device reports some link, not that a server answers, so the
// library's reachability probing stays off.
let configured = false;

export const connectivitySource: ConnectivitySource = {
  subscribe(onLink) {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
      configured = true;
    }
    return NetInfo.addEventListener((state) => onLink(state.type));
  },
};
