import { describeAcceptance } from '../../testing/acceptanceCases';
import { readNotifications } from '../notifications';
import { isHttpOkAndSuccess } from '../successTests';
import { NOTIFICATION_ACCEPTANCE } from './notifications';

describeAcceptance(NOTIFICATION_ACCEPTANCE, {
  fetchNotification: {
    take: (answer) => ({ passes: isHttpOkAndSuccess(answer), decoded: readNotifications(answer.body) }),
    edges: [
      ['an order id as a text, no message', 200, { status: 'success', data: [{ id: 1, title: 'New order', description: '₹340', time_ago: '2 hours ago', orders_id: '41' }] }, true],
      ['the number 200', 200, { status: 200, data: [] }, false],
    ],
  },
});
