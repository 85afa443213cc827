import Database from 'better-sqlite3';
import { ACCOUNT_SCHEMA } from './accountSchema';
import { CATALOGUE_SCHEMA } from './catalogueSchema';
import { STATUS } from './statuses';

const DELIVERED = STATUS.delivered;

export type Db = Database.Database;

// Bumped whenever the tables change. Version 5 files are upgraded in place; anything older is
// refused rather than half-used, since the demo data is cheap to recreate.
export const SCHEMA_VERSION = 6;

const SCHEMA = `
CREATE TABLE sellers (
  id            INTEGER PRIMARY KEY,
  name          TEXT NOT NULL,
  email         TEXT NOT NULL UNIQUE,
  mobile        TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  store_name    TEXT NOT NULL,
  store_code    TEXT NOT NULL UNIQUE,
  store_mobile  TEXT NOT NULL,
  logo          TEXT NOT NULL,
  latitude      REAL NOT NULL,
  longitude     REAL NOT NULL,
  fcm_token     TEXT
);

CREATE TABLE api_tokens (
  token_hash TEXT PRIMARY KEY,
  seller_id  INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);

CREATE TABLE marketplace_settings (
  id                          INTEGER PRIMARY KEY CHECK (id = 1),
  currency_symbol             TEXT NOT NULL,
  currency_symbol_position    TEXT NOT NULL,
  live_tracking               INTEGER NOT NULL,
  order_delivery_verification INTEGER NOT NULL,
  user_can_select_language    INTEGER NOT NULL,
  logo                        TEXT NOT NULL
);

CREATE TABLE order_statuses (
  id    INTEGER PRIMARY KEY,
  label TEXT NOT NULL,
  badge TEXT NOT NULL
);

CREATE TABLE products (
  id          INTEGER PRIMARY KEY,
  seller_id   INTEGER NOT NULL REFERENCES sellers(id),
  slug        TEXT NOT NULL,
  name        TEXT NOT NULL,
  variant     TEXT NOT NULL,
  price_paise INTEGER NOT NULL,
  main_img    TEXT NOT NULL,
  UNIQUE (seller_id, slug)
);

CREATE TABLE orders (
  id                      INTEGER PRIMARY KEY,
  order_number            INTEGER NOT NULL UNIQUE,
  seller_id               INTEGER NOT NULL REFERENCES sellers(id),
  status_id               INTEGER NOT NULL REFERENCES order_statuses(id),
  placed_at               INTEGER NOT NULL,
  delivery_date           TEXT NOT NULL,
  timeslot                TEXT NOT NULL,
  payment_method          TEXT NOT NULL,
  transaction_id          TEXT,
  customer_name           TEXT NOT NULL,
  customer_mobile         TEXT NOT NULL,
  customer_email          TEXT NOT NULL,
  address                 TEXT NOT NULL,
  latitude                REAL NOT NULL,
  longitude               REAL NOT NULL,
  delivery_boy_name       TEXT,
  delivery_boy_mobile     TEXT,
  subtotal_paise          INTEGER NOT NULL,
  tax_paise               INTEGER NOT NULL,
  delivery_charge_paise   INTEGER NOT NULL,
  additional_charge_paise INTEGER NOT NULL,
  coupon_paise            INTEGER NOT NULL,
  wallet_paise            INTEGER NOT NULL,
  total_paise             INTEGER NOT NULL,
  delivery_code           TEXT NOT NULL,
  show_customer           INTEGER NOT NULL,
  delivered_at            INTEGER
);
CREATE INDEX orders_by_seller ON orders (seller_id, placed_at);

CREATE TABLE order_items (
  id               INTEGER PRIMARY KEY,
  order_id         INTEGER NOT NULL REFERENCES orders(id),
  product_id       INTEGER REFERENCES products(id),
  product_name     TEXT NOT NULL,
  variant          TEXT NOT NULL,
  store_name       TEXT NOT NULL,
  unit_price_paise INTEGER NOT NULL,
  quantity         INTEGER NOT NULL,
  main_img         TEXT NOT NULL
);
CREATE INDEX order_items_by_order ON order_items (order_id);

-- Return stages as the app knows them: 2 the customer still has the item,
-- 4 it is back with the store, 5 the store has sent it on to the vendor.
CREATE TABLE return_requests (
  id            INTEGER PRIMARY KEY,
  order_item_id INTEGER NOT NULL REFERENCES order_items(id),
  stage         TEXT NOT NULL CHECK (stage IN ('2', '4', '5')),
  quantity      INTEGER NOT NULL,
  updated_at    INTEGER NOT NULL
);
CREATE INDEX return_requests_by_item ON return_requests (order_item_id);

-- The store's own riders; a mobile number is unique within a store.
CREATE TABLE delivery_boys (
  id               INTEGER PRIMARY KEY,
  seller_id        INTEGER NOT NULL REFERENCES sellers(id),
  name             TEXT NOT NULL,
  mobile           TEXT NOT NULL,
  password_hash    TEXT NOT NULL,
  address          TEXT NOT NULL,
  city_name        TEXT NOT NULL,
  pincode          TEXT NOT NULL,
  status           INTEGER NOT NULL CHECK (status IN (0, 1)),
  allow_for_others INTEGER NOT NULL CHECK (allow_for_others IN (0, 1)),
  bonus_type       INTEGER NOT NULL,
  bonus_percentage REAL NOT NULL,
  bonus_min_amount REAL,
  bonus_max_amount REAL,
  created_at       INTEGER NOT NULL,
  UNIQUE (seller_id, mobile)
);

-- Where the phone carrying an order was, one row per reported position.
CREATE TABLE delivery_locations (
  id          INTEGER PRIMARY KEY,
  order_id    INTEGER NOT NULL REFERENCES orders(id),
  latitude    REAL NOT NULL,
  longitude   REAL NOT NULL,
  heading     REAL,
  recorded_at INTEGER NOT NULL
);
CREATE INDEX delivery_locations_by_order ON delivery_locations (order_id, id);

-- Money in and out of a store's wallet. An order credits its total when it becomes
-- delivered, by trigger, so every way of delivering it is counted, and only once;
-- payouts to the store's bank debit it.
CREATE TABLE wallet_transactions (
  id           INTEGER PRIMARY KEY,
  seller_id    INTEGER NOT NULL REFERENCES sellers(id),
  order_id     INTEGER REFERENCES orders(id),
  type         TEXT NOT NULL CHECK (type IN ('credit', 'debit')),
  amount_paise INTEGER NOT NULL CHECK (amount_paise >= 0),
  message      TEXT NOT NULL,
  remark       TEXT,
  created_at   INTEGER NOT NULL
);
CREATE INDEX wallet_transactions_by_seller ON wallet_transactions (seller_id, created_at);
CREATE UNIQUE INDEX wallet_credit_once ON wallet_transactions (order_id) WHERE type = 'credit';

CREATE TRIGGER wallet_credit_on_insert AFTER INSERT ON orders
WHEN NEW.status_id = ${DELIVERED} AND NEW.delivered_at IS NOT NULL
BEGIN
  INSERT OR IGNORE INTO wallet_transactions (seller_id, order_id, type, amount_paise, message, remark, created_at)
  VALUES (NEW.seller_id, NEW.id, 'credit', NEW.total_paise, 'Order #' || NEW.order_number || ' delivered', NEW.payment_method, NEW.delivered_at);
END;

CREATE TRIGGER wallet_credit_on_delivery AFTER UPDATE OF status_id ON orders
WHEN NEW.status_id = ${DELIVERED} AND OLD.status_id <> ${DELIVERED}
BEGIN
  INSERT OR IGNORE INTO wallet_transactions (seller_id, order_id, type, amount_paise, message, remark, created_at)
  VALUES (NEW.seller_id, NEW.id, 'credit', NEW.total_paise, 'Order #' || NEW.order_number || ' delivered', NEW.payment_method,
          COALESCE(NEW.delivered_at, CAST(strftime('%s', 'now') AS INTEGER) * 1000));
END;
`;

/**
 * What version 6 adds: indexes for every list a seller pages through, so a page costs the same
 * with forty products or forty thousand. The product list sorts by `product_info.created_at`, so
 * that table carries the product's store too, and the store keeps the count of its listed
 * products (by trigger), which every page reports; the return list starts from the orders
 * flagged as having returns (a trigger keeps the flag); tokens remember their last use so that
 * they can expire; uploads note where they go with the rows that name them. A new database goes
 * through the same step, so both end up with the same tables.
 */
const UPGRADE_TO_6 = `
ALTER TABLE product_info ADD COLUMN seller_id INTEGER REFERENCES sellers(id);
UPDATE product_info SET seller_id = (SELECT p.seller_id FROM products p WHERE p.id = product_info.product_id);
CREATE INDEX product_info_listed ON product_info (seller_id, created_at) WHERE deleted_at IS NULL;
CREATE INDEX products_by_seller ON products (seller_id);

ALTER TABLE sellers ADD COLUMN listed_products INTEGER NOT NULL DEFAULT 0;
UPDATE sellers SET listed_products = (SELECT count(*) FROM product_info i WHERE i.seller_id = sellers.id AND i.deleted_at IS NULL);
CREATE TRIGGER listed_on_insert AFTER INSERT ON product_info WHEN NEW.deleted_at IS NULL
BEGIN
  UPDATE sellers SET listed_products = listed_products + 1 WHERE id = NEW.seller_id;
END;
CREATE TRIGGER listed_on_change AFTER UPDATE OF deleted_at, seller_id ON product_info
BEGIN
  UPDATE sellers SET listed_products = listed_products - 1 WHERE id = OLD.seller_id AND OLD.deleted_at IS NULL;
  UPDATE sellers SET listed_products = listed_products + 1 WHERE id = NEW.seller_id AND NEW.deleted_at IS NULL;
END;
CREATE TRIGGER listed_on_delete AFTER DELETE ON product_info WHEN OLD.deleted_at IS NULL
BEGIN
  UPDATE sellers SET listed_products = listed_products - 1 WHERE id = OLD.seller_id;
END;

ALTER TABLE orders ADD COLUMN has_returns INTEGER NOT NULL DEFAULT 0;
UPDATE orders SET has_returns = 1 WHERE id IN (SELECT i.order_id FROM order_items i JOIN return_requests r ON r.order_item_id = i.id);
CREATE INDEX orders_by_status ON orders (seller_id, status_id, placed_at);
CREATE INDEX orders_by_delivery ON orders (seller_id, status_id, delivered_at);
CREATE INDEX orders_with_returns ON orders (seller_id, placed_at) WHERE has_returns = 1;
CREATE TRIGGER order_has_returns AFTER INSERT ON return_requests
BEGIN
  UPDATE orders SET has_returns = 1 WHERE id = (SELECT order_id FROM order_items WHERE id = NEW.order_item_id) AND has_returns = 0;
END;

-- Uploaded files still to be moved into place, written with the rows that name them.
CREATE TABLE upload_placements (
  received TEXT PRIMARY KEY,
  target   TEXT NOT NULL
);

ALTER TABLE api_tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
UPDATE api_tokens SET last_used_at = created_at;
CREATE INDEX api_tokens_by_seller ON api_tokens (seller_id);
CREATE INDEX api_tokens_by_use ON api_tokens (last_used_at);
`;

const UPGRADES: Readonly<Record<number, string>> = { 6: UPGRADE_TO_6 };
const OLDEST_UPGRADABLE = 5;

function upgrade(db: Db, from: number): void {
  db.transaction(() => {
    for (let version = from + 1; version <= SCHEMA_VERSION; version++) db.exec(UPGRADES[version]);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}

export type DbState = 'empty' | 'ready';

/** Opens the database and reports whether it still needs its tables and demo data. */
export function openDatabase(dbPath: string): { db: Db; state: DbState } {
  const db = new Database(dbPath);
  try {
    if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    const tables = db.prepare<[], { n: number }>("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get();
    if (!tables || tables.n === 0) return { db, state: 'empty' };
    const version = db.pragma('user_version', { simple: true });
    if (typeof version === 'number' && version >= OLDEST_UPGRADABLE && version < SCHEMA_VERSION) upgrade(db, version);
    else if (version !== SCHEMA_VERSION) {
      throw new Error(`${dbPath} is not a demo database of this version (user_version ${String(version)}); delete it to start afresh`);
    }
    return { db, state: 'ready' };
  } catch (err) {
    db.close();
    throw err;
  }
}

/** The tables of `version` (the current one unless a test asks for an older file to upgrade). */
export function createSchema(db: Db, version = SCHEMA_VERSION): void {
  db.transaction(() => {
    db.exec(SCHEMA);
    db.exec(ACCOUNT_SCHEMA);
    db.exec(CATALOGUE_SCHEMA);
    db.pragma(`user_version = ${OLDEST_UPGRADABLE}`);
  })();
  if (version > OLDEST_UPGRADABLE) upgrade(db, OLDEST_UPGRADABLE);
}
