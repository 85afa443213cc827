// A phone carries the whole app in one bundle, so every area's screens are imported as they are.
// The browser's build fetches each area when one of its screens is first shown
// (areaScreens.web.ts); both files name the same screens.
export * from './areas/account';
export * from './areas/catalogue';
export * from './areas/delivery';
export * from './areas/earnings';
export * from './areas/notifications';
export * from './areas/orders';
export * from './areas/vendorAccounts';

/** Every screen is in the bundle already. */
export function prefetchTabAreas(): Promise<void> {
  return Promise.resolve();
}
