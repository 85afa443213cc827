import { Type } from '@sinclair/typebox';

import { answer, by2xx, byBody, list, maybe, numberOrText, numeric, plainText, record, STATUS, textOrNumber, type Acceptance, MESSAGE } from './schema';

// returnOrders.ts: the orders with returned items, one such order, and a confirmed return.

const summary = record({
  id: numberOrText("the order's row id: what the details are asked for with"),
  order_id: numberOrText('the order number shown'),
  status_2_count: numeric('items still with the customer'),
  status_4_count: numeric('items returned to this store'),
  status_5_count: numeric('items returned to the vendor'),
});

const place = {
  latitude: maybe(numberOrText('joined into the map link as sent')),
  longitude: maybe(numberOrText()),
};

const customer = record({
  is_customer_details_show: maybe(numeric('1 (number or text) shows the customer card')),
  user_name: maybe(textOrNumber()),
  map_address: maybe(textOrNumber()),
  user_mobile: maybe(textOrNumber('dialled by the call button')),
  ...place,
});

const item = record({
  return_request_id: numeric('sent back as `order_return_request_id`'),
  status: numeric('the return stage: 2 with the customer, 4 with this store, 5 with the vendor; the store\'s contacts show for the text "4"'),
  product: maybe(
    record({
      product_name: maybe(textOrNumber()),
      main_img: maybe(plainText('a full address (beginning "http") or a path below the origin')),
      quantity: maybe(numberOrText()),
      product_variant_name: maybe(textOrNumber()),
    }),
  ),
});

const group = record({
  seller: maybe(
    record({
      store_name: maybe(textOrNumber('the store the items go back to')),
      mobile: maybe(textOrNumber()),
      ...place,
    }),
  ),
  returnOrderItems: maybe(list(item)),
});

const groups = list(group, 'the returned items grouped by the store they go back to');

export const RETURN_ACCEPTANCE = {
  fetchReturnOrderList: by2xx(answer({ data: maybe(list(summary, 'absent counts as no orders')) }), 'none: whatever `data` holds is shown.'),

  fetchReturnOrderDetails: by2xx(
    Type.Union(
      [answer({ user_details: customer, sellers: maybe(groups) }), answer({ user_details: maybe(customer), sellers: groups })],
      { description: '`user_details` or `sellers`, or both; an answer with neither counts as a failed load' },
    ),
    'none, but the answer needs `user_details` or `sellers` at the top level (no `data`): without one it counts as a failed load and the screen keeps what it showed; without the other it shows no customer, or no groups.',
  ),

  confirmReturnItem: byBody(answer({ message: MESSAGE, status: STATUS.loose200 }), '`status` 200, as a number or as the text "200"; the HTTP status is not looked at.'),
} satisfies Record<string, Acceptance>;
