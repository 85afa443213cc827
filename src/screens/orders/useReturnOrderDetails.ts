import { useCallback, useRef, useState } from 'react';

import {
  confirmReturnItem,
  fetchReturnOrderDetails,
  returnOrderDetailsFrom,
  type ReturnCustomer,
  type ReturnItem,
  type ReturnSellerGroup,
} from '../../api/returnOrders';
import { is200Loose } from '../../api/successTests';
import { show } from '../../components/Toast';
import { useAppSelector } from '../../state/hooks';
import { useLoadOnFocusChange, useMountedRef } from './useLoadOnFocusChange';
import type { Id } from '../../api/types';

/** One order's returned items: loaded on every focus change, confirmed item by item. */
export function useReturnOrderDetails(orderId: Id) {
  const token = useAppSelector((state) => state.AuthReducer.token);
  const mountedRef = useMountedRef();
  const [customer, setCustomer] = useState<ReturnCustomer>({});
  const [groups, setGroups] = useState<ReturnSellerGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [confirming, setConfirming] = useState<ReadonlySet<Id>>(new Set());
  const latestLoad = useRef(0);
  const inFlight = useRef(new Set<Id>());

  const loadDetails = useCallback(
    async (cover: boolean) => {
      const ticket = ++latestLoad.current;
      if (cover) setLoading(true);
      const outcome = await fetchReturnOrderDetails(token, orderId);
      if (!mountedRef.current || ticket !== latestLoad.current) return;
      // Nothing is reported: a failed load keeps what the screen held.
      if (outcome.ok) {
        const fields = returnOrderDetailsFrom(outcome.body);
        setCustomer(fields.customer);
        setGroups(fields.groups);
      }
      setLoading(false);
    },
    [mountedRef, orderId, token],
  );

  const loadCovered = useCallback(() => {
    void loadDetails(true);
  }, [loadDetails]);
  useLoadOnFocusChange(loadCovered);

  const markConfirming = useCallback((id: Id, on: boolean) => {
    if (on) inFlight.current.add(id);
    else inFlight.current.delete(id);
    setConfirming(new Set(inFlight.current));
  }, []);

  const confirmReturn = useCallback(
    async (item: ReturnItem) => {
      const requestId = item.return_request_id;
      if (requestId === undefined || inFlight.current.has(requestId)) return;
      markConfirming(requestId, true);
      const outcome = await confirmReturnItem(token, { order_id: orderId, order_return_request_id: requestId });
      if (outcome.ok) {
        // The new stage comes with the reload; the items stay on screen meanwhile, and the
        // button stays busy so the same return is not confirmed twice.
        const reload = is200Loose(outcome) && mountedRef.current ? loadDetails(false) : null;
        show(outcome.body.message);
        if (reload !== null) await reload;
      }
      if (mountedRef.current) markConfirming(requestId, false);
    },
    [loadDetails, markConfirming, mountedRef, orderId, token],
  );

  return { customer, groups, loading, confirming, confirmReturn };
}
