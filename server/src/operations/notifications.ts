import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AccessGuard } from '../accessLimits';
import { bearerOf } from '../auth';
import { CORS_HEADERS } from '../cors';
import type { Db } from '../db';
import { refusal, UNAUTHENTICATED } from '../errors';
import { formatPaise } from '../format';
import { addStream, pushToSeller } from '../pushStreams';
import type { JsonObject } from '../json';
import { DELIVERY_CODE } from '../seed';
import { STATUS } from '../statuses';
import { envelope, Int, record, SUCCESS, Text } from './answers';
import { optional, textField } from './bodyFields';
import { findSeller } from './context';
import { API_PREFIX, operationsOf } from './operation';

// Notifications kept for each store, and the browser's stand-in for Firebase: a
// server-sent event stream per logged-in page. A demo order placed "as a
// customer" is stored, kept as a notification and pushed to that store's pages.

const define = operationsOf('notifications');

export const STREAM_PATH = `${API_PREFIX}notificationStream`;
export const DEMO_ORDER_PATH = '/api/v2/demo/newOrder';
export const DEMO_PAGE_PATH = '/demo';

/**
 * Its own table, made on first use, so that a database from before notifications
 * existed gains it (with a few kept notifications per store) instead of being refused.
 */
export function ensureNotificationTable(db: Db, now = Date.now()): void {
  const exists = db.prepare<[], { n: number }>("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'notifications'").get();
  if (exists && exists.n > 0) return;
  db.transaction(() => {
    db.exec(`
      CREATE TABLE notifications (
        id          INTEGER PRIMARY KEY,
        seller_id   INTEGER NOT NULL REFERENCES sellers(id),
        title       TEXT NOT NULL,
        description TEXT NOT NULL,
        orders_id   INTEGER,
        bookings_id INTEGER,
        created_at  INTEGER NOT NULL
      );
      CREATE INDEX notifications_by_seller ON notifications (seller_id, created_at);
    `);
    seedNotifications(db, now);
  })();
}

function seedNotifications(db: Db, now: number): void {
  const insert = db.prepare('INSERT INTO notifications (seller_id, title, description, orders_id, bookings_id, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  const sellers = db.prepare<[], { id: number; store_name: string }>('SELECT id, store_name FROM sellers ORDER BY id').all();
  for (const seller of sellers) {
    insert.run(seller.id, `Welcome to ${seller.store_name}`, 'Your store is live: new orders will show up here and on your phone.', null, null, now - 9 * 86_400_000);
    insert.run(seller.id, 'Table booking request', 'A customer asked to book a pickup slot for tomorrow morning.', 0, 9, now - 2 * 86_400_000);
    const orders = db
      .prepare<[number], { order_number: number; customer_name: string; placed_at: number }>(
        'SELECT order_number, customer_name, placed_at FROM orders WHERE seller_id = ? ORDER BY placed_at DESC, id DESC LIMIT 3',
      )
      .all(seller.id)
      .reverse();
    for (const order of orders) {
      insert.run(seller.id, `New order #${order.order_number}`, `${order.customer_name} placed an order.`, order.order_number, null, Math.min(order.placed_at, now));
    }
  }
}

/** The age as a person would say it. */
export function timeAgo(then: number, now: number): string {
  const minutes = Math.floor(Math.max(0, now - then) / 60_000);
  const say = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'} ago`;
  if (minutes < 1) return 'just now';
  if (minutes < 60) return say(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return say(hours, 'hour');
  return say(Math.floor(hours / 24), 'day');
}

// ---- the push stream ----

type PushMessage = { notification: { title: string; body: string }; data: Record<string, string> };

function pushMessage(db: Db, sellerId: number, message: PushMessage): number {
  return pushToSeller(db, sellerId, `event: notification\ndata: ${JSON.stringify(message)}\n\n`);
}

function openStream(db: Db, access: AccessGuard) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const bearer = bearerOf(db, request.headers.authorization, Date.now(), access.settings.tokenIdleMs);
    if (bearer === null || !findSeller(db, bearer.sellerId)) {
      await reply.code(401).headers(CORS_HEADERS).header('cache-control', 'no-store').send(UNAUTHENTICATED);
      return;
    }
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...CORS_HEADERS,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      connection: 'keep-alive',
    });
    raw.write(': connected\n\n');
    addStream(db, bearer.sellerId, bearer.tokenHash, access.settings.tokenIdleMs, raw);
  };
}

// ---- placing a demo order as a customer would ----

const CUSTOMERS = [
  { name: 'Meera Iyer', mobile: '9811122233', email: 'meera.iyer@example.com', address: '14 Lake View Road, Bengaluru', latitude: 12.9352, longitude: 77.6245 },
  { name: 'Arjun Mehta', mobile: '9822233344', email: 'arjun.mehta@example.com', address: '7 Park Street, Kolkata', latitude: 22.5535, longitude: 88.3522 },
  { name: 'Fatima Khan', mobile: '9833344455', email: 'fatima.khan@example.com', address: '22 Marine Drive, Mumbai', latitude: 18.9431, longitude: 72.8238 },
];

type ProductRow = { id: number; name: string; variant: string; price_paise: number; main_img: string };

/** One or two of the store's products, chosen by the order number among its product ids, without reading the rest. */
function pickProducts(db: Db, sellerId: number, orderNumber: number): ProductRow[] {
  const ids = db
    .prepare<[number, number], { first: number | null; last: number | null }>(
      'SELECT (SELECT min(id) FROM products WHERE seller_id = ?) AS first, (SELECT max(id) FROM products WHERE seller_id = ?) AS last',
    )
    .get(sellerId, sellerId);
  if (!ids || ids.first === null || ids.last === null) return [];
  const { first, last } = ids;
  const at = db.prepare<[number, number], ProductRow>(
    'SELECT id, name, variant, price_paise, main_img FROM products WHERE seller_id = ? AND id >= ? ORDER BY id LIMIT 1',
  );
  const picked = [0, 1].map((k) => at.get(sellerId, first + ((orderNumber + k * 3) % (last - first + 1)))).filter((p): p is ProductRow => p !== undefined);
  return picked.filter((p, k) => picked.findIndex((q) => q.id === p.id) === k);
}

function sellerFor(db: Db, who: string | null | undefined) {
  const wanted = (who ?? 'seller@example.com').trim().toLowerCase();
  const row = db.prepare<[string, string], { id: number }>('SELECT id FROM sellers WHERE lower(email) = ? OR mobile = ?').get(wanted, wanted);
  const seller = row ? findSeller(db, row.id) : undefined;
  if (!seller) throw refusal(404, `No demo store logs in as ${wanted}.`);
  return seller;
}

export function placeDemoOrder(db: Db, who: string | null | undefined, now: number): JsonObject {
  const seller = sellerFor(db, who);
  const { orderNumber, totalPaise, customer, items } = db.transaction(() => {
    const last = db.prepare<[], { n: number | null }>('SELECT max(order_number) AS n FROM orders').get();
    const number = (last?.n ?? 1000) + 1;
    const picked = pickProducts(db, seller.id, number);
    const buyer = CUSTOMERS[number % CUSTOMERS.length];
    const subtotal = picked.reduce((sum, p) => sum + p.price_paise, 0);
    const tax = Math.round(subtotal * 0.05);
    const delivery = subtotal >= 49_900 ? 0 : 3_000;
    const total = subtotal + tax + delivery;
    const orderId = Number(
      db
        .prepare(
          `INSERT INTO orders (order_number, seller_id, status_id, placed_at, delivery_date, timeslot, payment_method, transaction_id,
             customer_name, customer_mobile, customer_email, address, latitude, longitude, delivery_boy_name, delivery_boy_mobile,
             subtotal_paise, tax_paise, delivery_charge_paise, additional_charge_paise, coupon_paise, wallet_paise, total_paise,
             delivery_code, show_customer, delivered_at)
           VALUES (?, ?, ?, ?, '', '', 'Cash on Delivery', ?, ?, ?, ?, ?, ?, ?, NULL, NULL, ?, ?, ?, 0, 0, 0, ?, ?, 1, NULL)`,
        )
        .run(number, seller.id, STATUS.pending, now, `cod_demo${number}`, buyer.name, buyer.mobile, buyer.email, buyer.address, buyer.latitude, buyer.longitude, subtotal, tax, delivery, total, DELIVERY_CODE)
        .lastInsertRowid,
    );
    const insertItem = db.prepare(
      'INSERT INTO order_items (order_id, product_id, product_name, variant, store_name, unit_price_paise, quantity, main_img) VALUES (?, ?, ?, ?, ?, ?, 1, ?)',
    );
    for (const p of picked) insertItem.run(orderId, p.id, p.name, p.variant, seller.store_name, p.price_paise, p.main_img);
    return { orderNumber: number, totalPaise: total, customer: buyer, items: picked.length };
  })();

  const title = `New order #${orderNumber}`;
  const body = `${customer.name} placed an order of ${formatPaise(totalPaise)} (${items} item${items === 1 ? '' : 's'}).`;
  db.prepare('INSERT INTO notifications (seller_id, title, description, orders_id, bookings_id, created_at) VALUES (?, ?, ?, ?, NULL, ?)').run(seller.id, title, body, orderNumber, now);
  const reached = pushMessage(db, seller.id, {
    notification: { title, body },
    data: { order_id: String(orderNumber), orders_id: String(orderNumber), type: 'order', screen: 'OrderDetails', title, message: body },
  });
  return {
    status: 'success',
    message: `Demo order #${orderNumber} placed with ${seller.store_name}; ${reached} open page${reached === 1 ? '' : 's'} notified`,
    data: { order_id: orderNumber, store_name: seller.store_name, notified_pages: reached },
  };
}

export const NOTIFICATION_OPERATIONS = [
  define({
    name: 'fetchNotification',
    summary: "The store's kept notifications, newest first",
    description: `A notification about an order carries its order number in \`orders_id\`; one about a booking carries \`bookings_id\`. Browsers get new ones as they happen from the event stream at \`GET ${STREAM_PATH}\`.`,
    auth: true,
    answer: envelope(SUCCESS, {
      data: Type.Array(
        record({
          id: Int(),
          title: Text(),
          description: Text(),
          time_ago: Text('the age in words, e.g. "5 minutes ago"'),
          orders_id: Type.Union([Type.Integer(), Type.Null()], { description: 'the order number, or null' }),
          bookings_id: Type.Union([Type.Integer(), Type.Null()], { description: 'a booking, or null' }),
        }),
      ),
    }),
    run: ({ db, seller, now }) => {
      ensureNotificationTable(db, now);
      const rows = db
        .prepare<[number], { id: number; title: string; description: string; orders_id: number | null; bookings_id: number | null; created_at: number }>(
          'SELECT id, title, description, orders_id, bookings_id, created_at FROM notifications WHERE seller_id = ? ORDER BY created_at DESC, id DESC',
        )
        .all(seller.id);
      return {
        status: 'success',
        message: 'Notifications fetched',
        data: rows.map(({ created_at, ...row }) => ({ ...row, time_ago: timeAgo(created_at, now) })),
      };
    },
  }),

  define({
    name: 'placeDemoOrder',
    summary: 'Demo only: place a new order with a store as a customer would, and push it to the store',
    description: `Stores a pending order, keeps a notification for it and sends that notification to every page of the store that has \`GET ${STREAM_PATH}\` open. Also at \`npm run demo -- new-order\` and on the page \`${DEMO_PAGE_PATH}\`.`,
    path: DEMO_ORDER_PATH,
    auth: false,
    body: Type.Object({ seller: optional(textField(100, 'the e-mail or mobile the store logs in with; the demo store when left out')) }),
    refusals: [404],
    answer: envelope(SUCCESS, {
      data: record({ order_id: Int('the new order number'), store_name: Text(), notified_pages: Int('open pages the push reached') }),
    }),
    run: ({ db, body, now }) => {
      ensureNotificationTable(db, now);
      return placeDemoOrder(db, body.seller, now);
    },
  }),
];

/** The route that is not a JSON operation: the push stream. */
export function registerNotificationRoutes(app: FastifyInstance, db: Db, access: AccessGuard): void {
  ensureNotificationTable(db);
  app.get(
    STREAM_PATH,
    {
      schema: {
        operationId: 'notificationStream',
        summary: "A browser's push channel: the store's new notifications as server-sent events",
        description:
          'Authenticated with the bearer token like every seller operation (401 without one). Each message is an event named `notification` whose data is `{"notification":{"title","body"},"data":{"order_id","orders_id","type","screen","title","message"}}`, the shape of a Firebase data message. Comment lines keep the connection alive. A store only ever gets its own messages.',
        tags: ['notifications'],
        security: [{ bearerAuth: [] }],
        response: { 200: { description: 'text/event-stream, open until the client leaves', type: 'string' } },
      },
    },
    openStream(db, access),
  );
}
