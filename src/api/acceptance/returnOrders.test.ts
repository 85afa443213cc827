import { describeAcceptance } from '../../testing/acceptanceCases';
import { returnOrderListFrom, usableReturnOrderDetails } from '../returnOrders';
import { is200Loose } from '../successTests';
import { messageOr } from '../values';
import { RETURN_ACCEPTANCE } from './returnOrders';

describeAcceptance(RETURN_ACCEPTANCE, {
  fetchReturnOrderList: {
    noSuccessTest: true,
    take: (answer) => ({ passes: true, decoded: returnOrderListFrom(answer.body) }),
    edges: [['counts as texts', 200, { data: [{ id: 7, order_id: '1001', status_2_count: '1', status_4_count: '0', status_5_count: '0' }] }, true]],
  },
  fetchReturnOrderDetails: {
    noSuccessTest: true,
    take: (answer) => {
      const fields = usableReturnOrderDetails(answer.body);
      return { passes: fields !== null, decoded: fields };
    },
    edges: [
      ['only the customer', 200, { user_details: { is_customer_details_show: '1', user_name: 'Asha' } }, true],
      ['only the groups, stages as texts', 200, { sellers: [{ seller: { store_name: 'Fresh' }, returnOrderItems: [{ return_request_id: '9', status: '4' }] }] }, true],
      ['neither', 200, { status: 'success', data: [] }, false],
    ],
  },
  confirmReturnItem: {
    take: (answer) => ({ passes: is200Loose(answer), decoded: messageOr(answer.body, '') }),
    edges: [['the text "200"', 200, { status: '200' }, true]],
  },
});
