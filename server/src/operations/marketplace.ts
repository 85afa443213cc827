import { Type } from '@sinclair/typebox';
import { envelope, Int, record, SUCCESS, Text } from './answers';
import { BRAND, changeMarketplaceSettings, marketplaceSettings, type DemoSettingsChange, type MarketplaceSettings } from './context';
import { operationsOf } from './operation';

// What the app asks before anyone logs in: the brand, the country and the
// marketplace-wide settings.

const define = operationsOf('marketplace');

export const DEMO_SETTINGS_PATH = '/api/v2/demo/settings';

/** The choice of the customer card that leaves each order its own flag. */
export const PER_ORDER = 'per order';

const flag = (what: string) => Type.Optional(Type.Union([Type.Literal(0), Type.Literal(1)], { description: `${what}: 1 or 0` }));

const DEMO_SETTINGS_BODY = Type.Object({
  live_tracking: flag('live tracking (the Track & Deliver button)'),
  order_delivery_verification: flag("whether a delivery asks for the customer's one-time code"),
  user_can_select_language: flag("the Menu's Language entry"),
  view_customer_details: Type.Optional(
    Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(PER_ORDER)], {
      description: `the customer card of order and return details: 1 on every order, 0 on none, "${PER_ORDER}" as each order has it`,
    }),
  ),
});

/** The settings the demo lets one switch, as its page and command show them. */
export type DemoSettings = { live_tracking: number; order_delivery_verification: number; user_can_select_language: number; view_customer_details: number | typeof PER_ORDER };

export function demoSettingsOf(settings: MarketplaceSettings): DemoSettings {
  return {
    live_tracking: settings.live_tracking,
    order_delivery_verification: settings.order_delivery_verification,
    user_can_select_language: settings.user_can_select_language,
    view_customer_details: settings.view_customer_details ?? PER_ORDER,
  };
}

export const MARKETPLACE_OPERATIONS = [
  define({
    name: 'fetchContactUs',
    summary: "The marketplace's brand name and support contacts",
    method: 'GET',
    auth: false,
    answer: envelope(SUCCESS, {
      data: record({ business_name: Text('brand name shown on the login screens'), phone: Text(), email: Text() }),
    }),
    run: () => ({ status: 'success', message: 'Contact details fetched', data: { ...BRAND } }),
  }),

  define({
    name: 'getActiveCountry',
    summary: 'The country the marketplace runs in (asked for at login; the app does not read the answer)',
    auth: false,
    answer: envelope(SUCCESS, {
      data: record({
        id: Int(),
        name: Text(),
        iso_code: Text(),
        phone_code: Text(),
        currency: Text(),
        currency_symbol: Text(),
        time_zone: Text(),
      }),
    }),
    run: ({ db }) => ({
      status: 'success',
      message: 'Active country fetched',
      data: {
        id: 1,
        name: 'India',
        iso_code: 'IN',
        phone_code: '+91',
        currency: 'INR',
        currency_symbol: marketplaceSettings(db).currency_symbol,
        time_zone: 'Asia/Kolkata',
      },
    }),
  }),

  define({
    name: 'fetchSellerSettings',
    summary: 'Marketplace settings every seller works with (currency, delivery code, live tracking, language choice)',
    description: 'The app reads `sellerSettings` and `countrySettings` at the top level and treats any 2xx answer as success.',
    auth: false,
    answer: envelope(SUCCESS, {
      sellerSettings: record({
        currency_symbol_position: Type.String({ description: '"left" or "right" of the amount; anything else shows no symbol' }),
        live_tracking: Int('0: the store delivers without live tracking'),
        order_delivery_verification: Int("non-zero: a delivery needs the customer's one-time code"),
        user_can_select_language: Int('1 shows the Language menu entry'),
        logo: Text('default logo, an image path below the origin'),
      }),
      countrySettings: record({ name: Text(), currency: Text(), currency_symbol: Text('written with amounts') }),
    }),
    run: ({ db }) => {
      const s = marketplaceSettings(db);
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
    },
  }),

  define({
    name: 'changeDemoSettings',
    summary: 'Demo only: switch the marketplace settings the app reads (live tracking, delivery code, customer card, language choice)',
    description: `Changes the fields sent and leaves the others; an empty body only reads them. The answer's \`data\` holds all four. Kept in the demo database, so they outlast a restart. Also \`npm run demo -- settings\` and the switches on the page \`/demo\`.`,
    path: DEMO_SETTINGS_PATH,
    auth: false,
    body: DEMO_SETTINGS_BODY,
    answer: envelope(SUCCESS, {
      data: record({
        live_tracking: Int(),
        order_delivery_verification: Int(),
        user_can_select_language: Int(),
        view_customer_details: Type.Union([Type.Integer(), Type.Literal(PER_ORDER)]),
      }),
    }),
    run: ({ db, body }) => {
      const { view_customer_details: customer, ...flags } = body;
      const change: DemoSettingsChange = { ...flags };
      if (customer !== undefined) change.view_customer_details = customer === PER_ORDER ? null : customer;
      return { status: 'success', message: 'Demo settings saved', data: demoSettingsOf(changeMarketplaceSettings(db, change)) };
    },
  }),
];
