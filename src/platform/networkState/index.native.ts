import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState } from './types';

// Whether the phone has a network at all. NetInfo's reachability probe would send a request to a
// third party's server every minute; a network that is up but reaches nothing shows instead as
// the request that fails, as it would without this state.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

let online = true;
const listeners = new Set<() => void>();

function apply(state: NetInfoState): void {
  const next = state.isConnected !== false;
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener();
}

let started = false;
function start(): void {
  if (started) return;
  started = true;
  NetInfo.addEventListener(apply);
  void NetInfo.fetch().then(apply, () => undefined);
}

export const networkState: NetworkState = {
  isOnline: () => {
    start();
    return online;
  },
  subscribe(listener) {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
