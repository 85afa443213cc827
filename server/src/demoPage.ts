import type { FastifyInstance } from 'fastify';
import type { Db } from './db';
import { escapeHtml } from './htmlText';
import { DEMO_ORDER_PATH, DEMO_PAGE_PATH } from './operations/notifications';
import { inlinePagePolicy } from './pagePolicy';

// The page that places a demo order with a store as a customer would, so its open pages get the push.

const STYLE = `body{font-family:system-ui,sans-serif;background:#1C212E;color:#fff;max-width:32rem;margin:2rem auto;padding:0 1rem}
select,button{font:inherit;padding:.6rem;border-radius:.5rem;width:100%;margin:.4rem 0}button{background:#00A859;color:#fff;border:0;cursor:pointer}
#result{margin-top:1rem;min-height:1.5rem}a{color:#00A859}`;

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

/** Only the page's own script and styles run; the policy names them by hash, so nothing written into the page can. */
const POLICY = inlinePagePolicy({ scripts: [SCRIPT], styles: [STYLE] });

function demoPage(sellers: { email: string; store_name: string }[]): string {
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
<script>${SCRIPT}</script></body></html>`;
}

export function registerDemoPage(app: FastifyInstance, db: Db): void {
  app.get(DEMO_PAGE_PATH, { schema: { hide: true } }, async (_request, reply) => {
    const sellers = db.prepare<[], { email: string; store_name: string }>('SELECT email, store_name FROM sellers ORDER BY id').all();
    return reply
      .code(200)
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', POLICY)
      .send(demoPage(sellers));
  });
}
