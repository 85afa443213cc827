import { useEffect } from 'react';

import { warmUpStacks } from './Gate';

/** A phone's bundle holds every tab already; the other stack is evaluated once the first screen is up. */
export function useTabPrefetch(): void {
  useEffect(() => {
    warmUpStacks();
  }, []);
}
