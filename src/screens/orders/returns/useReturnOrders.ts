import { useCallback, useEffect, useState } from 'react';

import { fetchReturnOrderList, returnOrderListFrom, type ReturnOrderSummary } from '../../../api/returnOrders';
import { useLatestLoad } from '../../../hooks/useLatestLoad';
import { useReloadOnReconnect } from '../../../hooks/useOnline';
import { useToken } from '../../../hooks/useToken';

/** The orders with returned items; read once per display, so coming back keeps the list. */
export function useReturnOrders() {
  const token = useToken();
  const latest = useLatestLoad();
  const [orders, setOrders] = useState<ReturnOrderSummary[]>([]);
  const [loading, setLoading] = useState(true);

  const load = useCallback(() => {
    void latest.run(
      () => fetchReturnOrderList(token),
      (outcome) => {
        if (outcome.ok) setOrders(returnOrderListFrom(outcome.body));
        setLoading(false);
      },
    );
  }, [latest, token]);
  useEffect(load, [load]);
  useReloadOnReconnect(load);

  return { orders, loading };
}
