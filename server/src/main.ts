import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createDemoServer } from './app';
import { BRAND } from './operations';
import { DELIVERY_CODE, DEMO_LOGINS } from './seed';

// Run with `npx tsx server/src/main.ts` (or `npm run server`) from anywhere;
// paths default relative to the repository, not the working directory.
const repoRoot = path.resolve(__dirname, '..', '..');

function portFromEnv(): number {
  const raw = process.env.PORT ?? '8080';
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port > 65535) {
    console.error(`PORT must be a number from 0 to 65535, not "${raw}"`);
    process.exit(1);
  }
  return port;
}

const port = portFromEnv();
const host = process.env.HOST ?? '127.0.0.1';
const dbPath = path.resolve(process.env.DEMO_DB ?? path.join(repoRoot, 'server', 'data', 'demo.sqlite'));
const distDir = path.resolve(process.env.DIST_DIR ?? path.join(repoRoot, 'dist'));

mkdirSync(path.dirname(dbPath), { recursive: true });
const demo = createDemoServer({ dbPath, distDir });

demo.server.on('error', (err: NodeJS.ErrnoException) => {
  console.error(`Cannot listen on ${host}:${port}: ${err.code ?? err.message}`);
  void demo.close().then(() => process.exit(1));
});

demo.server.listen(port, host, () => {
  const addr = demo.server.address() as AddressInfo;
  const shownHost = addr.family === 'IPv6' ? `[${addr.address}]` : addr.address;
  const origin = `http://${shownHost}:${addr.port}/`;
  console.log(`${BRAND.business_name} demo seller API listening on ${origin}`);
  console.log(`  API:      ${origin}api/v2/seller/<operation>`);
  console.log(`  Web app:  ${distDir}`);
  console.log(`  Database: ${dbPath}`);
  console.log('  Demo logins (e-mail or mobile):');
  for (const l of DEMO_LOGINS) console.log(`    ${l.email} / ${l.mobile}  password ${l.password}  (${l.store})`);
  console.log(`  Delivery code of every demo order: ${DELIVERY_CODE}`);
});

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    void demo.close().then(() => process.exit(0));
  });
}
