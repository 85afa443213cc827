import { Type } from '@sinclair/typebox';
import { notFound, refusal } from '../errors';
import type { JsonObject } from '../json';
import { envelope, Int, Num, record, SUCCESS, Text } from './answers';
import { idField, idValue } from './bodyFields';
import { customerShown } from './context';
import { operationsOf } from './operation';

// Returned items: the orders that have them, one order's items by store, and
// the seller confirming that an item came back.

const define = operationsOf('returns');

/** The return screens know an order by its row id (`id` of the list), not by its public number. */
const ROW_ID = idField('the order\'s row id (id of fetchReturnOrderList), a positive whole number or its digits as text');

interface ReturnItemRow {
  return_request_id: number;
  stage: string;
  quantity: number;
  product_name: string;
  main_img: string;
  variant: string;
}

const STAGE = Type.Union([Type.Literal('2'), Type.Literal('4'), Type.Literal('5')], {
  description: 'return stage as text: "2" the customer has it, "4" back with this store, "5" sent on to the vendor',
});

export const RETURN_OPERATIONS = [
  define({
    name: 'fetchReturnOrderList',
    summary: 'Orders with returned items, with their item counts by stage',
    auth: true,
    answer: envelope(SUCCESS, {
      data: Type.Array(
        record({
          id: Int('row id: what fetchReturnOrderDetails takes as order_id'),
          order_id: Int('order number shown to the seller'),
          status_2_count: Int(),
          status_4_count: Int(),
          status_5_count: Int(),
        }),
      ),
    }),
    run: ({ db, seller }) => {
      // Only the orders flagged as having returns, read newest first from orders_with_returns; grouping in
      // that same order needs no sort.
      const rows = db
        .prepare<[number], { id: number; order_number: number; c2: number; c4: number; c5: number }>(
          `SELECT o.id, o.order_number,
                  SUM(r.stage = '2') AS c2, SUM(r.stage = '4') AS c4, SUM(r.stage = '5') AS c5
           FROM orders o
           JOIN order_items i ON i.order_id = o.id
           JOIN return_requests r ON r.order_item_id = i.id
           WHERE o.seller_id = ? AND o.has_returns = 1
           GROUP BY o.placed_at, o.id
           ORDER BY o.placed_at DESC, o.id DESC`,
        )
        .all(seller.id);
      return {
        status: 'success',
        message: 'Return orders fetched',
        data: rows.map((r) => ({ id: r.id, order_id: r.order_number, status_2_count: r.c2, status_4_count: r.c4, status_5_count: r.c5 })),
      };
    },
  }),

  define({
    name: 'fetchReturnOrderDetails',
    summary: 'The customer who returns, and the returned items grouped by the store they go back to',
    description: 'The payload is at the top level (`user_details`, `sellers`), not in `data`.',
    auth: true,
    body: Type.Object({ order_id: ROW_ID }),
    refusals: [404],
    answer: envelope(SUCCESS, {
      user_details: record({
        is_customer_details_show: Int('1 shows the customer card'),
        user_name: Text(),
        map_address: Text(),
        user_mobile: Text(),
        latitude: Num(),
        longitude: Num(),
      }),
      sellers: Type.Array(
        record({
          seller: record({ store_name: Text(), mobile: Text(), latitude: Num(), longitude: Num() }),
          returnOrderItems: Type.Array(
            record({
              return_request_id: Int('sent back as order_return_request_id'),
              status: STAGE,
              product: record({ product_name: Text(), main_img: Text(), quantity: Int(), product_variant_name: Text() }),
            }),
          ),
        }),
      ),
    }),
    run: ({ db, body, seller }) => {
      const orderId = idValue(body.order_id);
      const order = db
        .prepare<[number, number], { customer_name: string; customer_mobile: string; address: string; latitude: number; longitude: number; show_customer: number }>(
          'SELECT customer_name, customer_mobile, address, latitude, longitude, show_customer FROM orders WHERE id = ? AND seller_id = ?',
        )
        .get(orderId, seller.id);
      const items = order
        ? db
            .prepare<[number], ReturnItemRow>(
              `SELECT r.id AS return_request_id, r.stage, r.quantity, i.product_name, i.main_img, i.variant
               FROM return_requests r JOIN order_items i ON i.id = r.order_item_id
               WHERE i.order_id = ? ORDER BY r.id`,
            )
            .all(orderId)
        : [];
      if (!order || items.length === 0) throw notFound('Return order not found');
      return {
        status: 'success',
        message: 'Return order details fetched',
        user_details: {
          is_customer_details_show: customerShown(db, order.show_customer),
          user_name: order.customer_name,
          map_address: order.address,
          user_mobile: order.customer_mobile,
          latitude: order.latitude,
          longitude: order.longitude,
        },
        // Every returned item of an order goes back to the one store that sold it.
        sellers: [
          {
            seller: { store_name: seller.store_name, mobile: seller.store_mobile, latitude: seller.latitude, longitude: seller.longitude },
            returnOrderItems: items.map((it) => ({
              return_request_id: it.return_request_id,
              status: it.stage,
              product: { product_name: it.product_name, main_img: it.main_img, quantity: it.quantity, product_variant_name: it.variant },
            })),
          },
        ],
      };
    },
  }),

  define({
    name: 'confirmReturnItem',
    summary: 'Confirm that a returned item is back with the store (stage 2 to 4)',
    description: 'Success is `status` 200 (number or text); an item that is not with the customer is refused with 422.',
    auth: true,
    body: Type.Object({
      order_id: ROW_ID,
      order_return_request_id: idField('return_request_id of the item, a positive whole number or its digits as text'),
    }),
    refusals: [404, 422],
    answer: Type.Object({ status: Type.Literal(200), message: Text() }, { additionalProperties: true }),
    run: ({ db, body, seller, now }) => {
      const orderId = idValue(body.order_id);
      const requestId = idValue(body.order_return_request_id);
      return db.transaction((): JsonObject => {
        const row = db
          .prepare<[number, number, number], { stage: string }>(
            `SELECT r.stage FROM return_requests r
             JOIN order_items i ON i.id = r.order_item_id
             JOIN orders o ON o.id = i.order_id
             WHERE r.id = ? AND o.id = ? AND o.seller_id = ?`,
          )
          .get(requestId, orderId, seller.id);
        if (!row) throw notFound('Return request not found');
        if (row.stage === '4') throw refusal(422, 'This item has already been returned to you.');
        if (row.stage !== '2') throw refusal(422, 'This item has already been sent back to the vendor.');
        db.prepare("UPDATE return_requests SET stage = '4', updated_at = ? WHERE id = ? AND stage = '2'").run(now, requestId);
        return { status: 200, message: 'Return confirmed' };
      })();
    },
  }),
];
