import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useReloadOnReconnect } from './useOnline';

export type FocusChangeOptions = {
  /**
   * Also load as the screen is closed, the focus it loses last: for a screen whose load is
   * asked on every loss of focus, however it happens (the language list).
   */
  whenClosed?: boolean;
};

/**
 * Runs `load` on first display, whenever `load` changes (new parameters) and each time the
 * screen gains or loses focus, so a change made on a screen opened over it shows on return.
 *
 * A focus effect's cleanup runs on blur, but also on unmount and before the effect re-runs
 * for new parameters; only a blur should load, and, unless `whenClosed` says so, not the
 * blur of a screen being closed. The cleanup therefore waits one microtask, by which time an
 * unmount or a re-run has happened, and loads only if no re-run did and the screen is not on
 * its way out (or may load on its way out).
 *
 * A connection that comes back while the screen is in front loads it once more as well.
 */
export function useLoadOnFocusChange(load: () => void, { whenClosed = false }: FocusChangeOptions = {}): void {
  const navigation = useNavigation();
  const active = useRef(false);
  const runs = useRef(0);

  useEffect(() => {
    active.current = true;
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      active.current = false;
    });
    return () => {
      active.current = false;
      unsubscribe();
    };
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const run = ++runs.current;
      load();
      return () => {
        void Promise.resolve().then(() => {
          if ((active.current || whenClosed) && runs.current === run) load();
        });
      };
    }, [load, whenClosed]),
  );
  useReloadOnReconnect(load);
}
