import { describeAcceptance } from '../../testing/acceptanceCases';
import { deliveryPartnersFrom, newStatusFrom } from '../delivery';
import { is200 } from '../successTests';
import { messageOr } from '../values';
import { DELIVERY_ACCEPTANCE } from './delivery';

const rider = { id: 4, name: 'Ravi', mobile: '9000000001', status: 1, address: 'Sector 18' };

describeAcceptance(DELIVERY_ACCEPTANCE, {
  fetchDeliveryBoys: {
    take: (answer) => {
      const partners = deliveryPartnersFrom(answer.body);
      return { passes: is200(answer) && partners !== null, decoded: partners };
    },
    edges: [
      ['a status and a commission as texts', 200, { status: 200, data: [{ ...rider, status: '1', bonus_percentage: '5' }] }, true],
      ['the text "200"', 200, { status: '200', data: [rider] }, false],
      ['no list', 200, { status: 200 }, false],
    ],
  },
  addDeliveryBoy: {
    take: (answer) => ({ passes: is200(answer), decoded: messageOr(answer.body, '') }),
    edges: [['the number 200 without a message', 200, { status: 200 }, true]],
  },
  toggleDeliveryBoyStatus: {
    take: (answer) => ({ passes: is200(answer) && newStatusFrom(answer.body) !== undefined, decoded: [newStatusFrom(answer.body), messageOr(answer.body, '')] }),
    edges: [
      ['the new status as a text', 200, { status: 200, new_status: '0' }, true],
      ['no new status', 200, { status: 200, message: 'Updated' }, false],
    ],
  },
  deleteDeliveryBoy: {
    take: (answer) => ({ passes: is200(answer), decoded: messageOr(answer.body, '') }),
    edges: [['"success"', 200, { status: 'success' }, false]],
  },
  updateDeliveryBoyLocation: { noSuccessTest: true, take: () => ({ passes: true }) },
});
