import { useEffect, useReducer, type ComponentType } from 'react';

import { Loading } from '../components/Loading';
import { ScreenLoadFailed } from '../components/ScreenLoadFailed';

/** One area's screens, fetched once as a whole; a failed fetch is tried again on the next ask. */
export type LazyArea<M> = {
  load: () => Promise<M>;
  /** The area once it has arrived, so a screen of a fetched area draws at once. */
  loaded: () => M | undefined;
};

export function lazyArea<M>(importArea: () => Promise<M>): LazyArea<M> {
  let arrived: M | undefined;
  let pending: Promise<M> | null = null;
  return {
    load: () => {
      pending ??= importArea().then(
        (area) => {
          arrived = area;
          return area;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => arrived,
  };
}

type Attempt = { failed: boolean; tries: number };

function nextAttempt(attempt: Attempt, failed: boolean): Attempt {
  return failed ? { ...attempt, failed } : { failed, tries: attempt.tries + 1 };
}

/**
 * A screen whose code arrives with its area: the Loading view meanwhile, and a failed fetch
 * (the connection dropped) an explanation with a retry instead of a crash.
 */
export function lazyScreen<M>(area: LazyArea<M>, pick: (area: M) => ComponentType): ComponentType {
  function LazyScreen() {
    const [attempt, settle] = useReducer(nextAttempt, { failed: false, tries: 0 });
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const module = area.loaded();
    useEffect(() => {
      if (module || attempt.failed) return;
      let current = true;
      area.load().then(
        () => current && arrived(),
        () => current && settle(true),
      );
      return () => {
        current = false;
      };
    }, [module, attempt]);
    if (module) {
      const Screen = pick(module);
      return <Screen />;
    }
    return attempt.failed ? <ScreenLoadFailed onRetry={() => settle(false)} /> : <Loading />;
  }
  return LazyScreen;
}
