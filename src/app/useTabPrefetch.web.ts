import { useEffect } from 'react';

import { prepareDateFormat } from '../components/formatDateTime';
import { prefetchTabAreas } from './areaScreens';
import { warmUpStacks } from './Gate';
import { whenIdle } from './whenIdle';

/** No resource finished for this long: the first screen has what it asked for. */
const QUIET_MS = 500;

/**
 * Once the first screen has drawn and the network has gone quiet, fetches the tabs' areas in
 * the background, so a tab press finds its code ready instead of waiting for it; the order
 * cards' date format is built then too. The stack the seller is not on yet needs no network:
 * it is evaluated as soon as the browser is idle after the first frame, so a quick login press
 * does not wait for the tab shell.
 */
export function useTabPrefetch(): void {
  useEffect(() => whenIdle(warmUpStacks, 300), []);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle: (() => void) | undefined;
    let done = false;
    const start = () => {
      observer?.disconnect();
      done = true;
      void prefetchTabAreas();
      prepareDateFormat();
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        cancelIdle = whenIdle(start, 2000);
      }, QUIET_MS);
    };
    // Each finished request (script, font, picture, answer) puts the start off again.
    const observer = typeof PerformanceObserver === 'function' ? new PerformanceObserver(() => !done && arm()) : undefined;
    observer?.observe({ type: 'resource' });
    arm();
    return () => {
      observer?.disconnect();
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, []);
}
