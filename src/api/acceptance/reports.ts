import { Type, type TSchema } from '@sinclair/typebox';

import { answer, byBody, list, maybe, numberOrText, numeric, record, STATUS, textOrNumber, type Acceptance } from './schema';

// reports.ts: the two selling reports, which pass with `status` 200 or with any `result` that
// is not empty, zero or false.

const sellingRow = record({
  order_id: numberOrText(),
  order_item_id: numberOrText(),
  product_name: textOrNumber(),
  variant_name: maybe(textOrNumber()),
  user_name: maybe(textOrNumber()),
  date: maybe(textOrNumber('its first 10 characters are shown; "-" without it')),
  total: numeric('the amount of the item; the totals add it up'),
});

const productRow = record({
  product_name: textOrNumber(),
  variant_name: maybe(textOrNumber('"-" when empty')),
  total_product_sold: numeric('quantity sold'),
  total_amount: numeric(),
});

const TRUTHY = Type.Not(Type.Union([Type.Literal(false), Type.Literal(0), Type.Literal(''), Type.Null()]), {
  description: 'any value but false, 0, "" or null',
  examples: [true],
});

function report(row: TSchema): Acceptance {
  const data = { data: maybe(list(row, 'the rows; absent counts as an empty report')) };
  return byBody(
    Type.Union([answer({ status: STATUS.number200, ...data }), answer({ result: TRUTHY, ...data })], {
      description: '`status` the number 200, or a `result` that is not empty, zero or false',
    }),
    '`status` the number 200, or a `result` that is not empty, zero or false (so `status` "success" alone does not pass); the HTTP status is not looked at.',
  );
}

export const REPORT_ACCEPTANCE = {
  fetchSellingReport: report(sellingRow),
  fetchProductSellingReport: report(productRow),
} satisfies Record<string, Acceptance>;
