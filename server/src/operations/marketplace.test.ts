import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_SELLER, startDemo, type Harness, type Rec } from '../testing/harness';

let api: Harness;
beforeAll(async () => {
  api = await startDemo();
});
afterAll(() => api.close());

describe('marketplace operations without a token', () => {
  it('offers the brand, country, settings and status list the app starts with', async () => {
    const contact = await api.demo.app.inject({ method: 'GET', url: '/api/v2/seller/fetchContactUs', headers: { accept: 'application/json' } });
    expect(contact.json<Rec>().data).toMatchObject({ business_name: 'Sarvano Tulvex Market', phone: expect.any(String), email: expect.any(String) });
    expect((await api.call('getActiveCountry')).json).toMatchObject({ status: 'success', data: { name: 'India', currency_symbol: '₹' } });
    expect((await api.call('fetchSellerSettings')).json).toMatchObject({
      sellerSettings: { currency_symbol_position: 'left', live_tracking: 0, order_delivery_verification: 1, user_can_select_language: 1 },
      countrySettings: { currency_symbol: '₹' },
    });
    const statuses = (await api.call('fetchOrderStatusList')).json.data as { id: number; status: string }[];
    expect(statuses.map((s) => [s.id, s.status])).toEqual([
      [1, 'Pending'], [2, 'Accepted'], [3, 'Processing'], [4, 'Ready to Ship'], [5, 'Out for Delivery'], [6, 'Delivered'], [7, 'Cancelled'],
    ]);
  });

  it('answers a page call with its headers only when asked with HEAD', async () => {
    const head = await api.demo.app.inject({ method: 'HEAD', url: '/api/v2/seller/fetchContactUs' });
    expect([head.statusCode, head.body]).toEqual([200, '']);
    expect(head.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('the demo settings switches', () => {
  const SETTINGS_PATH = '/api/v2/demo/settings';
  let demo: Harness;
  let token: string;
  beforeEach(async () => {
    demo = await startDemo();
    token = await demo.login(DEMO_SELLER.email, DEMO_SELLER.password);
  });
  afterEach(() => demo.close());

  const sellerSettings = async () => (await demo.call('fetchSellerSettings')).json.sellerSettings;
  const customerCards = async () => {
    const orders = await demo.orders(token, { status: 0, page: 1, limit: 10 });
    const answers = await Promise.all(orders.map((o) => demo.call('fetchOrderDetails', { order_id: o.order_id }, token)));
    return new Set(answers.map((a) => a.json.view_customer_details));
  };

  it('reads the four settings with an empty body, as the demo starts', async () => {
    const { http, json } = await demo.post(SETTINGS_PATH, {});
    expect(http).toBe(200);
    expect(json.data).toEqual({ live_tracking: 0, order_delivery_verification: 1, user_can_select_language: 1, view_customer_details: 'per order' });
    // As seeded, most orders show their customer and some do not.
    expect(await customerCards()).toEqual(new Set([0, 1]));
  });

  it('switches live tracking, the delivery code and the language choice for the settings the app loads', async () => {
    const { json } = await demo.post(SETTINGS_PATH, { live_tracking: 1, order_delivery_verification: 0 });
    expect(json).toMatchObject({ status: 'success', data: { live_tracking: 1, order_delivery_verification: 0, user_can_select_language: 1 } });
    expect(await sellerSettings()).toMatchObject({ live_tracking: 1, order_delivery_verification: 0, user_can_select_language: 1 });
    await demo.post(SETTINGS_PATH, { user_can_select_language: 0 });
    expect(await sellerSettings()).toMatchObject({ live_tracking: 1, order_delivery_verification: 0, user_can_select_language: 0 });
  });

  it.each<[1 | 0, number]>([
    [1, 1],
    [0, 0],
  ])('with the customer card set to %p, every order and return answers %p, until "per order" gives each its own again', async (choice, shown) => {
    await demo.post(SETTINGS_PATH, { view_customer_details: choice });
    expect(await customerCards()).toEqual(new Set([shown]));
    const returns = await demo.returnList(token);
    const details = await demo.call('fetchReturnOrderDetails', { order_id: returns[0].id }, token);
    expect((details.json.user_details as Rec).is_customer_details_show).toBe(shown);
    await demo.post(SETTINGS_PATH, { view_customer_details: 'per order' });
    expect(await customerCards()).toEqual(new Set([0, 1]));
  });

  it.each([{ live_tracking: 2 }, { live_tracking: '1' }, { view_customer_details: 'always' }])('refuses %j with 400, changing nothing', async (body) => {
    const { http } = await demo.post(SETTINGS_PATH, body);
    expect(http).toBe(400);
    expect(await sellerSettings()).toMatchObject({ live_tracking: 0 });
  });

  it('shows the switches on /demo as they are set', async () => {
    await demo.post(SETTINGS_PATH, { live_tracking: 1, view_customer_details: 0 });
    const page = await demo.demo.app.inject({ method: 'GET', url: '/demo' });
    expect(page.body).toContain('<input type="checkbox" id="live_tracking" checked>');
    expect(page.body).toContain('<input type="checkbox" id="order_delivery_verification" checked>');
    expect(page.body).toContain('<option value="0" selected>Hidden on every order</option>');
  });
});

describe('the demo settings in the database', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'demo-settings-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('outlast a restart, and a database made before the customer card switch gains it', async () => {
    const dbPath = path.join(folder, 'demo.sqlite');
    const first = await startDemo({ dbPath });
    await first.post('/api/v2/demo/settings', { live_tracking: 1, view_customer_details: 1 });
    await first.close();
    const second = await startDemo({ dbPath });
    expect((await second.post('/api/v2/demo/settings', {})).json.data).toMatchObject({ live_tracking: 1, view_customer_details: 1 });
    second.demo.db.exec('ALTER TABLE marketplace_settings DROP COLUMN view_customer_details');
    await second.close();
    const older = await startDemo({ dbPath });
    expect((await older.post('/api/v2/demo/settings', {})).json.data).toMatchObject({ live_tracking: 1, view_customer_details: 'per order' });
    await older.close();
  });
});
