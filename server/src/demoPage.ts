import type { FastifyInstance } from 'fastify';
import type { Db } from './db';
import { escapeHtml } from './htmlText';
import { marketplaceSettings } from './operations/context';
import { DEMO_SETTINGS_PATH, demoSettingsOf, PER_ORDER, type DemoSettings } from './operations/marketplace';
import { DEMO_ORDER_PATH, DEMO_PAGE_PATH } from './operations/notifications';
import { inlinePagePolicy } from './pagePolicy';

// The page that places a demo order with a store as a customer would, so its open pages get the
// push, and switches the marketplace settings every store's app reads.

const STYLE = `body{font-family:system-ui,sans-serif;background:#1C212E;color:#fff;max-width:32rem;margin:2rem auto;padding:0 1rem}
select,button{font:inherit;padding:.6rem;border-radius:.5rem;width:100%;margin:.4rem 0}button{background:#00A859;color:#fff;border:0;cursor:pointer}
#result,#settingsResult{margin-top:1rem;min-height:1.5rem}a{color:#00A859}
.switch{display:block;margin:.6rem 0}.switch input{width:1.2rem;height:1.2rem;vertical-align:middle}`;

const SCRIPT = `
document.getElementById('place').addEventListener('click', async () => {
  const result = document.getElementById('result');
  result.textContent = 'Placing…';
  try {
    const answer = await fetch('${DEMO_ORDER_PATH}', { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ seller: document.getElementById('seller').value }) });
    result.textContent = (await answer.json()).message;
  } catch (error) { result.textContent = 'Could not reach the demo server: ' + error; }
});
`;

// Each switch is saved as it changes.
const SETTINGS_SCRIPT = `
for (const id of ['live_tracking', 'order_delivery_verification', 'user_can_select_language', 'view_customer_details']) {
  document.getElementById(id).addEventListener('change', async () => {
    const result = document.getElementById('settingsResult');
    const box = (name) => (document.getElementById(name).checked ? 1 : 0);
    const customer = document.getElementById('view_customer_details').value;
    try {
      const answer = await fetch('${DEMO_SETTINGS_PATH}', { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ live_tracking: box('live_tracking'), order_delivery_verification: box('order_delivery_verification'),
          user_can_select_language: box('user_can_select_language'), view_customer_details: customer === '${PER_ORDER}' ? customer : Number(customer) }) });
      result.textContent = (await answer.json()).message;
    } catch (error) { result.textContent = 'Could not reach the demo server: ' + error; }
  });
}
`;

/** Only the page's own script and styles run; the policy names them by hash, so nothing written into the page can. */
const PAGE_SCRIPT = SCRIPT + SETTINGS_SCRIPT;
const POLICY = inlinePagePolicy({ scripts: [PAGE_SCRIPT], styles: [STYLE] });

/** The settings switches, as they are set. The app reads the settings as it starts: an open app shows a change after a reload. */
function settingsSection(settings: DemoSettings): string {
  const checked = (on: number) => (on ? ' checked' : '');
  const customer = (value: string, label: string) =>
    `<option value="${value}"${String(settings.view_customer_details) === value ? ' selected' : ''}>${label}</option>`;
  return `<h2>Marketplace settings</h2>
<p>What every store's app reads as it starts: reload an open app to see a change.</p>
<label class="switch"><input type="checkbox" id="live_tracking"${checked(settings.live_tracking)}> Live tracking (Track &amp; Deliver)</label>
<label class="switch"><input type="checkbox" id="order_delivery_verification"${checked(settings.order_delivery_verification)}> A delivery asks for the customer's code</label>
<label class="switch"><input type="checkbox" id="user_can_select_language"${checked(settings.user_can_select_language)}> Sellers may choose their language</label>
<label for="view_customer_details">Customer details in order and return details</label>
<select id="view_customer_details">${customer(PER_ORDER, 'As each order has it')}${customer('1', 'Shown on every order')}${customer('0', 'Hidden on every order')}</select>
<div id="settingsResult" aria-live="polite"></div>`;
}

function demoPage(sellers: { email: string; store_name: string }[], settings: DemoSettings): string {
  const options = sellers.map((s) => `<option value="${escapeHtml(s.email)}">${escapeHtml(s.store_name)} (${escapeHtml(s.email)})</option>`).join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sarvano demo: place an order</title>
<style>${STYLE}</style></head>
<body><h1>Place a demo order</h1>
<p>Places a new order with the store as a customer would. Pages of that store open in this browser or elsewhere get the notification.</p>
<label for="seller">Store</label><select id="seller">${options}</select>
<button id="place" type="button">Place a demo order</button>
<div id="result" role="status"></div>
<p>One-time codes and new vendors' registrations: <a href="/demo/mailbox">the demo mailbox</a>.</p>
${settingsSection(settings)}
<script>${PAGE_SCRIPT}</script></body></html>`;
}

export function registerDemoPage(app: FastifyInstance, db: Db): void {
  app.get(DEMO_PAGE_PATH, { schema: { hide: true } }, async (_request, reply) => {
    const sellers = db.prepare<[], { email: string; store_name: string }>('SELECT email, store_name FROM sellers ORDER BY id').all();
    return reply
      .code(200)
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', POLICY)
      .send(demoPage(sellers, demoSettingsOf(marketplaceSettings(db))));
  });
}
