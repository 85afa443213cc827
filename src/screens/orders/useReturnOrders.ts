import { useEffect, useState } from 'react';

import { fetchReturnOrderList, returnOrderListFrom, type ReturnOrderSummary } from '../../api/returnOrders';
import { useAppSelector } from '../../state/hooks';

/** The orders with returned items; read once per display, so coming back keeps the list. */
export function useReturnOrders() {
  const token = useAppSelector((state) => state.AuthReducer.token);
  const [orders, setOrders] = useState<ReturnOrderSummary[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    fetchReturnOrderList(token).then((outcome) => {
      if (!current) return;
      if (outcome.ok) setOrders(returnOrderListFrom(outcome.body));
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [token]);

  return { orders, loading };
}
