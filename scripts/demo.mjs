// Acts as a customer against a running demo server (`npm start`):
//   npm run demo -- new-order [--seller <e-mail or mobile>] [--url http://127.0.0.1:8080/]
// places a new order with the store (the demo store when no seller is named); the store's open
// pages get its notification at once.
//   npm run demo -- approve EMAIL [--url ...]
// approves a new vendor's registration, so the vendor can log in.
// The server is found by itself: a running demo writes its address beside its database
// (server/data, or the folder of DEMO_DB). --url, or PORT for a local server, names another.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import process from 'node:process';

import { root } from './lib.mjs';

const USAGE = [
  'usage: npm run demo -- new-order [--seller <e-mail or mobile>] [--url <server origin>]',
  '       npm run demo -- approve EMAIL [--url <server origin>]',
].join('\n');

function option(args, name) {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

const args = process.argv.slice(2);
const approving = args[0] === 'approve' && args[1] !== undefined && !args[1].startsWith('--');
if (args[0] !== 'new-order' && !approving) {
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
  option(args, '--url') ??
  (process.env.PORT ? `http://127.0.0.1:${process.env.PORT}/` : undefined) ??
  runningDemo() ??
  'http://127.0.0.1:8080/';
const seller = option(args, '--seller');
const [path, payload] = approving ? ['api/v2/demo/approveVendor', { email: args[1] }] : ['api/v2/demo/newOrder', seller ? { seller } : {}];

try {
  const answer = await fetch(new URL(path, origin.endsWith('/') ? origin : `${origin}/`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(payload),
  });
  const body = await answer.json();
  console.log(body.message ?? JSON.stringify(body));
  process.exit(answer.ok ? 0 : 1);
} catch (error) {
  console.error(`Cannot reach the demo server at ${origin} (${error instanceof Error ? error.message : String(error)}); start it with npm start.`);
  process.exit(1);
}
