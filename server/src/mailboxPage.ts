import type { FastifyInstance } from 'fastify';
import type { Db } from './db';
import { escapeHtml } from './htmlText';
import { inlinePagePolicy } from './pagePolicy';
import { APPROVE_PATH } from './operations/registration';
import { ensureVendorTables, latestMail } from './vendorAccounts';

// The demo cannot send e-mail. This page shows what it would have sent (codes first of all)
// and the registrations that wait for approval, with a button to approve each.

export const MAILBOX_PATH = '/demo/mailbox';

const STYLE = `body{font-family:system-ui,sans-serif;background:#1C212E;color:#fff;max-width:40rem;margin:2rem auto;padding:0 1rem}
ul{list-style:none;padding:0}li{background:#0C101C;border-radius:.6rem;padding:.8rem;margin:.5rem 0}
.meta{color:#8A8A8A;font-size:.85rem}.subject{font-weight:700;margin:.2rem 0}.code{font-size:2rem;font-weight:800;letter-spacing:.3rem;color:#00A859}
button{font:inherit;padding:.4rem .9rem;border-radius:.5rem;background:#00A859;color:#fff;border:0;cursor:pointer;margin-left:.6rem}
a{color:#00A859}#result{min-height:1.5rem}`;

const SCRIPT = `
for (const button of document.querySelectorAll('button[data-email]')) {
  button.addEventListener('click', async () => {
    const result = document.getElementById('result');
    try {
      const answer = await fetch('${APPROVE_PATH}', { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ email: button.dataset.email }) });
      result.textContent = (await answer.json()).message;
      if (answer.ok) setTimeout(() => location.reload(), 800);
    } catch (error) { result.textContent = 'Could not reach the demo server: ' + error; }
  });
}
`;

/** Only the page's own script and styles run; the policy names them by hash, so nothing written into the page can. */
const POLICY = inlinePagePolicy({ scripts: [SCRIPT], styles: [STYLE] });

function when(ms: number, now: number): string {
  const minutes = Math.floor(Math.max(0, now - ms) / 60_000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  return new Date(ms).toLocaleString('en-IN');
}

function page(db: Db, now: number): string {
  ensureVendorTables(db);
  const mails = latestMail(db)
    .map(
      (m) => `<li class="mail" data-to="${escapeHtml(m.to_email)}"><div class="meta">${escapeHtml(m.to_email)} · ${escapeHtml(when(m.created_at, now))}</div>
<div class="subject">${escapeHtml(m.subject)}</div>${m.code ? `<div class="code" data-code="${escapeHtml(m.code)}">${escapeHtml(m.code)}</div>` : ''}<div>${escapeHtml(m.body)}</div></li>`,
    )
    .join('');
  const waiting = db
    .prepare<[], { email: string; name: string; completed: number }>("SELECT email, name, completed FROM vendor_applications WHERE status = 'pending' ORDER BY id DESC")
    .all()
    .map(
      (a) => `<li><span>${escapeHtml(a.name)} &lt;${escapeHtml(a.email)}&gt;${a.completed ? '' : ' (details not sent yet)'}</span>
<button type="button" data-email="${escapeHtml(a.email)}">Approve</button></li>`,
    )
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sarvano demo mailbox</title>
<style>${STYLE}</style></head>
<body><h1>Demo mailbox</h1>
<p>The demo API cannot send e-mail. Every message it would send, with its one-time code, lands here (newest first) and in the server's log. Codes are valid for 10 minutes and 5 tries. <a href="${MAILBOX_PATH}">Refresh</a> · <a href="/demo">Place a demo order</a></p>
<h2>Registrations waiting for approval</h2>
<ul id="waiting">${waiting || '<li>None.</li>'}</ul><div id="result" role="status"></div>
<h2>Messages</h2>
<ul id="mails">${mails || '<li>No messages yet.</li>'}</ul>
<script>${SCRIPT}</script></body></html>`;
}

export function registerMailboxRoutes(app: FastifyInstance, db: Db): void {
  app.get(MAILBOX_PATH, { schema: { hide: true } }, async (_request, reply) => {
    return reply
      .code(200)
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', POLICY)
      .send(page(db, Date.now()));
  });
}
