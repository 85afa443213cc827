import type { Db } from '../db';

// What every area reads besides its own tables: the seller behind a token and
// the marketplace-wide settings.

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

export function findSeller(db: Db, id: number): Seller | undefined {
  return db
    .prepare<[number], Seller>(
      `SELECT id, name, email, mobile, store_name, store_code, store_mobile, logo, latitude, longitude
       FROM sellers WHERE id = ?`,
    )
    .get(id);
}

export interface MarketplaceSettings {
  currency_symbol: string;
  currency_symbol_position: string;
  live_tracking: number;
  order_delivery_verification: number;
  user_can_select_language: number;
  logo: string;
  /**
   * The demo's own switch for the customer card of order and return details: 1 shows it on
   * every order, 0 hides it on every order, null leaves each order its own flag (as seeded).
   */
  view_customer_details: number | null;
}

const withCustomerDetails = new WeakSet<Db>();

/** Databases made before the customer details switch get its column (null: each order decides). */
function ensureCustomerDetailsColumn(db: Db): void {
  if (withCustomerDetails.has(db)) return;
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(marketplace_settings)').all();
  if (!columns.some((column) => column.name === 'view_customer_details')) {
    db.exec('ALTER TABLE marketplace_settings ADD COLUMN view_customer_details INTEGER');
  }
  withCustomerDetails.add(db);
}

export function marketplaceSettings(db: Db): MarketplaceSettings {
  ensureCustomerDetailsColumn(db);
  const row = db
    .prepare<[], MarketplaceSettings>(
      `SELECT currency_symbol, currency_symbol_position, live_tracking, order_delivery_verification, user_can_select_language, logo,
              view_customer_details
       FROM marketplace_settings WHERE id = 1`,
    )
    .get();
  if (!row) throw new Error('marketplace settings are missing');
  return row;
}

/** The settings a demo may switch, each 0 or 1; the customer card also null (each order its own). */
export type DemoSettingsChange = Partial<Pick<MarketplaceSettings, 'live_tracking' | 'order_delivery_verification' | 'user_can_select_language' | 'view_customer_details'>>;

export function changeMarketplaceSettings(db: Db, change: DemoSettingsChange): MarketplaceSettings {
  ensureCustomerDetailsColumn(db);
  const update = db.transaction(() => {
    for (const field of ['live_tracking', 'order_delivery_verification', 'user_can_select_language', 'view_customer_details'] as const) {
      if (field in change) db.prepare(`UPDATE marketplace_settings SET ${field} = ? WHERE id = 1`).run(change[field] ?? null);
    }
  });
  update();
  return marketplaceSettings(db);
}

/** Whether an order's customer card shows: the demo's marketplace-wide choice, else the order's own flag. */
export function customerShown(db: Db, orderFlag: number): 0 | 1 {
  const choice = marketplaceSettings(db).view_customer_details;
  return (choice === null ? orderFlag : choice) ? 1 : 0;
}

export const BRAND = {
  business_name: 'Sarvano Tulvex Market',
  phone: '+91 80 4567 8900',
  email: 'support@sarvano-market.example',
} as const;
