import { useCallback, useMemo, useState } from 'react';

import { fetchOrderList, readOrders, type OrderSummary } from '../../../api/orders';
import { useLatestLoad } from '../../../hooks/useLatestLoad';
import { useLoadOnFocusChange } from '../../../hooks/useLoadOnFocusChange';
import { useOnline } from '../../../hooks/useOnline';
import { useToken } from '../../../hooks/useToken';
import { useT } from '../../../i18n/useT';
import { dayListKey, keepOrderList, orderListCopy } from '../../../state/offlineCopies/orderCopies';
import { allOrdersQuery, type AllOrdersParams } from './allOrdersQuery';

/**
 * One day's orders, unpaged. The list is emptied and read afresh each time the screen gains
 * focus and each time it loses it to a screen pushed over it (not when it is closed). Only the
 * latest read's answer is shown; failures leave the list empty.
 */
export function useAllOrders(params: AllOrdersParams) {
  const token = useToken();
  const t = useT();
  const latest = useLatestLoad();
  const query = useMemo(() => allOrdersQuery(params), [params]);
  const [orders, setOrders] = useState<OrderSummary[]>([]);
  const online = useOnline();
  const listKey = dayListKey(query.request.day, query.request.uptoOrderStatus);

  const read = useCallback(() => {
    setOrders([]);
    void latest.run(
      () => fetchOrderList(token, query.request),
      (outcome) => {
        if (!outcome.ok) return;
        const received = readOrders(outcome.body) ?? [];
        setOrders(received);
        keepOrderList(listKey, received);
      },
    );
  }, [latest, token, query, listKey]);
  useLoadOnFocusChange(read);

  const caption = 'key' in query.caption ? t(query.caption.key) : query.caption.text;
  // Without a connection the day's list as last loaded stands in until an answer comes.
  const copy = !online && orders.length === 0 ? orderListCopy(listKey) : undefined;
  return { orders: copy ?? orders, caption };
}
