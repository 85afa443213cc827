import { answer, anyJson, by2xx, byBody, list, maybe, numberOrText, numeric, record, STATUS, textOrNumber, type Acceptance, MESSAGE } from './schema';

// delivery.ts: the store's riders and the positions of a delivery.

const partner = record({
  id: numberOrText('identity; sent back to toggle and delete'),
  name: textOrNumber(),
  mobile: textOrNumber('dialled on press'),
  status: numeric('1 (number or text): active; anything else inactive'),
  address: textOrNumber(),
  city_name: maybe(textOrNumber()),
  pincode: maybe(textOrNumber()),
  bonus_percentage: maybe(numeric('commission in percent; its line shows only when above 0')),
});

const numberOnly200 = '`status` the number 200 (the text "200" does not pass); the HTTP status is not looked at.';

export const DELIVERY_ACCEPTANCE = {
  fetchDeliveryBoys: byBody(
    answer({ status: STATUS.number200, data: list(partner, 'the riders; anything but a list empties the screen') }),
    '`status` the number 200 and `data` a list; the HTTP status is not looked at.',
  ),
  addDeliveryBoy: byBody(answer({ message: MESSAGE, status: STATUS.number200 }), numberOnly200),
  toggleDeliveryBoyStatus: byBody(
    answer({ message: MESSAGE, status: STATUS.number200, new_status: numeric("the rider's status after the toggle, which the switch then shows") }),
    numberOnly200,
  ),
  deleteDeliveryBoy: byBody(answer({ message: MESSAGE, status: STATUS.number200 }), numberOnly200),
  updateDeliveryBoyLocation: by2xx(anyJson('not read'), 'none: the answer is not read and a failure is ignored.', false),
} satisfies Record<string, Acceptance>;
