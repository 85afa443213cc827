import { useCallback } from 'react';

import { useAppSelector } from '../state/hooks';
import { translate } from './translate';

export type Translate = (key: string, fallback?: string) => string;

/** The lookup bound to the current language; components re-render when it changes. */
export function useT(): Translate {
  const language = useAppSelector((state) => state.LanguageReducer.language);
  return useCallback((key: string, fallback?: string) => translate(language, key, fallback), [language]);
}
