import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { fetchOrderList, readOrders, type OrderSummary } from '../../api/orders';
import { useT } from '../../i18n/useT';
import { useAppSelector } from '../../state/hooks';
import { allOrdersQuery, type AllOrdersParams } from './allOrdersQuery';

/**
 * One day's orders, unpaged. The list is emptied and read afresh each time the screen gains
 * focus and each time it loses it to a screen pushed over it (not when it is closed). Only the
 * latest read's answer is shown; failures leave the list empty.
 */
export function useAllOrders(params: AllOrdersParams) {
  const token = useAppSelector((state) => state.AuthReducer.token);
  const t = useT();
  const navigation = useNavigation();
  const route = useRoute();
  const query = useMemo(() => allOrdersQuery(params), [params]);
  const [orders, setOrders] = useState<OrderSummary[]>([]);
  const latestRead = useRef(0);

  const read = useCallback(() => {
    const readNumber = ++latestRead.current;
    setOrders([]);
    void fetchOrderList(token, query.request).then((outcome) => {
      if (readNumber === latestRead.current && outcome.ok) setOrders(readOrders(outcome.body) ?? []);
    });
  }, [token, query]);

  useFocusEffect(
    useCallback(() => {
      read();
      return () => {
        // Also run when the parameters change while in front; that is not a loss of focus.
        const covered =
          !navigation.isFocused() && (navigation.getState()?.routes.some((entry) => entry.key === route.key) ?? false);
        if (covered) read();
        else latestRead.current += 1;
      };
    }, [read, navigation, route.key]),
  );

  const caption = 'key' in query.caption ? t(query.caption.key) : query.caption.text;
  return { orders, caption };
}
