import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchNotification, readNotifications, type NotificationRecord } from '../api/notifications';
import { failureText, type ApiOutcome } from '../api/http';
import { isHttpOkAndSuccess } from '../api/successTests';
import { messageOr } from '../api/values';
import { show } from '../components/Toast';
import { useReloadOnReconnect } from '../hooks/useOnline';
import { useAppSelector } from '../state/hooks';

/** The kept notifications: loaded on first display and on pull to refresh. */
export function useNotificationList() {
  const token = useAppSelector((state) => state.AuthReducer.token);
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const apply = useCallback((outcome: ApiOutcome) => {
    if (!mounted.current) return;
    if (!outcome.ok) show(failureText(outcome, 'Network error. Please try again.'));
    else if (isHttpOkAndSuccess(outcome)) setNotifications(readNotifications(outcome.body));
    else show(messageOr(outcome.body, 'Error loading notifications'));
    setFirstLoad(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    fetchNotification(token).then(apply);
    return () => {
      mounted.current = false;
    };
    // Once per display (the token holds while the screen exists); later loads come only from
    // pulling the list.
  }, [token, apply]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    fetchNotification(token).then(apply);
  }, [token, apply]);
  useReloadOnReconnect(refresh);

  return { notifications, firstLoad, refreshing, refresh };
}
