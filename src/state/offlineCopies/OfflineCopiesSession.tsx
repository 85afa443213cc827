import { useEffect } from 'react';

import { useAppSelector } from '../hooks';
import { forgetOrderCopies, restoreOrderCopies } from './orderCopies';
import { forgetScreenCopies, openScreenCopies } from './screenCopies';

/**
 * Ties the offline copies to the login: a logged-in start reads the order copies kept on the
 * device, and whenever the app is logged out (the Menu's logout, an account deletion, or a start
 * without a login) every copy is forgotten, on the device too.
 */
export function OfflineCopiesSession() {
  const isLoggedIn = useAppSelector((state) => state.AuthReducer.isLoggedIn);
  useEffect(() => {
    if (isLoggedIn) {
      openScreenCopies();
      void restoreOrderCopies();
      return;
    }
    forgetScreenCopies();
    void forgetOrderCopies();
  }, [isLoggedIn]);
  return null;
}
