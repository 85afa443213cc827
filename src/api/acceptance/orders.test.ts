import { describeAcceptance } from '../../testing/acceptanceCases';
import { readDashboardCards, readOrders, readPagination, readStatusEntries } from '../orders';
import { isSuccessText } from '../successTests';
import { ORDER_ACCEPTANCE } from './orders';

const order = { order_id: 1072, id: 72, total_amount: 340, order_date: '2026-12-20 10:15:00', status: 'Pending' };

describeAcceptance(ORDER_ACCEPTANCE, {
  sellerDashboard: {
    take: (answer) => ({ passes: isSuccessText(answer), decoded: readDashboardCards(answer.body) }),
    edges: [
      ['"success" without cards', 200, { status: 'success' }, true],
      ['ids and figures as texts', 200, { status: 'success', data: [{ id: '1', title: 'Orders', value: '12', icon: '🛒', color: '#000' }] }, true],
      ['the number 200', 200, { status: 200, data: [] }, false],
    ],
  },
  fetchOrderStatusList: {
    noSuccessTest: true,
    take: (answer) => ({ passes: true, decoded: readStatusEntries(answer.body) }),
    edges: [['ids as texts', 200, { data: [{ id: '2', status: 'Processed' }] }, true]],
  },
  fetchOrderList: {
    noSuccessTest: true,
    take: (answer) => ({ passes: true, decoded: [readOrders(answer.body), readPagination(answer.body)] }),
    edges: [
      ['an amount as a numeric text, ids as texts, pages as texts', 200, { data: [{ ...order, order_id: '1072', id: '72', total_amount: '340.50' }], pagination: { current_page: '1', total_pages: '3' } }, true],
      ['no status, no message, no pagination', 200, { data: [order] }, true],
    ],
  },
});
