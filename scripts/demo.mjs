// Acts as a customer against a running demo server (`npm start`):
//   npm run demo -- new-order [--seller <e-mail or mobile>] [--url http://127.0.0.1:8080/]
// places a new order with the store (the demo store when no seller is named); the store's open
// pages get its notification at once.
//   npm run demo -- approve EMAIL [--url ...]
// approves a new vendor's registration, so the vendor can log in.
//   npm run demo -- settings [live_tracking=0|1] [order_delivery_verification=0|1]
//                            [user_can_select_language=0|1] [view_customer_details=0|1|order]
// switches the marketplace settings every store's app reads (kept in the demo database), and
// prints them; without a setting it only prints them.
// The server is found by itself: a running demo writes its address beside its database
// (server/data, or the folder of DEMO_DB). --url, or PORT for a local server, names another.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import process from 'node:process';

import { root } from './lib.mjs';

const USAGE = [
  'usage: npm run demo -- new-order [--seller <e-mail or mobile>] [--url <server origin>]',
  '       npm run demo -- approve EMAIL [--url <server origin>]',
  '       npm run demo -- settings [live_tracking=0|1] [order_delivery_verification=0|1]',
  '                                [user_can_select_language=0|1] [view_customer_details=0|1|order] [--url <server origin>]',
].join('\n');

const FLAGS = ['live_tracking', 'order_delivery_verification', 'user_can_select_language'];

/** The settings body of `name=value` words, or null when one of them is not a setting. */
function settingsChange(words) {
  const change = {};
  for (const word of words) {
    const [name, value] = word.split('=');
    if (FLAGS.includes(name) && (value === '0' || value === '1')) change[name] = Number(value);
    else if (name === 'view_customer_details' && ['0', '1'].includes(value)) change[name] = Number(value);
    else if (name === 'view_customer_details' && value === 'order') change[name] = 'per order';
    else return null;
  }
  return change;
}

function option(args, name) {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

const args = process.argv.slice(2);
const approving = args[0] === 'approve' && args[1] !== undefined && !args[1].startsWith('--');
const url = option(args, '--url');
const settings = args[0] === 'settings' ? settingsChange(args.slice(1).filter((word) => word !== '--url' && word !== url)) : undefined;
if (args[0] !== 'new-order' && !approving && (settings === undefined || settings === null)) {
  console.error(USAGE);
  process.exit(2);
}
/** The address a running demo server wrote, when that server still runs. */
function runningDemo() {
  const database = resolve(process.env.DEMO_DB ?? join(root, 'server', 'data', 'demo.sqlite'));
  const file = join(dirname(database), 'demo-server.json');
  if (!existsSync(file)) return undefined;
  try {
    const { origin, pid } = JSON.parse(readFileSync(file, 'utf8'));
    // A server that was killed leaves its file behind.
    process.kill(pid, 0);
    return typeof origin === 'string' ? origin : undefined;
  } catch {
    return undefined;
  }
}

const origin =
  url ??
  (process.env.PORT ? `http://127.0.0.1:${process.env.PORT}/` : undefined) ??
  runningDemo() ??
  'http://127.0.0.1:8080/';
const seller = option(args, '--seller');
const [path, payload] = approving
  ? ['api/v2/demo/approveVendor', { email: args[1] }]
  : settings
    ? ['api/v2/demo/settings', settings]
    : ['api/v2/demo/newOrder', seller ? { seller } : {}];

try {
  const answer = await fetch(new URL(path, origin.endsWith('/') ? origin : `${origin}/`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(payload),
  });
  const body = await answer.json();
  console.log(body.message ?? JSON.stringify(body));
  if (settings && answer.ok) for (const [name, value] of Object.entries(body.data ?? {})) console.log(`  ${name}: ${value}`);
  process.exit(answer.ok ? 0 : 1);
} catch (error) {
  console.error(`Cannot reach the demo server at ${origin} (${error instanceof Error ? error.message : String(error)}); start it with npm start.`);
  process.exit(1);
}
