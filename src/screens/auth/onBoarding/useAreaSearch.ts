import { useCallback, useEffect, useRef, useState } from 'react';

import type { Prediction } from '../../../api/placeAnswers';
import { show } from '../../../components/Toast';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { mapsServices } from '../../../platform/mapsServices';

export const SEARCH_PAUSE_MS = 500;
export const MIN_SEARCH_LENGTH = 3;

/**
 * The area search field: the suggestion service is asked at most once per 500 ms pause in
 * typing, and never for fewer than 3 characters. Requests already sent are not cancelled, so
 * a late answer may replace a newer list, as it does with the service itself.
 */
export function useAreaSearch() {
  const mounted = useMountedRef();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Prediction[]>([]);
  /** No place search answers here at all, which the field then says. */
  const [unavailable, setUnavailable] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancelTimer, [cancelTimer]);

  const search = useCallback(
    async (input: string) => {
      if (input.length < MIN_SEARCH_LENGTH) {
        setSuggestions([]);
        return;
      }
      const answer = await mapsServices.autocomplete(input);
      if (!mounted.current) return;
      setUnavailable(answer.kind === 'unavailable');
      if (answer.kind === 'found') {
        setSuggestions(answer.predictions);
        return;
      }
      setSuggestions([]);
      if (answer.kind === 'none') show('No locations found');
    },
    [mounted],
  );

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      cancelTimer();
      if (next.length < MIN_SEARCH_LENGTH) {
        setSuggestions([]);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        void search(next);
      }, SEARCH_PAUSE_MS);
    },
    [cancelTimer, search],
  );

  /** A chosen row fills the field with its main text without searching again. */
  const choose = useCallback(
    (prediction: Prediction) => {
      cancelTimer();
      setSuggestions([]);
      setText(prediction.main_text);
    },
    [cancelTimer],
  );

  return { text, suggestions, unavailable, changeText, choose };
}
