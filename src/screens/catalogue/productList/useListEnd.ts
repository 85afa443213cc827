import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the end, in heights of the list, the next page is asked for. */
export const END_THRESHOLD = 0.5;

type Metrics = { visible: number; content: number; offset: number };

function nearEnd({ visible, content, offset }: Metrics): boolean {
  // A list that measures nothing is hidden (a browser hides a covered screen), not at its end.
  return visible > 0 && content > 0 && content - visible - offset <= END_THRESHOLD * visible;
}

/**
 * Asks `loadMore` (whose lock and page rules decide) when the seller has scrolled to within
 * half a screen of the list's end, or when the rows drawn leave the end in sight.
 *
 * The list's own end event is not used. It misses a first page too short to fill the list
 * (nothing scrolls, so the event never comes) and a quick scroll that lands at the end before
 * the list has counted the rows it just drew; and it fires when nobody scrolled: a browser
 * hides a covered screen, whose list then measures nothing and takes that for its end, and
 * uncovered, it may measure its old, emptied content against its height before the reloaded
 * rows are counted. So these handlers measure the end themselves, ask nothing while the screen
 * is not in front or a first page is being reloaded, and take an empty measure for a hidden
 * list. A new content height asks only when the number of rows changed since it last asked, so
 * a failed page (whose spinner comes and goes) waits for the seller to scroll to the end again.
 */
export function useListEnd(loadMore: () => void, rows: number, reloading: boolean) {
  const navigation = useNavigation();
  const metrics = useRef<Metrics>({ visible: 0, content: 0, offset: 0 });
  const rowsAsked = useRef<number | null>(null);
  // Refs rather than state: a cover and its hiding layout can land before the next redraw.
  const inFront = useRef(navigation.isFocused());

  useEffect(() => {
    const onFocus = navigation.addListener('focus', () => {
      inFront.current = true;
    });
    const onBlur = navigation.addListener('blur', () => {
      inFront.current = false;
    });
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);

  const mayAsk = useCallback(() => inFront.current && !reloading, [reloading]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
  }, []);

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const { visible, offset } = metrics.current;
      // Shorter content has moved the list back as far as it can scroll.
      metrics.current = { visible, content: height, offset: Math.max(0, Math.min(offset, height - visible)) };
      if (!mayAsk() || rowsAsked.current === rows || !nearEnd(metrics.current)) return;
      rowsAsked.current = rows;
      loadMore();
    },
    [loadMore, mayAsk, rows],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = { visible: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y };
      if (mayAsk() && nearEnd(metrics.current)) loadMore();
    },
    [loadMore, mayAsk],
  );

  return { onLayout, onContentSizeChange, onScroll };
}
