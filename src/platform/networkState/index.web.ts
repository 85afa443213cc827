import type { NetworkState } from './types';

// The browser's own view: navigator.onLine with its online and offline events. It cannot see
// a connection that is up but reaches nothing; a request then fails as it would anyway.
export const networkState: NetworkState = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
};
