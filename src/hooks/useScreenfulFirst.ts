import { useEffect, useMemo, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

type Options = {
  /** About how high one row stands, in points, to tell how many fill the window. */
  rowHeight: number;
  /** Off, every row is drawn at once. On by default in a browser only. */
  enabled?: boolean;
};

export type ScreenfulFirst<T> = {
  /** The rows to hand to the list now. */
  shown: readonly T[];
  /** True while only the first screenful is drawn, and the list's end says nothing yet. */
  partial: boolean;
};

/**
 * A list that has just received its rows (a first page, or a reload from empty) draws the
 * rows that fill the window first and the rest right after that frame, so the seller sees the
 * top of the list without waiting for rows below the fold. Rows added to a list already drawn
 * (a further page) are drawn at once, so a scroll in progress meets the whole page.
 */
export function useScreenfulFirst<T>(rows: readonly T[], { rowHeight, enabled = Platform.OS === 'web' }: Options): ScreenfulFirst<T> {
  const { height } = useWindowDimensions();
  const first = Math.max(1, Math.ceil(height / rowHeight));
  const [previous, setPrevious] = useState(rows);
  // The rows being drawn in two steps; null once they are all drawn.
  const [stepped, setStepped] = useState<readonly T[] | null>(null);
  if (rows !== previous) {
    setPrevious(rows);
    setStepped(enabled && previous.length === 0 && rows.length > first ? rows : null);
  }

  useEffect(() => {
    if (stepped === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer runs after the frame that draws the first screenful has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setStepped((current) => (current === stepped ? null : current)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [stepped]);

  const partial = stepped !== null && stepped === rows;
  const shown = useMemo(() => (partial ? rows.slice(0, first) : rows), [partial, rows, first]);
  return { shown, partial };
}
