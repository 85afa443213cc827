import { answer, by2xx, byBody, list, maybe, numberOrText, numeric, plainText, record, STATUS, textOrNumber, type Acceptance } from './schema';

// orders.ts: the Home cards, the status strip and the order lists.

const card = record({
  id: numberOrText('identity of the card in the grid'),
  title: textOrNumber('caption under the figure, shown unchanged'),
  value: numberOrText('the figure, shown unchanged'),
  icon: textOrNumber('a glyph drawn as text'),
  color: plainText('colour of the glyph'),
  screen: maybe(plainText('route a press opens, without parameters; empty or absent: the card does nothing')),
});

const statusEntry = record({
  id: numberOrText('the id to send as `status` of fetchOrderList'),
  status: textOrNumber('the label shown, unchanged'),
});

const orderSummary = record({
  order_id: numberOrText('shown after "ID #"; identity of the card in the Orders tab; opens the order'),
  id: numberOrText('identity of the card in the day list'),
  transaction_id: maybe(plainText('a value beginning with "cod_" means cash on delivery')),
  total_amount: numeric('the order total, shown with two decimals'),
  delivery_date: maybe(textOrNumber('delivery day as the backend words it')),
  timeslot: maybe(textOrNumber('delivery time window as the backend words it')),
  order_date: textOrNumber('when the order was placed, a date and time the app parses'),
  status: textOrNumber('status label, shown unchanged'),
  status_color: maybe(plainText('badge class such as "badge-success"')),
});

const pagination = record(
  {
    current_page: numeric('the page answered'),
    total_pages: numeric('how many pages there are'),
  },
  'without it, paging ends after this page',
);

export const ORDER_ACCEPTANCE = {
  sellerDashboard: byBody(
    answer({ status: STATUS.success, data: maybe(list(card, 'the figure cards in the order shown')) }),
    '`status` the text "success"; the HTTP status is not looked at.',
  ),

  fetchOrderStatusList: by2xx(
    answer({ data: maybe(list(statusEntry, 'the statuses after "All Orders"; without a list the strip stays empty')) }),
    'none: whatever `data` holds is shown.',
  ),

  fetchOrderList: by2xx(
    answer({ data: maybe(list(orderSummary, 'the orders; absent counts as none')), pagination: maybe(pagination) }),
    'none: whatever `data` holds is shown.',
  ),
} satisfies Record<string, Acceptance>;
