import { describeAcceptance } from '../../testing/acceptanceCases';
import { orderDetailsFrom } from '../orderDetails';
import { statusAnswerFrom } from '../sharedOperations';
import { is200Loose, isSuccessText } from '../successTests';
import { messageOr } from '../values';
import { ORDER_DETAILS_ACCEPTANCE } from './orderDetails';

const amounts = { currency_symbol: '₹', subtotal: 100, tax: 5, delivery_charge: 0, additional_charge: 0, coupon_amount: 0, wallet_amount: 0, total_amount: 105, formatted_total: '₹105.00' };
const order = { order_id: 1072, order_date: '2026-12-20 10:15:00', status: 'Pending', status_id: 2, amounts };

describeAcceptance(ORDER_DETAILS_ACCEPTANCE, {
  fetchOrderDetails: {
    take: (answer) => {
      const fields = orderDetailsFrom(answer.body);
      return { passes: isSuccessText(answer) && fields.record !== null, decoded: fields };
    },
    edges: [
      ['figures and the stage as numeric texts', 200, { status: 'success', data: { ...order, status_id: '2', amounts: { ...amounts, subtotal: '100.00' } } }, true],
      ['"success" without an order', 200, { status: 'success', data: null }, false],
      ['the number 200', 200, { status: 200, data: order }, false],
    ],
  },
  placeOrderDelivery: {
    take: (answer) => ({ passes: is200Loose(answer), decoded: [statusAnswerFrom(answer.body), messageOr(answer.body, '')] }),
    edges: [
      ['the text "200" without a message', 200, { status: '200' }, true],
      ['"success"', 200, { status: 'success', message: 'Delivered' }, false],
    ],
  },
});
