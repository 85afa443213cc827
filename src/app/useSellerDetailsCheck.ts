import { useEffect } from 'react';

import { fetchSellerDetails } from '../api/sharedOperations';
import { isSuccessText } from '../api/successTests';
import { messageOr } from '../api/values';
import { show } from '../components/Toast';
import { useAppSelector } from '../state/hooks';
import { logDiagnostic } from './diagnostics';

/**
 * Once per appearance of the logged-in shell, tells the seller when the backend no longer
 * accepts their account. The tabs stay usable either way.
 */
export function useSellerDetailsCheck(): void {
  const token = useAppSelector((state) => state.AuthReducer.token);
  useEffect(() => {
    let live = true;
    void fetchSellerDetails(token).then((outcome) => {
      if (!live) return;
      if (!outcome.ok) {
        logDiagnostic('Fetch error:', outcome.message);
        return;
      }
      if (!isSuccessText(outcome)) show(messageOr(outcome.body, 'Error fetching seller details'));
    });
    return () => {
      live = false;
    };
    // Only the token the shell appeared with counts; a later change means a new shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
