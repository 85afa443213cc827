/** A phone's bundle holds every tab already. */
export function useTabPrefetch(): void {}
