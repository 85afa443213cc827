import { answer, byBody, exactNumber, list, maybe, numberOrText, numeric, plainText, record, STATUS, textOrNumber, type Acceptance, MESSAGE } from './schema';

// orderDetails.ts: one order in full, and its delivery.

const contact = record({
  name: maybe(textOrNumber()),
  mobile: maybe(textOrNumber('dialled by the call button')),
  email: maybe(textOrNumber()),
});

const productLine = record({
  order_product_id: numberOrText('identity of the line'),
  main_img: maybe(plainText('a full address (beginning "http") or a path below the origin')),
  product_name: textOrNumber(),
  store_name: textOrNumber(),
  final_price: numberOrText('unit price, shown unchanged'),
  quantity: numberOrText('shown unchanged'),
  product_variant_name: maybe(textOrNumber('its row is left out when empty')),
  formatted_subtotal: textOrNumber('line total as the backend formats it, shown unchanged'),
  price: maybe(numberOrText('list unit price; live tracking totals the order with it')),
  discounted_price: maybe(numberOrText('selling unit price, used when above 0')),
  tax_amount: maybe(numberOrText("the line's tax")),
});

const amounts = record({
  currency_symbol: textOrNumber('put before every figure of the summary but the grand total'),
  subtotal: numeric('shown with two decimals'),
  tax: numeric(),
  delivery_charge: numeric(),
  additional_charge: numeric(),
  coupon_amount: numeric(),
  wallet_amount: numeric(),
  total_amount: numeric('sent back as `grandTotal` with the delivery'),
  formatted_total: textOrNumber('grand total as the backend formats it, shown unchanged'),
});

const orderDetail = record({
  order_id: numberOrText('shown after "#"'),
  order_date: textOrNumber('a date and time the app parses'),
  delivery_date: maybe(textOrNumber()),
  timeslot: maybe(textOrNumber()),
  status: textOrNumber('status label, shown in a badge'),
  status_color: maybe(plainText('badge class')),
  status_id: numeric("the order's stage: calls and the delivery button only while it is at most 5"),
  payment_method: maybe(record({ title: maybe(textOrNumber('name of the payment method; "N/A" without it')) })),
  transaction_id: maybe(textOrNumber()),
  customer: maybe(contact),
  address: maybe(
    record({
      full_address: maybe(textOrNumber()),
      latitude: maybe(numberOrText('where the order goes, for live tracking')),
      longitude: maybe(numberOrText()),
    }),
  ),
  delivery_boy: maybe(contact),
  products: maybe(list(productLine, 'absent or empty shows "No products available"')),
  amounts,
  delivery_boy_commission: maybe(numberOrText('handed on with a delivery confirmed from live tracking')),
});

export const ORDER_DETAILS_ACCEPTANCE = {
  fetchOrderDetails: byBody(
    answer({
      status: STATUS.success,
      data: orderDetail,
      view_customer_details: maybe(exactNumber('the number 1 allows the customer card (the text "1" does not)')),
    }),
    '`status` the text "success" and an order record in `data`; the HTTP status is not looked at.',
  ),

  placeOrderDelivery: byBody(answer({ message: MESSAGE, status: STATUS.loose200 }), '`status` 200, as a number or as the text "200"; the HTTP status is not looked at.'),
} satisfies Record<string, Acceptance>;
