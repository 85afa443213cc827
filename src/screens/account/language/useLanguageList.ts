import { useCallback, useState } from 'react';

import { fetchLanguageList, languagePayloadOf, languagesFrom, type LanguageRecord } from '../../../api/account';
import { logDiagnostic } from '../../../app/diagnostics';
import { useLatestLoad } from '../../../hooks/useLatestLoad';
import { useLoadOnFocusChange } from '../../../hooks/useLoadOnFocusChange';
import { changeLanguage } from '../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';

/** The backend's languages and the current choice; a press switches the whole app at once. */
export function useLanguageList() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.LanguageReducer.language);
  const latest = useLatestLoad();
  const [languages, setLanguages] = useState<LanguageRecord[]>([]);

  const load = useCallback(() => {
    void latest.run(fetchLanguageList, (outcome) => {
      if (!outcome.ok) {
        logDiagnostic('Language list error:', outcome.message);
        return;
      }
      logDiagnostic('Language list:', JSON.stringify(outcome.raw));
      setLanguages(languagesFrom(outcome.body));
    });
  }, [latest]);
  // Every loss of focus asks again, also the one of closing the screen.
  useLoadOnFocusChange(load, { whenClosed: true });

  const choose = useCallback(
    (record: LanguageRecord) => {
      dispatch(changeLanguage(languagePayloadOf(record)));
    },
    [dispatch],
  );

  return { languages, current, choose };
}
