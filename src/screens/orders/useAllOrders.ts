import { useCallback, useMemo, useRef, useState } from 'react';

import { fetchOrderList, readOrders, type OrderSummary } from '../../api/orders';
import { useT } from '../../i18n/useT';
import { useAppSelector } from '../../state/hooks';
import { allOrdersQuery, type AllOrdersParams } from './allOrdersQuery';
import { useLoadOnFocusChange, useMountedRef } from './useLoadOnFocusChange';

/**
 * One day's orders, unpaged. The list is emptied and read afresh each time the screen gains
 * focus and each time it loses it to a screen pushed over it (not when it is closed). Only the
 * latest read's answer is shown; failures leave the list empty.
 */
export function useAllOrders(params: AllOrdersParams) {
  const token = useAppSelector((state) => state.AuthReducer.token);
  const t = useT();
  const mountedRef = useMountedRef();
  const query = useMemo(() => allOrdersQuery(params), [params]);
  const [orders, setOrders] = useState<OrderSummary[]>([]);
  const latestRead = useRef(0);

  const read = useCallback(() => {
    const readNumber = ++latestRead.current;
    setOrders([]);
    void fetchOrderList(token, query.request).then((outcome) => {
      if (!mountedRef.current || readNumber !== latestRead.current || !outcome.ok) return;
      setOrders(readOrders(outcome.body) ?? []);
    });
  }, [token, query, mountedRef]);
  useLoadOnFocusChange(read);

  const caption = 'key' in query.caption ? t(query.caption.key) : query.caption.text;
  return { orders, caption };
}
