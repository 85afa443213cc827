import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../../api/http';
import { fetchOrderList, fetchOrderStatusList, readStatusEntries, type Id, type OrderStatusEntry } from '../../../api/orders';
import { fetchSellerDetails } from '../../../api/sharedOperations';
import { isSuccessText } from '../../../api/successTests';
import { messageOr } from '../../../api/values';
import { show } from '../../../components/Toast';
import { useOnline, useReloadOnReconnect } from '../../../hooks/useOnline';
import { useToken } from '../../../hooks/useToken';
import { keepOrderList, orderListCopy, statusListKey } from '../../../state/offlineCopies/orderCopies';
import { initialPagerState, OrderPager, REFRESH_INTERVAL_MS, type PagerState } from './orderPaging';

/** Stands before the backend's statuses and asks for the orders of every status. */
export const ALL_ORDERS_ENTRY: OrderStatusEntry = { id: '0', status: 'All Orders' };

/**
 * The Orders tab: its status strip, the paged list of the selected status, the silent refresh
 * while the tab is in front, and the one-time check that the backend still accepts the seller.
 */
export function useOrders() {
  const token = useToken();
  const [list, setList] = useState<PagerState>(initialPagerState);
  const [pager] = useState(() => new OrderPager(fetchOrderList, setList, (status, orders) => keepOrderList(statusListKey(status), orders)));
  const online = useOnline();
  // Declared before the focus effect so that the first load already carries the token.
  useEffect(() => pager.setToken(token), [pager, token]);
  const [statuses, setStatuses] = useState<OrderStatusEntry[]>([]);
  const [selectedStatus, setSelectedStatus] = useState<Id>(0);
  // Checking from the start: the focus that mounts the tab checks at once, and drawing the empty
  // list first would show "No Data available" before the Loading view replaced it.
  const [checkingSeller, setCheckingSeller] = useState(true);
  const [unauthorised, setUnauthorised] = useState(false);
  // The timer and the next-page load read the status here, not from a render's closure.
  const currentStatus = useRef<Id>(0);
  const firstFocus = useRef(true);

  const loadOnce = useCallback(() => {
    void fetchOrderStatusList().then((outcome) => {
      const entries = outcome.ok ? readStatusEntries(outcome.body) : null;
      if (entries !== null) setStatuses([ALL_ORDERS_ENTRY, ...entries]);
    });
    setCheckingSeller(true);
    void fetchSellerDetails(token).then((outcome) => {
      setCheckingSeller(false);
      if (!outcome.ok) {
        show(failureText(outcome, 'Network error'));
      } else if (!isSuccessText(outcome)) {
        setUnauthorised(true);
        show(messageOr(outcome.body, 'Error fetching seller details'));
      }
    });
  }, [token]);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        loadOnce();
      }
      void pager.loadFirstPage(currentStatus.current);
      const timer = setInterval(() => void pager.refreshLoadedPages(), REFRESH_INTERVAL_MS);
      return () => {
        clearInterval(timer);
        pager.stop();
      };
    }, [pager, loadOnce]),
  );

  const selectStatus = useCallback(
    (id: Id) => {
      setSelectedStatus(id);
      if (Object.is(id, currentStatus.current)) return;
      currentStatus.current = id;
      void pager.loadFirstPage(id);
    },
    [pager],
  );

  const loadNextPage = useCallback(() => void pager.loadNextPage(), [pager]);

  useReloadOnReconnect(useCallback(() => void pager.loadFirstPage(currentStatus.current), [pager]));

  // Without a connection the status's list as last loaded stands in until an answer comes.
  const copy = !online && list.orders.length === 0 ? orderListCopy(statusListKey(selectedStatus)) : undefined;

  return {
    statuses,
    selectedStatus,
    selectStatus,
    orders: copy ?? list.orders,
    // The seller check shares the Loading view with the first page, so neither ends it for the other.
    loading: copy === undefined && (list.loading || checkingSeller),
    loadingMore: list.loadingMore,
    loadNextPage,
    unauthorised,
  };
}
