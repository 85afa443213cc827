import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createDemoServer, type DemoServer } from './app';

// Answers are read the way the app reads them: loosely typed JSON records.
type Rec = Record<string, unknown>;

interface Summary {
  id: number;
  order_id: number;
  transaction_id: string | null;
  total_amount: number;
  delivery_date: string;
  timeslot: string;
  order_date: string;
  status: string;
  status_color: string;
  status_id: number;
}

interface Line {
  main_img: string;
  final_price: number;
  quantity: number;
  formatted_subtotal: string;
}

interface Detail extends Summary {
  products: Line[];
  amounts: Record<'subtotal' | 'tax' | 'delivery_charge' | 'additional_charge' | 'coupon_amount' | 'wallet_amount' | 'total_amount', number> & {
    formatted_total: string;
    currency_symbol: string;
  };
}

interface ReturnSummary {
  id: number;
  order_id: number;
  status_2_count: number;
  status_4_count: number;
  status_5_count: number;
}

interface ReturnItem {
  return_request_id: number;
  status: string;
  product: { product_name: string };
}

const SECRET = 'outside-the-build-do-not-serve';

let demo: DemoServer;
let origin: string;
let workDir: string;
let sellerToken: string;
let otherToken: string;

async function start(options: Parameters<typeof createDemoServer>[0]): Promise<{ demo: DemoServer; origin: string }> {
  const d = createDemoServer(options);
  await new Promise<void>((resolve) => d.server.listen(0, '127.0.0.1', resolve));
  return { demo: d, origin: `http://127.0.0.1:${(d.server.address() as AddressInfo).port}` };
}

async function call(op: string, body?: unknown, token?: string, base = origin): Promise<{ http: number; json: Rec }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${base}/api/v2/seller/${op}`, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  return { http: res.status, json: (await res.json()) as Rec };
}

async function login(email: string, password: string, base = origin): Promise<string> {
  const { json } = await call('login', { email, password }, undefined, base);
  return json.token as string;
}

async function orders(token: string, body: Rec): Promise<Summary[]> {
  return (await call('fetchOrderList', body, token)).json.data as Summary[];
}

async function detail(token: string, orderId: number): Promise<Detail> {
  return (await call('fetchOrderDetails', { order_id: orderId }, token)).json.data as Detail;
}

async function returnItems(token: string, id: number): Promise<ReturnItem[]> {
  const { json } = await call('fetchReturnOrderDetails', { order_id: id }, token);
  return (json.sellers as { returnOrderItems: ReturnItem[] }[]).flatMap((s) => s.returnOrderItems);
}

/** A GET whose path goes out byte for byte, unlike fetch, which normalises dot segments. */
function rawGet(base: string, rawPath: string): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  workDir = mkdtempSync(path.join(os.tmpdir(), 'demo-api-test-'));
  const distDir = path.join(workDir, 'dist');
  mkdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>web shell</title>');
  writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'web', 'entry-abc.js'), 'console.log("entry")');
  writeFileSync(path.join(workDir, 'secret.txt'), SECRET);
  writeFileSync(path.join(workDir, 'package.json'), JSON.stringify({ name: SECRET }));
  ({ demo, origin } = await start({ dbPath: ':memory:', distDir }));
  sellerToken = await login('seller@example.com', 'seller123');
  otherToken = await login('other@example.com', 'other123');
});

afterAll(async () => {
  await demo.close();
  rmSync(workDir, { recursive: true, force: true });
});

describe('login', () => {
  it.each([
    ['e-mail', 'seller@example.com'],
    ['mobile number', '9876543210'],
    ['e-mail with capitals and blanks', '  Seller@Example.COM '],
  ])('accepts the %s and returns a fresh 256-bit token', async (_, email) => {
    const { http: code, json } = await call('login', { email, password: 'seller123' });
    expect(code).toBe(200);
    expect(json).toMatchObject({ status: 200, message: 'Login successful', name: 'Aarav Mehta' });
    expect(json.token).toMatch(/^[0-9a-f]{64}$/);
    expect(json.token).not.toBe(sellerToken);
  });

  it.each([
    ['a wrong password', 'seller@example.com', 'seller124'],
    ['an unknown account', 'nobody@example.com', 'seller123'],
    ["the other seller's password", 'seller@example.com', 'other123'],
  ])('refuses %s with 401', async (_, email, password) => {
    const { http: code, json } = await call('login', { email, password });
    expect(code).toBe(401);
    expect(json).toEqual({ status: 401, message: 'Invalid email/mobile or password' });
  });

  it.each([
    ['no password', { email: 'seller@example.com' }],
    ['no e-mail', { password: 'seller123' }],
    ['a numeric e-mail', { email: 9876543210, password: 'seller123' }],
    ['a blank e-mail', { email: '   ', password: 'seller123' }],
    ['an over-long push token', { email: 'seller@example.com', password: 'seller123', fcmToken: 'x'.repeat(4097) }],
  ])('answers 422 with a message for %s', async (_, body) => {
    const { http: code, json } = await call('login', body);
    expect(code).toBe(422);
    expect(json.status).toBe(422);
    expect(typeof json.message).toBe('string');
  });

  it('keeps the push token, and neither passwords nor tokens in clear', async () => {
    const token = await login('9123456780', 'other123');
    await call('login', { email: 'other@example.com', password: 'other123', fcmToken: 'device-push-token-1' });
    const sellers = demo.db.prepare('SELECT email, password_hash, fcm_token FROM sellers ORDER BY id').all() as { email: string; password_hash: string; fcm_token: string | null }[];
    expect(sellers.map((s) => s.fcm_token)).toEqual([null, 'device-push-token-1']);
    for (const [s, clear] of [[sellers[0], 'seller123'], [sellers[1], 'other123']] as const) {
      expect(s.password_hash).toMatch(/^scrypt\$/);
      expect(s.password_hash).not.toContain(clear);
    }
    // Random salts: equal passwords would still hash differently.
    expect(sellers[0].password_hash.split('$')[4]).not.toBe(sellers[1].password_hash.split('$')[4]);
    const stored = demo.db.prepare('SELECT token_hash FROM api_tokens').all() as { token_hash: string }[];
    expect(stored.map((t) => t.token_hash)).not.toContain(token);
  });
});

describe('request handling', () => {
  it.each([
    ['cut-off JSON', '{"status": 1,'],
    ['a JSON list', '[1, 2]'],
    ['a bare number', '42'],
  ])('answers 400 JSON for %s', async (_, raw) => {
    const { http: code, json } = await call('fetchOrderList', raw, sellerToken);
    expect(code).toBe(400);
    expect(json).toEqual({ status: 400, message: expect.any(String) });
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', '0'.repeat(64)],
    ['a malformed token', 'not-a-token'],
  ])('answers 401 Unauthenticated with %s', async (_, token) => {
    for (const op of ['sellerDetails', 'sellerDashboard', 'fetchOrderList', 'fetchOrderDetails', 'placeOrderDelivery', 'fetchReturnOrderList', 'confirmReturnItem']) {
      const { http: code, json } = await call(op, { order_id: 1001 }, token);
      expect([op, code, json]).toEqual([op, 401, { status: 'error', message: 'Unauthenticated.' }]);
    }
  });

  it('gives the token holder their own store', async () => {
    const { json } = await call('sellerDetails', undefined, sellerToken);
    expect(json).toMatchObject({ status: 'success', data: { store_name: 'Green Basket Mart', store_code: 'GBM-1042', email: 'seller@example.com' } });
    expect((await call('sellerDetails', undefined, otherToken)).json.data).toMatchObject({ store_name: 'Daily Fresh Corner' });
  });

  it('answers unknown operations and wrong methods with JSON', async () => {
    expect((await call('dropAllTables', {}, sellerToken)).http).toBe(404);
    const get = await fetch(`${origin}/api/v2/seller/login`);
    expect(get.status).toBe(405);
    expect(await get.json()).toMatchObject({ status: 405 });
  });

  it('refuses bodies over 1 MB with 413 JSON', async () => {
    const { http: code, json } = await call('fetchOrderList', JSON.stringify({ pad: 'x'.repeat(1024 * 1024 + 10) }), sellerToken);
    expect(code).toBe(413);
    expect(json.status).toBe(413);
  });

  it('answers CORS preflights and marks answers as open to any origin', async () => {
    const pre = await fetch(`${origin}/api/v2/seller/fetchOrderList`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept']));
    const res = await fetch(`${origin}/api/v2/seller/fetchContactUs`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('marketplace operations without a token', () => {
  it('offers the brand, country, settings and status list the app starts with', async () => {
    const contact = await fetch(`${origin}/api/v2/seller/fetchContactUs`, { headers: { Accept: 'application/json' } });
    expect(((await contact.json()) as Rec).data).toMatchObject({ business_name: 'Sarvano Tulvex Market', phone: expect.any(String), email: expect.any(String) });
    expect((await call('getActiveCountry')).json).toMatchObject({ status: 'success', data: { name: 'India', currency_symbol: '₹' } });
    expect((await call('fetchSellerSettings')).json).toMatchObject({
      sellerSettings: { currency_symbol_position: 'left', live_tracking: 0, order_delivery_verification: 1, user_can_select_language: 1 },
      countrySettings: { currency_symbol: '₹' },
    });
    const statuses = (await call('fetchOrderStatusList')).json.data as { id: number; status: string }[];
    expect(statuses.map((s) => [s.id, s.status])).toEqual([
      [1, 'Pending'], [2, 'Accepted'], [3, 'Processing'], [4, 'Ready to Ship'], [5, 'Out for Delivery'], [6, 'Delivered'], [7, 'Cancelled'],
    ]);
  });
});

describe('dashboard', () => {
  it('counts from the seller\'s own orders and links cards to the order screens', async () => {
    const cards = (await call('sellerDashboard', undefined, sellerToken)).json.data as { title: string; value: unknown; screen: string; icon: string }[];
    const all = await orders(sellerToken, { limit: 100 });
    const byTitle = Object.fromEntries(cards.map((c) => [c.title, c.value]));
    expect(byTitle['Total Orders']).toBe(all.length);
    expect(byTitle['Pending Orders']).toBe(all.filter((o) => o.status_id === 1).length);
    const earned = all.filter((o) => o.status_id === 6).reduce((s, o) => s + Math.round(o.total_amount * 100), 0);
    expect(byTitle['Total Earnings']).toBe(`₹ ${(earned / 100).toLocaleString('en-IN', { minimumFractionDigits: 2 })}`);
    expect(cards.map((c) => c.screen)).toEqual(expect.arrayContaining(['Orders', 'ReturnOrders']));
    expect(cards.every((c) => c.icon.length > 0)).toBe(true);
  });
});

describe('order list', () => {
  it('pages the 25 pending orders 10, 10 and 5, newest first', async () => {
    const pages: { data: Summary[]; pagination: Rec }[] = [];
    for (const page of [1, 2, 3, 4]) {
      const { json } = await call('fetchOrderList', { status: 1, page, limit: 10 }, sellerToken);
      pages.push({ data: json.data as Summary[], pagination: json.pagination as Rec });
    }
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0]);
    expect(pages.map((p) => [p.pagination.current_page, p.pagination.total_pages])).toEqual([[1, 3], [2, 3], [3, 3], [4, 3]]);
    const seen = pages.flatMap((p) => p.data);
    expect(new Set(seen.map((o) => o.order_id)).size).toBe(25);
    expect(seen.every((o) => o.status_id === 1 && o.status === 'Pending' && o.status_color === 'badge-warning')).toBe(true);
    const times = seen.map((o) => Date.parse(o.order_date));
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // The silent refresh asks for everything loaded so far in one request.
    expect((await orders(sellerToken, { status: 1, page: 1, limit: 30 })).map((o) => o.order_id)).toEqual(seen.map((o) => o.order_id));
  });

  it.each([
    ['the number 0', { status: 0 }],
    ['the text "0"', { status: '0' }],
    ['no status', {}],
  ])('lists every status for %s', async (_, filter) => {
    const { json } = await call('fetchOrderList', { ...filter, page: 1, limit: 100 }, sellerToken);
    const data = json.data as Summary[];
    expect(json.pagination).toMatchObject({ current_page: 1, total_pages: 1, total: data.length });
    expect(data.length).toBeGreaterThanOrEqual(65);
    expect(new Set(data.map((o) => o.status_id))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
  });

  it('takes a status id given as text, and caps the page size at 100', async () => {
    expect(await orders(sellerToken, { status: '5', page: 1, limit: 10 })).toEqual(await orders(sellerToken, { status: 5, page: '1', limit: '10' }));
    expect((await call('fetchOrderList', { page: 1, limit: 1000 }, sellerToken)).json.pagination).toMatchObject({ per_page: 100 });
  });

  it('carries the payment kinds and delivery slots the order card shows', async () => {
    const all = await orders(sellerToken, { limit: 100 });
    expect(all.some((o) => o.transaction_id?.startsWith('cod_'))).toBe(true);
    expect(all.some((o) => o.transaction_id?.startsWith('pay_'))).toBe(true);
    expect(all.some((o) => o.transaction_id === null)).toBe(true);
    expect(all.some((o) => o.delivery_date === '')).toBe(true);
    expect(all.some((o) => /^\d{1,2} [A-Z][a-z]{2} \d{4}$/.test(o.delivery_date) && /^\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M$/.test(o.timeslot))).toBe(true);
    expect(all.every((o) => typeof o.total_amount === 'number' && !Number.isNaN(Date.parse(o.order_date)))).toBe(true);
  });

  it('lists one day up to a status, without paging', async () => {
    const all = await orders(sellerToken, { limit: 100 });
    const localDay = (iso: string): string => {
      const d = new Date(iso);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const today = localDay(new Date().toISOString());
    const todays = all.filter((o) => localDay(o.order_date) === today);
    expect(todays.length).toBeGreaterThanOrEqual(3);

    const { json } = await call('fetchOrderList', { day: 'today', uptoOrderStatus: 7 }, sellerToken);
    expect(json.pagination).toBeUndefined();
    expect((json.data as Summary[]).map((o) => o.id)).toEqual(todays.map((o) => o.id));
    expect((await orders(sellerToken, { day: today, uptoOrderStatus: '7' })).map((o) => o.id)).toEqual(todays.map((o) => o.id));
    const upToOne = await orders(sellerToken, { day: 'today', uptoOrderStatus: 1 });
    expect(upToOne.map((o) => o.id)).toEqual(todays.filter((o) => o.status_id <= 1).map((o) => o.id));
    expect(upToOne.length).toBeLessThan(todays.length);

    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    expect((await orders(sellerToken, { day: 'yesterday', uptoOrderStatus: 7 })).map((o) => o.id)).toEqual(
      all.filter((o) => localDay(o.order_date) === localDay(yesterday.toISOString())).map((o) => o.id),
    );
  });

  it.each([
    ['an unknown status', { status: 99 }],
    ['page 0', { page: 0 }],
    ['a non-numeric limit', { limit: 'ten' }],
    ['a made-up day', { day: 'someday', uptoOrderStatus: 7 }],
    ['an impossible date', { day: '2026-02-30', uptoOrderStatus: 7 }],
  ])('refuses %s with 422', async (_, body) => {
    const { http: code, json } = await call('fetchOrderList', body, sellerToken);
    expect([code, json.status]).toEqual([422, 422]);
  });
});

describe('order details', () => {
  it('adds up every order\'s lines and charges to its total', async () => {
    const all = await orders(sellerToken, { limit: 100 });
    let hidden = 0;
    for (const s of all) {
      const { json } = await call('fetchOrderDetails', { order_id: s.order_id }, sellerToken);
      const d = json.data as Detail;
      if (json.view_customer_details === 0) hidden++;
      else expect(json.view_customer_details).toBe(1);
      const cents = (n: number): number => Math.round(n * 100);
      const lineSum = d.products.reduce((sum, l) => sum + cents(l.final_price) * l.quantity, 0);
      const a = d.amounts;
      expect([d.order_id, cents(a.subtotal)]).toEqual([s.order_id, lineSum]);
      expect(cents(a.total_amount)).toBe(cents(a.subtotal) + cents(a.tax) + cents(a.delivery_charge) + cents(a.additional_charge) - cents(a.coupon_amount) - cents(a.wallet_amount));
      expect([a.total_amount, a.formatted_total]).toEqual([s.total_amount, `₹ ${s.total_amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`]);
      expect(d.products.length).toBeGreaterThanOrEqual(1);
      expect(d.products.length).toBeLessThanOrEqual(4);
    }
    expect(hidden).toBeGreaterThan(0);
    expect(hidden).toBeLessThan(all.length / 3);
  });

  it('takes the order number as text too, and answers 404 for unknown orders', async () => {
    const [newest] = await orders(sellerToken, { limit: 1 });
    expect((await detail(sellerToken, newest.order_id)).order_id).toBe(newest.order_id);
    expect((await call('fetchOrderDetails', { order_id: String(newest.order_id) }, sellerToken)).json.data).toMatchObject({ id: newest.id });
    // The row id is not a public order number.
    expect((await call('fetchOrderDetails', { order_id: 999_999 }, sellerToken)).json).toEqual({ status: 'error', message: 'Order not found' });
    expect((await call('fetchOrderDetails', {}, sellerToken)).http).toBe(422);
  });

  it('serves every product picture it names, and leaves one empty for the placeholder', async () => {
    const images = new Set<string>();
    for (const s of await orders(sellerToken, { limit: 100 })) for (const l of (await detail(sellerToken, s.order_id)).products) images.add(l.main_img);
    expect(images.has('')).toBe(true);
    images.delete('');
    expect(images.size).toBeGreaterThan(5);
    for (const img of images) {
      expect(img).toMatch(/^uploads\/products\/[a-z0-9-]+\.png$/);
      const res = await fetch(`${origin}/${img}`);
      expect([img, res.status, res.headers.get('content-type')]).toEqual([img, 200, 'image/png']);
      expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    expect((await fetch(`${origin}/uploads/products/no-such-thing.png`)).status).toBe(404);
  });
});

describe('delivery confirmation', () => {
  it('delivers only with the customer\'s code, and only once', async () => {
    const [order] = await orders(sellerToken, { status: 5, limit: 1 });
    const grandTotal = (await detail(sellerToken, order.order_id)).amounts.total_amount;

    for (const otp of ['9999', '']) {
      const wrong = await call('placeOrderDelivery', { id: order.order_id, otp, grandTotal }, sellerToken);
      expect(wrong.json.status).toBe(422);
      expect(typeof wrong.json.message).toBe('string');
    }
    const wrong = await call('placeOrderDelivery', { id: order.order_id, otp: '4321', grandTotal }, sellerToken);
    expect(wrong.json).toEqual({ status: 422, message: 'Invalid OTP. Please ask the customer for the correct code.' });
    expect((await detail(sellerToken, order.order_id)).status_id).toBe(5);

    const ok = await call('placeOrderDelivery', { id: String(order.order_id), otp: '1234', grandTotal }, sellerToken);
    expect(ok).toEqual({ http: 200, json: { status: 200, message: 'Order delivered successfully' } });
    expect(await detail(sellerToken, order.order_id)).toMatchObject({ status_id: 6, status: 'Delivered', status_color: 'badge-success' });

    const again = await call('placeOrderDelivery', { id: order.order_id, otp: '1234', grandTotal }, sellerToken);
    expect(again.json.status).not.toBe(200);
    expect(again.json.message).toMatch(/already been delivered/);
  });

  it('refuses a cancelled order', async () => {
    const [cancelled] = await orders(sellerToken, { status: 7, limit: 1 });
    const res = await call('placeOrderDelivery', { id: cancelled.order_id, otp: '1234', grandTotal: cancelled.total_amount }, sellerToken);
    expect(res.json.status).toBe(422);
    expect((await detail(sellerToken, cancelled.order_id)).status_id).toBe(7);
  });

  it('needs no code when the marketplace does not verify deliveries', async () => {
    const [order] = await orders(sellerToken, { status: 4, limit: 1 });
    demo.db.prepare('UPDATE marketplace_settings SET order_delivery_verification = 0').run();
    try {
      expect((await call('fetchSellerSettings')).json.sellerSettings).toMatchObject({ order_delivery_verification: 0 });
      const res = await call('placeOrderDelivery', { id: order.order_id, otp: '', grandTotal: order.total_amount }, sellerToken);
      expect(res.json.status).toBe(200);
    } finally {
      demo.db.prepare('UPDATE marketplace_settings SET order_delivery_verification = 1').run();
    }
  });
});

describe('returns', () => {
  async function list(token: string): Promise<ReturnSummary[]> {
    return (await call('fetchReturnOrderList', {}, token)).json.data as ReturnSummary[];
  }

  it('counts each order\'s items by stage as its details show them', async () => {
    const summaries = await list(sellerToken);
    expect(summaries.length).toBeGreaterThanOrEqual(4);
    for (const s of summaries) {
      const items = await returnItems(sellerToken, s.id);
      const count = (stage: string): number => items.filter((i) => i.status === stage).length;
      expect([s.order_id, count('2'), count('4'), count('5')]).toEqual([s.order_id, s.status_2_count, s.status_4_count, s.status_5_count]);
    }
    expect(summaries.some((s) => s.status_2_count >= 2)).toBe(true);
    expect(summaries.some((s) => s.status_2_count > 0 && s.status_4_count + s.status_5_count === 0)).toBe(true);
  });

  it('describes the customer and the store with places in Bengaluru', async () => {
    const [first] = await list(sellerToken);
    const { json } = await call('fetchReturnOrderDetails', { order_id: String(first.id) }, sellerToken);
    expect(json.user_details).toMatchObject({ user_name: expect.any(String), map_address: expect.any(String), user_mobile: expect.any(String) });
    expect([0, 1, '0', '1']).toContain((json.user_details as Rec).is_customer_details_show);
    const [group] = json.sellers as { seller: { store_name: string; latitude: number; longitude: number } }[];
    expect(group.seller.store_name).toBe('Green Basket Mart');
    expect(Math.abs(group.seller.latitude - 12.97)).toBeLessThan(0.3);
    expect(Math.abs(group.seller.longitude - 77.59)).toBeLessThan(0.3);
    // The return screens send the row id; the public order number is not one.
    expect((await call('fetchReturnOrderDetails', { order_id: first.order_id }, sellerToken)).http).toBe(404);
  });

  it('moves a confirmed item from stage 2 to 4, once', async () => {
    const target = (await list(sellerToken)).find((s) => s.status_2_count > 0) as ReturnSummary;
    const item = (await returnItems(sellerToken, target.id)).find((i) => i.status === '2') as ReturnItem;
    const body = { order_id: target.id, order_return_request_id: item.return_request_id };

    expect((await call('confirmReturnItem', body, sellerToken)).json).toEqual({ status: 200, message: 'Return confirmed' });
    expect((await returnItems(sellerToken, target.id)).find((i) => i.return_request_id === item.return_request_id)?.status).toBe('4');
    expect((await list(sellerToken)).find((s) => s.id === target.id)).toMatchObject({
      status_2_count: target.status_2_count - 1,
      status_4_count: target.status_4_count + 1,
    });
    const again = await call('confirmReturnItem', body, sellerToken);
    expect([again.http, again.json.status]).toEqual([422, 422]);
  });

  it('refuses an item in stage 5 and an item named under the wrong order', async () => {
    const summaries = await list(sellerToken);
    const withFive = summaries.find((s) => s.status_5_count > 0) as ReturnSummary;
    const five = (await returnItems(sellerToken, withFive.id)).find((i) => i.status === '5') as ReturnItem;
    expect((await call('confirmReturnItem', { order_id: withFive.id, order_return_request_id: five.return_request_id }, sellerToken)).json.status).toBe(422);

    const withTwo = summaries.find((s) => s.status_2_count > 0 && s.id !== withFive.id) as ReturnSummary;
    const two = (await returnItems(sellerToken, withTwo.id)).find((i) => i.status === '2') as ReturnItem;
    expect((await call('confirmReturnItem', { order_id: withFive.id, order_return_request_id: two.return_request_id }, sellerToken)).http).toBe(404);
    expect((await returnItems(sellerToken, withTwo.id)).find((i) => i.return_request_id === two.return_request_id)?.status).toBe('2');
  });
});

describe('seller isolation', () => {
  it('shows each seller only their own orders and returns', async () => {
    const mine = await orders(sellerToken, { limit: 100 });
    const theirs = await orders(otherToken, { limit: 100 });
    expect(theirs.length).toBeGreaterThanOrEqual(5);
    expect(theirs.filter((o) => mine.some((m) => m.id === o.id || m.order_id === o.order_id))).toEqual([]);
    const theirReturns = (await call('fetchReturnOrderList', {}, otherToken)).json.data as ReturnSummary[];
    expect(theirReturns.length).toBeGreaterThan(0);
    expect(theirReturns.every((r) => theirs.some((o) => o.id === r.id))).toBe(true);
  });

  it("refuses every operation on the other seller's order and changes nothing", async () => {
    const [pending] = await orders(sellerToken, { status: 1, limit: 1 });
    const ret = ((await call('fetchReturnOrderList', {}, sellerToken)).json.data as ReturnSummary[]).find((s) => s.status_2_count > 0) as ReturnSummary;
    const item = (await returnItems(sellerToken, ret.id)).find((i) => i.status === '2') as ReturnItem;

    const attempts: [string, Rec][] = [
      ['fetchOrderDetails', { order_id: pending.order_id }],
      ['placeOrderDelivery', { id: pending.order_id, otp: '1234', grandTotal: pending.total_amount }],
      ['fetchReturnOrderDetails', { order_id: ret.id }],
      ['confirmReturnItem', { order_id: ret.id, order_return_request_id: item.return_request_id }],
    ];
    for (const [op, body] of attempts) {
      const res = await call(op, body, otherToken);
      expect([op, res.http, res.json.status]).toEqual([op, 404, 'error']);
    }
    expect((await detail(sellerToken, pending.order_id)).status_id).toBe(1);
    expect((await returnItems(sellerToken, ret.id)).find((i) => i.return_request_id === item.return_request_id)?.status).toBe('2');
  });
});

describe('web build', () => {
  it.each(['/', '/some/deep/path', '/OrderDetails?order_id=1001'])('answers %s with the app shell', async (p) => {
    const res = await fetch(`${origin}${p}`);
    expect([res.status, res.headers.get('content-type'), res.headers.get('cache-control')]).toEqual([200, 'text/html; charset=utf-8', 'no-cache']);
    expect(await res.text()).toContain('web shell');
  });

  it('serves bundles with their type and a long cache, and 404s missing ones', async () => {
    const res = await fetch(`${origin}/_expo/static/js/web/entry-abc.js`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(res.headers.get('cache-control')).toMatch(/max-age=31536000/);
    expect(await res.text()).toBe('console.log("entry")');
    expect((await fetch(`${origin}/_expo/static/js/web/missing.js`)).status).toBe(404);
  });

  it.each([
    '/..%2f..%2fpackage.json',
    '/..%2fpackage.json',
    '/%2e%2e/',
    '/%2e%2e/secret.txt',
    '/../secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/_expo/..%5c..%5csecret.txt',
    '/secret.txt%00.html',
    '/%E0%A4%A',
  ])('does not leave the build folder for %s', async (p) => {
    for (const res of [await rawGet(origin, p), await fetch(`${origin}${p}`).then(async (r) => ({ status: r.status, body: await r.text() }))]) {
      expect(res.body).not.toContain(SECRET);
      expect(res.body).not.toContain('"name"');
      expect([200, 400, 404]).toContain(res.status);
    }
  });

  it('tells how to build when there is no web build', async () => {
    const bare = await start({ dbPath: ':memory:', distDir: path.join(workDir, 'no-build-here') });
    try {
      const res = await fetch(`${bare.origin}/`);
      expect(res.status).toBe(404);
      expect(await res.text()).toContain('npm run build:web');
    } finally {
      await bare.demo.close();
    }
  });
});

describe('resilience', () => {
  it('answers 500 JSON on an internal failure, logs without the token, and keeps serving', async () => {
    const lines: string[] = [];
    const s = await start({ dbPath: ':memory:', log: (l) => lines.push(l) });
    try {
      const token = await login('seller@example.com', 'seller123', s.origin);
      s.demo.db.close();
      const res = await call('sellerDetails', undefined, token, s.origin);
      expect(res).toEqual({ http: 500, json: { status: 500, message: expect.any(String) } });
      expect(lines).toHaveLength(1);
      expect(lines[0]).not.toContain(token);
      expect((await fetch(`${s.origin}/api/v2/seller/fetchContactUs`)).status).toBe(200);
    } finally {
      await s.demo.close();
    }
  });

  it('keeps its data across restarts of a database file', async () => {
    const dbPath = path.join(workDir, 'restart.sqlite');
    const first = await start({ dbPath });
    const base = first.origin;
    const token = await login('seller@example.com', 'seller123', base);
    const [order] = (await call('fetchOrderList', { status: 5, limit: 1 }, token, base)).json.data as Summary[];
    expect((await call('placeOrderDelivery', { id: order.order_id, otp: '1234' }, token, base)).json.status).toBe(200);
    await first.demo.close();

    const second = await start({ dbPath });
    try {
      // Tokens survive too, and the delivered order was not re-seeded back to its old stage.
      const d = (await call('fetchOrderDetails', { order_id: order.order_id }, token, second.origin)).json.data as Detail;
      expect(d.status_id).toBe(6);
    } finally {
      await second.demo.close();
    }
  });
});
