import { issueToken, verifyPassword } from './auth';
import type { Db } from './db';
import { codeText, optionalDecimal, optionalText, optionalWhole, requiredId, requiredText } from './fields';
import { formatPaise, localDayRange, rupees, shiftLocalDay, startOfLocalDay } from './format';
import { ApiError, notFound, refusal, type Json, type JsonObject } from './http-util';
import { ORDER_STATUSES, STATUS } from './statuses';

export interface Seller {
  id: number;
  name: string;
  email: string;
  mobile: string;
  store_name: string;
  store_code: string;
  store_mobile: string;
  logo: string;
  latitude: number;
  longitude: number;
}

export interface PublicContext {
  db: Db;
  body: JsonObject;
  now: number;
}

export interface SellerContext extends PublicContext {
  seller: Seller;
}

export type Operation =
  | { method: 'GET' | 'POST'; auth: false; run: (ctx: PublicContext) => JsonObject | Promise<JsonObject> }
  | { method: 'POST'; auth: true; run: (ctx: SellerContext) => JsonObject | Promise<JsonObject> };

export const BRAND = {
  business_name: 'Sarvano Tulvex Market',
  phone: '+91 80 4567 8900',
  email: 'support@sarvano-market.example',
} as const;

const MAX_PAGE_SIZE = 100;
const MAX_PAGE = 100_000;

export function findSeller(db: Db, id: number): Seller | undefined {
  return db
    .prepare<[number], Seller>(
      `SELECT id, name, email, mobile, store_name, store_code, store_mobile, logo, latitude, longitude
       FROM sellers WHERE id = ?`,
    )
    .get(id);
}

interface SettingsRow {
  currency_symbol: string;
  currency_symbol_position: string;
  live_tracking: number;
  order_delivery_verification: number;
  user_can_select_language: number;
  logo: string;
}

function settings(db: Db): SettingsRow {
  const row = db
    .prepare<[], SettingsRow>(
      `SELECT currency_symbol, currency_symbol_position, live_tracking, order_delivery_verification, user_can_select_language, logo
       FROM marketplace_settings WHERE id = 1`,
    )
    .get();
  if (!row) throw new Error('marketplace settings are missing');
  return row;
}

// ---------- orders ----------

interface OrderRow {
  id: number;
  order_number: number;
  status_id: number;
  status_label: string;
  badge: string;
  placed_at: number;
  delivery_date: string;
  timeslot: string;
  payment_method: string;
  transaction_id: string | null;
  customer_name: string;
  customer_mobile: string;
  customer_email: string;
  address: string;
  latitude: number;
  longitude: number;
  delivery_boy_name: string | null;
  delivery_boy_mobile: string | null;
  subtotal_paise: number;
  tax_paise: number;
  delivery_charge_paise: number;
  additional_charge_paise: number;
  coupon_paise: number;
  wallet_paise: number;
  total_paise: number;
  delivery_code: string;
  show_customer: number;
}

const ORDER_COLUMNS = `o.id, o.order_number, o.status_id, s.label AS status_label, s.badge, o.placed_at, o.delivery_date, o.timeslot,
  o.payment_method, o.transaction_id, o.customer_name, o.customer_mobile, o.customer_email, o.address, o.latitude, o.longitude,
  o.delivery_boy_name, o.delivery_boy_mobile, o.subtotal_paise, o.tax_paise, o.delivery_charge_paise, o.additional_charge_paise,
  o.coupon_paise, o.wallet_paise, o.total_paise, o.delivery_code, o.show_customer`;

function summary(o: OrderRow): JsonObject {
  return {
    id: o.id,
    order_id: o.order_number,
    transaction_id: o.transaction_id,
    total_amount: rupees(o.total_paise),
    delivery_date: o.delivery_date,
    timeslot: o.timeslot,
    order_date: new Date(o.placed_at).toISOString(),
    status: o.status_label,
    status_color: o.badge,
    status_id: o.status_id,
  };
}

interface LineRow {
  id: number;
  product_id: number | null;
  product_name: string;
  variant: string;
  store_name: string;
  unit_price_paise: number;
  quantity: number;
  main_img: string;
}

function orderByNumber(db: Db, sellerId: number, orderNumber: number): OrderRow {
  const row = db
    .prepare<[number, number], OrderRow>(
      `SELECT ${ORDER_COLUMNS} FROM orders o JOIN order_statuses s ON s.id = o.status_id
       WHERE o.order_number = ? AND o.seller_id = ?`,
    )
    .get(orderNumber, sellerId);
  // Another store's order is answered exactly like a missing one.
  if (!row) throw notFound('Order not found');
  return row;
}

function detail(db: Db, o: OrderRow, symbol: string): JsonObject {
  const lines = db
    .prepare<[number], LineRow>(
      `SELECT id, product_id, product_name, variant, store_name, unit_price_paise, quantity, main_img
       FROM order_items WHERE order_id = ? ORDER BY id`,
    )
    .all(o.id);
  return {
    ...summary(o),
    payment_method: { title: o.payment_method },
    customer: { name: o.customer_name, mobile: o.customer_mobile, email: o.customer_email },
    address: { full_address: o.address, latitude: o.latitude, longitude: o.longitude },
    delivery_boy: o.delivery_boy_name ? { name: o.delivery_boy_name, mobile: o.delivery_boy_mobile ?? '' } : null,
    products: lines.map((l) => ({
      order_product_id: l.id,
      product_id: l.product_id,
      main_img: l.main_img,
      product_name: l.product_name,
      store_name: l.store_name,
      final_price: rupees(l.unit_price_paise),
      quantity: l.quantity,
      product_variant_name: l.variant,
      subtotal: rupees(l.unit_price_paise * l.quantity),
      formatted_subtotal: formatPaise(l.unit_price_paise * l.quantity, symbol),
    })),
    amounts: {
      currency_symbol: symbol,
      subtotal: rupees(o.subtotal_paise),
      tax: rupees(o.tax_paise),
      delivery_charge: rupees(o.delivery_charge_paise),
      additional_charge: rupees(o.additional_charge_paise),
      coupon_amount: rupees(o.coupon_paise),
      wallet_amount: rupees(o.wallet_paise),
      total_amount: rupees(o.total_paise),
      formatted_total: formatPaise(o.total_paise, symbol),
    },
  };
}

function dayRange(day: string, now: number): [number, number] {
  const word = day.trim().toLowerCase();
  if (word === 'today') return [startOfLocalDay(now), shiftLocalDay(now, 1)];
  if (word === 'yesterday') return [shiftLocalDay(now, -1), startOfLocalDay(now)];
  const range = localDayRange(word);
  if (!range) throw refusal(422, 'The day field must be "today", "yesterday" or a date written YYYY-MM-DD.');
  return range;
}

function fetchOrderList({ db, body, seller, now }: SellerContext): JsonObject {
  if (Object.prototype.hasOwnProperty.call(body, 'day')) {
    // One day's orders for a dashboard drill-down: every order of that day
    // whose stage is at most uptoOrderStatus (0 or absent: any stage).
    const [from, to] = dayRange(requiredText(body, 'day', 32), now);
    const upto = optionalWhole(body, 'uptoOrderStatus', 0, 0, 1_000);
    const rows = db
      .prepare<[number, number, number, number, number], OrderRow>(
        `SELECT ${ORDER_COLUMNS} FROM orders o JOIN order_statuses s ON s.id = o.status_id
         WHERE o.seller_id = ? AND o.placed_at >= ? AND o.placed_at < ? AND (? = 0 OR o.status_id <= ?)
         ORDER BY o.placed_at DESC, o.id DESC`,
      )
      .all(seller.id, from, to, upto, upto);
    return { status: 'success', message: 'Orders fetched', data: rows.map(summary) };
  }

  const status = optionalWhole(body, 'status', 0, 0, 1_000);
  if (status !== 0 && !ORDER_STATUSES.some((s) => s.id === status)) throw refusal(422, `Unknown order status ${status}.`);
  const page = optionalWhole(body, 'page', 1, 1, MAX_PAGE);
  // The silent refresh asks for every loaded page at once; capping keeps one request bounded.
  const limit = Math.min(optionalWhole(body, 'limit', 10, 1, Number.MAX_SAFE_INTEGER), MAX_PAGE_SIZE);

  const total =
    db
      .prepare<[number, number, number], { n: number }>('SELECT count(*) AS n FROM orders WHERE seller_id = ? AND (? = 0 OR status_id = ?)')
      .get(seller.id, status, status)?.n ?? 0;
  const rows = db
    .prepare<[number, number, number, number, number], OrderRow>(
      `SELECT ${ORDER_COLUMNS} FROM orders o JOIN order_statuses s ON s.id = o.status_id
       WHERE o.seller_id = ? AND (? = 0 OR o.status_id = ?)
       ORDER BY o.placed_at DESC, o.id DESC LIMIT ? OFFSET ?`,
    )
    .all(seller.id, status, status, limit, (page - 1) * limit);
  return {
    status: 'success',
    message: 'Orders fetched',
    data: rows.map(summary),
    pagination: { current_page: page, total_pages: Math.max(1, Math.ceil(total / limit)), total, per_page: limit },
  };
}

function fetchOrderDetails({ db, body, seller }: SellerContext): JsonObject {
  const order = orderByNumber(db, seller.id, requiredId(body, 'order_id'));
  return {
    status: 'success',
    message: 'Order details fetched',
    data: detail(db, order, settings(db).currency_symbol),
    view_customer_details: order.show_customer ? 1 : 0,
  };
}

function placeOrderDelivery({ db, body, seller, now }: SellerContext): JsonObject {
  const orderNumber = requiredId(body, 'id');
  const otp = codeText(body, 'otp');
  // grandTotal is checked for form only: the live-tracking screen works out its
  // own total from the route data, so it need not match ours to the paisa.
  optionalDecimal(body, 'grandTotal');

  return db.transaction((): JsonObject => {
    const order = orderByNumber(db, seller.id, orderNumber);
    if (order.status_id === STATUS.delivered) throw refusal(422, `Order #${order.order_number} has already been delivered.`);
    if (order.status_id >= STATUS.delivered) throw refusal(422, `Order #${order.order_number} is ${order.status_label.toLowerCase()} and cannot be delivered.`);
    if (settings(db).order_delivery_verification !== 0) {
      if (otp === '') throw refusal(422, 'Please enter the delivery code the customer received.');
      if (otp !== order.delivery_code) throw refusal(422, 'Invalid OTP. Please ask the customer for the correct code.');
    }
    db.prepare('UPDATE orders SET status_id = ?, delivered_at = ? WHERE id = ? AND status_id < ?').run(STATUS.delivered, now, order.id, STATUS.delivered);
    return { status: 200, message: 'Order delivered successfully' };
  })();
}

// ---------- returns ----------

function fetchReturnOrderList({ db, seller }: SellerContext): JsonObject {
  const rows = db
    .prepare<[number], { id: number; order_number: number; c2: number; c4: number; c5: number }>(
      `SELECT o.id, o.order_number,
              SUM(r.stage = '2') AS c2, SUM(r.stage = '4') AS c4, SUM(r.stage = '5') AS c5
       FROM orders o
       JOIN order_items i ON i.order_id = o.id
       JOIN return_requests r ON r.order_item_id = i.id
       WHERE o.seller_id = ?
       GROUP BY o.id
       ORDER BY o.placed_at DESC, o.id DESC`,
    )
    .all(seller.id);
  return {
    status: 'success',
    message: 'Return orders fetched',
    data: rows.map((r) => ({ id: r.id, order_id: r.order_number, status_2_count: r.c2, status_4_count: r.c4, status_5_count: r.c5 })),
  };
}

interface ReturnItemRow {
  return_request_id: number;
  stage: string;
  quantity: number;
  product_name: string;
  main_img: string;
  variant: string;
}

function fetchReturnOrderDetails({ db, body, seller }: SellerContext): JsonObject {
  // The return screens know an order by its row id, not by its public number.
  const orderId = requiredId(body, 'order_id');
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
      is_customer_details_show: order.show_customer ? 1 : 0,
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
}

function confirmReturnItem({ db, body, seller, now }: SellerContext): JsonObject {
  const orderId = requiredId(body, 'order_id');
  const requestId = requiredId(body, 'order_return_request_id');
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
}

// ---------- seller ----------

async function login({ db, body, now }: PublicContext): Promise<JsonObject> {
  const identifier = requiredText(body, 'email', 254).trim().toLowerCase();
  const password = requiredText(body, 'password', 1024);
  const fcmToken = optionalText(body, 'fcmToken', 4096);
  if (identifier === '' || password === '') throw refusal(422, 'Please enter your email or mobile number and your password.');

  const row = db
    .prepare<[string, string], { id: number; name: string; password_hash: string }>(
      'SELECT id, name, password_hash FROM sellers WHERE email = ? OR mobile = ?',
    )
    .get(identifier, identifier);
  const ok = await verifyPassword(password, row ? row.password_hash : null);
  if (!row || !ok) throw new ApiError(401, { status: 401, message: 'Invalid email/mobile or password' });

  if (fcmToken) db.prepare('UPDATE sellers SET fcm_token = ? WHERE id = ?').run(fcmToken, row.id);
  return { status: 200, message: 'Login successful', token: issueToken(db, row.id, now), name: row.name };
}

function sellerDetails({ seller }: SellerContext): JsonObject {
  return {
    status: 'success',
    message: 'Seller details fetched',
    data: {
      id: seller.id,
      name: seller.name,
      email: seller.email,
      mobile: seller.mobile,
      store_name: seller.store_name,
      store_code: seller.store_code,
      logo: seller.logo,
    },
  };
}

function sellerDashboard({ db, seller, now }: SellerContext): JsonObject {
  const count = (sql: string, ...params: number[]): number => db.prepare<number[], { n: number | null }>(sql).get(...params)?.n ?? 0;
  const today = count('SELECT count(*) AS n FROM orders WHERE seller_id = ? AND placed_at >= ? AND placed_at < ?', seller.id, startOfLocalDay(now), shiftLocalDay(now, 1));
  const pending = count('SELECT count(*) AS n FROM orders WHERE seller_id = ? AND status_id = ?', seller.id, STATUS.pending);
  const total = count('SELECT count(*) AS n FROM orders WHERE seller_id = ?', seller.id);
  const earnedPaise = count('SELECT SUM(total_paise) AS n FROM orders WHERE seller_id = ? AND status_id = ?', seller.id, STATUS.delivered);
  const products = count('SELECT count(*) AS n FROM products WHERE seller_id = ?', seller.id);
  const returns = count(
    `SELECT count(DISTINCT i.order_id) AS n FROM return_requests r
     JOIN order_items i ON i.id = r.order_item_id JOIN orders o ON o.id = i.order_id WHERE o.seller_id = ?`,
    seller.id,
  );
  const symbol = settings(db).currency_symbol;
  const cards: Json[] = [
    { id: 1, title: "Today's Orders", value: today, icon: '🛒', color: '#0EA5E9', screen: 'Orders' },
    { id: 2, title: 'Pending Orders', value: pending, icon: '⏳', color: '#F59E0B', screen: 'Orders' },
    { id: 3, title: 'Total Orders', value: total, icon: '📦', color: '#6366F1', screen: 'Orders' },
    { id: 4, title: 'Total Earnings', value: formatPaise(earnedPaise, symbol), icon: '💰', color: '#16A34A', screen: '' },
    { id: 5, title: 'Products', value: products, icon: '🥦', color: '#22C55E', screen: '' },
    { id: 6, title: 'Return Orders', value: returns, icon: '↩️', color: '#EF4444', screen: 'ReturnOrders' },
  ];
  return { status: 'success', message: 'Dashboard fetched', data: cards };
}

// ---------- marketplace ----------

function fetchSellerSettings({ db }: PublicContext): JsonObject {
  const s = settings(db);
  return {
    status: 'success',
    message: 'Settings fetched',
    sellerSettings: {
      currency_symbol_position: s.currency_symbol_position,
      live_tracking: s.live_tracking,
      order_delivery_verification: s.order_delivery_verification,
      user_can_select_language: s.user_can_select_language,
      logo: s.logo,
    },
    countrySettings: { name: 'India', currency: 'INR', currency_symbol: s.currency_symbol },
  };
}

export const OPERATIONS: ReadonlyMap<string, Operation> = new Map<string, Operation>([
  ['login', { method: 'POST', auth: false, run: login }],
  ['fetchContactUs', { method: 'GET', auth: false, run: () => ({ status: 'success', message: 'Contact details fetched', data: { ...BRAND } }) }],
  [
    'getActiveCountry',
    {
      method: 'POST',
      auth: false,
      run: ({ db }) => ({
        status: 'success',
        message: 'Active country fetched',
        data: { id: 1, name: 'India', iso_code: 'IN', phone_code: '+91', currency: 'INR', currency_symbol: settings(db).currency_symbol, time_zone: 'Asia/Kolkata' },
      }),
    },
  ],
  ['fetchSellerSettings', { method: 'POST', auth: false, run: fetchSellerSettings }],
  [
    'fetchOrderStatusList',
    {
      method: 'POST',
      auth: false,
      run: () => ({ status: 'success', message: 'Order statuses fetched', data: ORDER_STATUSES.map((s) => ({ id: s.id, status: s.label, status_color: s.badge })) }),
    },
  ],
  ['sellerDetails', { method: 'POST', auth: true, run: sellerDetails }],
  ['sellerDashboard', { method: 'POST', auth: true, run: sellerDashboard }],
  ['fetchOrderList', { method: 'POST', auth: true, run: fetchOrderList }],
  ['fetchOrderDetails', { method: 'POST', auth: true, run: fetchOrderDetails }],
  ['placeOrderDelivery', { method: 'POST', auth: true, run: placeOrderDelivery }],
  ['fetchReturnOrderList', { method: 'POST', auth: true, run: fetchReturnOrderList }],
  ['fetchReturnOrderDetails', { method: 'POST', auth: true, run: fetchReturnOrderDetails }],
  ['confirmReturnItem', { method: 'POST', auth: true, run: confirmReturnItem }],
]);
