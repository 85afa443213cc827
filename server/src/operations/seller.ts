import { Type } from '@sinclair/typebox';
import { issueToken, verifyPassword } from '../auth';
import { ApiError, refusal } from '../errors';
import { formatPaise, shiftLocalDay, startOfLocalDay } from '../format';
import type { Json } from '../json';
import { STATUS } from '../statuses';
import { envelope, Int, record, SUCCESS, Text } from './answers';
import { optional, textField } from './bodyFields';
import { marketplaceSettings } from './context';
import { operationsOf } from './operation';
import { awaitingApprovalRefusal } from '../vendorRegistration';

// The seller's own account: logging in, the store record, the dashboard.

const define = operationsOf('seller');

const LOGIN_BODY = Type.Object({
  email: textField(254, 'the e-mail address or the mobile number, as text'),
  password: textField(1024),
  fcmToken: optional(textField(4096, "the device's push token, as text")),
});

const DASHBOARD_CARD = record({
  id: Int(),
  title: Text('caption under the figure, shown unchanged'),
  value: Type.Union([Type.Integer(), Type.String()], { description: 'the figure, shown unchanged' }),
  icon: Text('a glyph drawn as text'),
  color: Text('colour of the glyph'),
  screen: Text('route a press opens, without parameters; empty: the card does nothing'),
  order_status: Type.Optional(Int('with screen "Orders": the order status the card is about, an id of fetchOrderStatusList')),
});

export const SELLER_OPERATIONS = [
  define({
    name: 'login',
    summary: 'Log in with e-mail or mobile number and password; answers the bearer token',
    description:
      'Success is HTTP 2xx with `status` the number 200 and a `token`. The identifier is compared trimmed and in lower case. A new vendor whose registration still waits for approval is refused with 422 and a message saying so. After too many wrong passwords for one account, or from one address, logins are refused with 429 for a while. A token that is not used for 30 days stops working.',
    auth: false,
    body: LOGIN_BODY,
    refusals: [422, 429],
    answer: Type.Object(
      { status: Type.Literal(200), message: Text(), token: Text('bearer token for every seller operation'), name: Text("the seller's name") },
      { additionalProperties: true },
    ),
    run: async ({ db, body, now, access, request }) => {
      const identifier = body.email.trim().toLowerCase();
      if (identifier === '' || body.password === '') throw refusal(422, 'Please enter your email or mobile number and your password.');
      const row = db
        .prepare<[string, string], { id: number; name: string; password_hash: string }>(
          'SELECT id, name, password_hash FROM sellers WHERE email = ? OR mobile = ?',
        )
        .get(identifier, identifier);
      // Guesses at one store count together, whether they name its e-mail or its mobile.
      const account = row ? `seller:${row.id}` : `login:${identifier}`;
      access.loginAttempted(account, request.ip, now);
      const ok = await verifyPassword(body.password, row ? row.password_hash : null);
      if (!row) {
        const waiting = await awaitingApprovalRefusal(db, identifier, body.password);
        if (waiting) {
          access.loginSucceeded(account, request.ip, Date.now());
          throw waiting;
        }
      }
      if (!row || !ok) throw new ApiError(401, { status: 401, message: 'Invalid email/mobile or password' });
      access.loginSucceeded(account, request.ip, Date.now());

      if (body.fcmToken) db.prepare('UPDATE sellers SET fcm_token = ? WHERE id = ?').run(body.fcmToken, row.id);
      return { status: 200, message: 'Login successful', token: issueToken(db, row.id, now, access.settings.tokenIdleMs), name: row.name };
    },
  }),

  define({
    name: 'sellerDetails',
    summary: "The logged-in seller's store; the tabs use it as their check that the login still holds",
    auth: true,
    answer: envelope(SUCCESS, {
      data: record({
        id: Int(),
        name: Text(),
        email: Text(),
        mobile: Text(),
        store_name: Text(),
        store_code: Text(),
        logo: Text('image path below the origin'),
      }),
    }),
    run: ({ seller }) => ({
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
    }),
  }),

  define({
    name: 'sellerDashboard',
    summary: 'The figure cards of the Home tab, in the order shown',
    auth: true,
    answer: envelope(SUCCESS, { data: Type.Array(DASHBOARD_CARD) }),
    run: ({ db, seller, now }) => {
      const count = (sql: string, ...params: number[]): number => db.prepare<number[], { n: number | null }>(sql).get(...params)?.n ?? 0;
      const today = count('SELECT count(*) AS n FROM orders WHERE seller_id = ? AND placed_at >= ? AND placed_at < ?', seller.id, startOfLocalDay(now), shiftLocalDay(now, 1));
      const pending = count('SELECT count(*) AS n FROM orders WHERE seller_id = ? AND status_id = ?', seller.id, STATUS.pending);
      const total = count('SELECT count(*) AS n FROM orders WHERE seller_id = ?', seller.id);
      const earnedPaise = count('SELECT SUM(total_paise) AS n FROM orders WHERE seller_id = ? AND status_id = ?', seller.id, STATUS.delivered);
      const products = count('SELECT count(*) AS n FROM products WHERE seller_id = ?', seller.id);
      const returns = count('SELECT count(*) AS n FROM orders WHERE seller_id = ? AND has_returns = 1', seller.id);
      const symbol = marketplaceSettings(db).currency_symbol;
      // AllOrders without parameters lists today's orders; the pending card names
      // its status for an app that opens the Orders tab on it.
      const cards: Json[] = [
        { id: 1, title: "Today's Orders", value: today, icon: '🛒', color: '#0EA5E9', screen: 'AllOrders' },
        { id: 2, title: 'Pending Orders', value: pending, icon: '⏳', color: '#F59E0B', screen: 'Orders', order_status: STATUS.pending },
        { id: 3, title: 'Total Orders', value: total, icon: '📦', color: '#6366F1', screen: 'Orders' },
        { id: 4, title: 'Total Earnings', value: formatPaise(earnedPaise, symbol), icon: '💰', color: '#16A34A', screen: '' },
        { id: 5, title: 'Products', value: products, icon: '🥦', color: '#22C55E', screen: '' },
        { id: 6, title: 'Return Orders', value: returns, icon: '↩️', color: '#EF4444', screen: 'ReturnOrders' },
      ];
      return { status: 'success', message: 'Dashboard fetched', data: cards };
    },
  }),
];
