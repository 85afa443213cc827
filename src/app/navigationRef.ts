import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef();

/**
 * Opens a screen from code outside any screen (notification handlers). Before the container
 * has drawn, the request is dropped rather than queued.
 */
export function navigate(route: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // The route may belong to the stack that is not shown; the navigator then ignores it.
  (navigationRef.navigate as (name: string, params?: object) => void)(route, params);
}
