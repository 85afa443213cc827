import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { networkState } from '../platform/networkState';

/** Whether the device has a connection now; the component redraws when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(networkState.subscribe, networkState.isOnline, networkState.isOnline);
}

/**
 * Runs `reload` once each time the connection comes back while the screen is in front, so what
 * it shows is read afresh; a screen behind it reloads on its own next focus instead.
 */
export function useReloadOnReconnect(reload: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => {
    let online = networkState.isOnline();
    return networkState.subscribe(() => {
      const now = networkState.isOnline();
      const back = now && !online;
      online = now;
      if (back && navigation.isFocused()) latest.current();
    });
  }, [navigation]);
}
