import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createSchema, openDatabase, SCHEMA_VERSION } from '../db';
import { startSignedIn, type Harness, type Rec } from '../testing/harness';
import { queryPlan, traceStatements, type TracedStatement } from '../testing/statementTrace';
import { STATUS } from '../statuses';
import { DEMO_ORDER_PATH } from './notifications';

// Every list a seller pages through must cost the same with forty rows or forty thousand: SQLite
// reads each from an index in the order shown, never sorting a store's rows in a temporary tree
// or walking every row of a table.

let api: Harness;
let token: string;
beforeAll(async () => {
  ({ api, sellerToken: token } = await startSignedIn());
});
afterAll(() => api.close());

async function traced(send: () => Promise<unknown>): Promise<TracedStatement[]> {
  const trace = traceStatements(api.demo.db);
  try {
    await send();
  } finally {
    trace.stop();
  }
  return trace.statements.filter((s) => /^\s*(SELECT|WITH)\b/i.test(s.sql));
}

/** Plan steps that read more than the answer needs: a sort in a temporary tree, or a walk through a whole table. */
function costlySteps(statements: readonly TracedStatement[]): string[] {
  return statements.flatMap((s) =>
    queryPlan(api.demo.db, s)
      // The schema and the sellers themselves are small; anything kept per store is not.
      .filter((step) => /USE TEMP B-TREE/.test(step) || (/^SCAN /.test(step) && !/^SCAN (sqlite_master|sellers|CONSTANT ROW)\b/.test(step)))
      .map((step) => `${step}   in: ${s.sql.replace(/\s+/g, ' ').slice(0, 100)}`),
  );
}

const RANGE = { start_date: '2020-01-01', end_date: '2099-12-31' };

describe.each<[string, Rec, string[]]>([
  ['fetchProducts', { page: 1, limit: 10 }, []],
  ['fetchProducts', { page: 3, limit: 10 }, []],
  ['fetchOrderList', { status: 0, page: 1, limit: 10 }, []],
  ['fetchOrderList', { status: STATUS.pending, page: 1, limit: 10 }, ['status_id=?']],
  ['fetchOrderList', { day: 'today', uptoOrderStatus: 0 }, ['placed_at>?']],
  ['fetchReturnOrderList', {}, []],
  ['fetchNotification', {}, []],
  ['fetchEarningData', {}, []],
  ['fetchSellingReport', RANGE, ['delivered_at>?']],
])('%s %j', (op, body, filters) => {
  it('reads its rows from an index in the order shown', async () => {
    const statements = await traced(() => api.call(op, body, token));
    expect(costlySteps(statements)).toEqual([]);
    // What the list is filtered by narrows the index search instead of being checked row by row.
    const plan = statements.flatMap((s) => queryPlan(api.demo.db, s)).join('\n');
    for (const filter of filters) expect(plan).toContain(filter);
  });
});

it("a demo order picks its products without reading the store's whole catalogue", async () => {
  const statements = await traced(() => api.demo.app.inject({ method: 'POST', url: DEMO_ORDER_PATH, payload: {} }));
  expect(costlySteps(statements)).toEqual([]);
  const productRows = statements.filter((s) => /\bFROM products\b/.test(s.sql)).reduce((sum, s) => sum + s.rows, 0);
  expect(productRows).toBeLessThanOrEqual(3);
});

describe('a database of the previous version', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'demo-upgrade-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is upgraded in place: its products list, its returned orders are flagged and its tokens get a last use', () => {
    const file = path.join(dir, 'v5.sqlite');
    const old = new Database(file);
    createSchema(old, 5);
    old.exec(`
      INSERT INTO sellers (id, name, email, mobile, password_hash, store_name, store_code, store_mobile, logo, latitude, longitude)
        VALUES (1, 'A', 'a@example.com', '9000000001', 'x', 'Store', 'S-1', '9000000001', '', 0, 0);
      INSERT INTO products (id, seller_id, slug, name, variant, price_paise, main_img) VALUES (7, 1, 'p', 'P', '', 100, '');
      INSERT INTO product_info (product_id, description, status, popular, deal_of_the_day, tax_included_in_price, is_returnable, is_refill, refill_discount, created_at)
        VALUES (7, '', 1, 0, 0, 1, 0, 0, 0, 1000);
      INSERT INTO order_statuses (id, label, badge) VALUES (6, 'Delivered', 'badge-success');
      INSERT INTO orders (id, order_number, seller_id, status_id, placed_at, delivery_date, timeslot, payment_method, customer_name, customer_mobile,
          customer_email, address, latitude, longitude, subtotal_paise, tax_paise, delivery_charge_paise, additional_charge_paise, coupon_paise,
          wallet_paise, total_paise, delivery_code, show_customer)
        VALUES (3, 1003, 1, 6, 1000, '', '', 'Cash', 'C', '1', 'c@example.com', '', 0, 0, 100, 0, 0, 0, 0, 0, 100, '1234', 1),
               (4, 1004, 1, 6, 2000, '', '', 'Cash', 'C', '1', 'c@example.com', '', 0, 0, 100, 0, 0, 0, 0, 0, 100, '1234', 1);
      INSERT INTO order_items (id, order_id, product_id, product_name, variant, store_name, unit_price_paise, quantity, main_img)
        VALUES (30, 3, 7, 'P', '', 'Store', 100, 1, ''), (40, 4, 7, 'P', '', 'Store', 100, 1, '');
      INSERT INTO return_requests (order_item_id, stage, quantity, updated_at) VALUES (40, '2', 1, 5000);
      INSERT INTO api_tokens (token_hash, seller_id, created_at) VALUES ('h', 1, 4242);
    `);
    old.close();

    const { db, state } = openDatabase(file);
    try {
      expect(state).toBe('ready');
      expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
      expect(db.prepare('SELECT product_id, seller_id FROM product_info').all()).toEqual([{ product_id: 7, seller_id: 1 }]);
      expect(db.prepare('SELECT listed_products FROM sellers').all()).toEqual([{ listed_products: 1 }]);
      expect(db.prepare('SELECT id FROM orders WHERE has_returns = 1').all()).toEqual([{ id: 4 }]);
      expect(db.prepare('SELECT last_used_at FROM api_tokens').all()).toEqual([{ last_used_at: 4242 }]);
    } finally {
      db.close();
    }
  });

  it('an older one still is refused', () => {
    const file = path.join(dir, 'v4.sqlite');
    const old = new Database(file);
    old.exec('CREATE TABLE sellers (id INTEGER PRIMARY KEY); PRAGMA user_version = 4;');
    old.close();
    expect(() => openDatabase(file)).toThrow(/not a demo database of this version \(user_version 4\)/);
  });
});
