import { Type } from '@sinclair/typebox';
import { refusal } from '../errors';
import { localDayRange, shiftLocalDay, startOfLocalDay } from '../format';
import type { JsonObject } from '../json';
import { ORDER_STATUSES, STATUS } from '../statuses';
import { envelope, Int, record, SUCCESS, Text } from './answers';
import { decimalField, idField, idValue, optional, textField, wholeField, wholeValue } from './bodyFields';
import { customerShown, marketplaceSettings } from './context';
import { operationsOf } from './operation';
import { detail, ORDER_COLUMNS, ORDER_DETAIL, ORDER_FROM, ORDER_SUMMARY, orderByNumber, summary, type OrderRow } from './orderRecords';

const define = operationsOf('orders');

const MAX_PAGE = 100_000;
/** Far above any real list: the silent refresh asks for every loaded page in one request. */
export const MAX_LIMIT = 10_000;
const MAX_STATUS = 1_000;

const ORDER_LIST_BODY = Type.Object(
  {
    status: optional(wholeField(0, MAX_STATUS, { blank: true, note: 'an id of fetchOrderStatusList; 0 or left out: every status' })),
    page: optional(wholeField(1, MAX_PAGE, { blank: true, note: 'pages count from 1' })),
    limit: optional(wholeField(1, MAX_LIMIT, { blank: true, note: 'orders per page; 10 when left out' })),
    day: Type.Optional(textField(32, 'for one day\'s list: "today", "yesterday" or a date written YYYY-MM-DD, as text')),
    uptoOrderStatus: optional(wholeField(0, MAX_STATUS, { blank: true, note: 'with day: the highest stage listed; 0: every stage' })),
  },
  { description: 'Either the page form (status, page, limit) or, when day is given, the day form (day, uptoOrderStatus).' },
);

const DELIVERY_BODY = Type.Object({
  id: idField('the order number (order_id of the order), a positive whole number or its digits as text'),
  otp: optional(
    Type.Union([Type.Integer({ minimum: 0 }), Type.String({ maxLength: 32 })], {
      description: "the customer's code as typed, at most 32 characters; empty when none was asked for",
    }),
  ),
  // Checked for form only: the live tracking screen works out its own total from
  // the route data, so it need not match ours to the paisa.
  grandTotal: optional(decimalField({ blank: true, note: "the order's total_amount, or the total the live tracking screen works out" })),
  deliveryBoyCommission: optional(
    Type.Union([Type.Number(), Type.String({ maxLength: 64 })], { description: 'sent by the live tracking screen as it got it: a number or text' }),
  ),
});

function dayRange(day: string, now: number): [number, number] {
  const word = day.trim().toLowerCase();
  if (word === 'today') return [startOfLocalDay(now), shiftLocalDay(now, 1)];
  if (word === 'yesterday') return [shiftLocalDay(now, -1), startOfLocalDay(now)];
  const range = localDayRange(word);
  if (!range) throw refusal(422, 'The day field must be "today", "yesterday" or a date written YYYY-MM-DD.');
  return range;
}

export const ORDER_OPERATIONS = [
  define({
    name: 'fetchOrderStatusList',
    summary: 'The order statuses of the Orders tab strip, in the order shown',
    auth: false,
    answer: envelope(SUCCESS, {
      data: Type.Array(record({ id: Int('the value fetchOrderList takes as status'), status: Text('label, shown unchanged'), status_color: Text() })),
    }),
    run: () => ({
      status: 'success',
      message: 'Order statuses fetched',
      data: ORDER_STATUSES.map((s) => ({ id: s.id, status: s.label, status_color: s.badge })),
    }),
  }),

  define({
    name: 'fetchOrderList',
    summary: "The store's orders: one page of a status, or one day's orders up to a stage",
    description: `Newest first. The page form answers \`pagination\`; the day form lists the whole day without it. \`limit\` goes up to ${MAX_LIMIT}, so the silent refresh (page 1, limit = pages loaded × 10) always covers every loaded page.`,
    auth: true,
    body: ORDER_LIST_BODY,
    refusals: [422],
    answer: envelope(SUCCESS, {
      data: Type.Array(record(ORDER_SUMMARY)),
      pagination: Type.Optional(
        record({ current_page: Int(), total_pages: Int('at least 1'), total: Int(), per_page: Int() }, 'page form only'),
      ),
    }),
    run: ({ db, body, seller, now }): JsonObject => {
      if (body.day !== undefined) {
        // One day's orders for a dashboard drill-down: every order of that day
        // whose stage is at most uptoOrderStatus (0 or absent: any stage).
        const [from, to] = dayRange(body.day, now);
        const upto = wholeValue(body.uptoOrderStatus, 'uptoOrderStatus', 0, 0, MAX_STATUS);
        const rows = db
          .prepare<[number, number, number, number, number], OrderRow>(
            `SELECT ${ORDER_COLUMNS} ${ORDER_FROM}
             WHERE o.seller_id = ? AND o.placed_at >= ? AND o.placed_at < ? AND (? = 0 OR o.status_id <= ?)
             ORDER BY o.placed_at DESC, o.id DESC`,
          )
          .all(seller.id, from, to, upto, upto);
        return { status: 'success', message: 'Orders fetched', data: rows.map(summary) };
      }

      const status = wholeValue(body.status, 'status', 0, 0, MAX_STATUS);
      if (status !== 0 && !ORDER_STATUSES.some((s) => s.id === status)) throw refusal(422, `Unknown order status ${status}.`);
      const page = wholeValue(body.page, 'page', 1, 1, MAX_PAGE);
      const limit = wholeValue(body.limit, 'limit', 10, 1, MAX_LIMIT);
      // A statement per form, each read in order from its own index; `(? = 0 OR status_id = ?)`
      // would leave the planner no index but the store's whole list.
      const [where, params] = status === 0 ? ['o.seller_id = ?', [seller.id]] : ['o.seller_id = ? AND o.status_id = ?', [seller.id, status]];
      const total = db.prepare<number[], { n: number }>(`SELECT count(*) AS n FROM orders o WHERE ${where}`).get(...params)?.n ?? 0;
      const rows = db
        .prepare<number[], OrderRow>(`SELECT ${ORDER_COLUMNS} ${ORDER_FROM} WHERE ${where} ORDER BY o.placed_at DESC, o.id DESC LIMIT ? OFFSET ?`)
        .all(...params, limit, (page - 1) * limit);
      return {
        status: 'success',
        message: 'Orders fetched',
        data: rows.map(summary),
        pagination: { current_page: page, total_pages: Math.max(1, Math.ceil(total / limit)), total, per_page: limit },
      };
    },
  }),

  define({
    name: 'fetchOrderDetails',
    summary: 'One order in full: customer, delivery partner, products and amounts',
    auth: true,
    body: Type.Object({ order_id: idField('the order number (order_id of the list), a positive whole number or its digits as text') }),
    refusals: [404],
    answer: envelope(SUCCESS, {
      data: ORDER_DETAIL,
      view_customer_details: Int('1: the customer card may be shown'),
    }),
    run: ({ db, body, seller }) => {
      const order = orderByNumber(db, seller.id, idValue(body.order_id));
      return {
        status: 'success',
        message: 'Order details fetched',
        data: detail(db, order, marketplaceSettings(db).currency_symbol),
        view_customer_details: customerShown(db, order.show_customer),
      };
    },
  }),

  define({
    name: 'placeOrderDelivery',
    summary: 'Mark an order delivered, checking the customer\'s code when the marketplace asks for one',
    description: 'Success is `status` 200 (number or text). A wrong code or an order that is finished is refused with `status` 422 and a message to show.',
    auth: true,
    body: DELIVERY_BODY,
    refusals: [404, 422],
    answer: Type.Object({ status: Type.Literal(200), message: Text() }, { additionalProperties: true }),
    run: ({ db, body, seller, now }) => {
      const orderNumber = idValue(body.id);
      const otp = body.otp === undefined || body.otp === null ? '' : String(body.otp).trim();
      return db.transaction((): JsonObject => {
        const order = orderByNumber(db, seller.id, orderNumber);
        if (order.status_id === STATUS.delivered) throw refusal(422, `Order #${order.order_number} has already been delivered.`);
        if (order.status_id >= STATUS.delivered) throw refusal(422, `Order #${order.order_number} is ${order.status_label.toLowerCase()} and cannot be delivered.`);
        if (marketplaceSettings(db).order_delivery_verification !== 0) {
          if (otp === '') throw refusal(422, 'Please enter the delivery code the customer received.');
          if (otp !== order.delivery_code) throw refusal(422, 'Invalid OTP. Please ask the customer for the correct code.');
        }
        db.prepare('UPDATE orders SET status_id = ?, delivered_at = ? WHERE id = ? AND status_id < ?').run(STATUS.delivered, now, order.id, STATUS.delivered);
        return { status: 200, message: 'Order delivered successfully' };
      })();
    },
  }),
];
