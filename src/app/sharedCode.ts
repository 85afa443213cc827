/** A phone's bundle holds all the code: nothing to fetch. */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
