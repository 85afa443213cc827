import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createDemoServer } from './app';
import { BRAND } from './operations/context';
import { DELIVERY_CODE, DEMO_LOGINS, MAX_WORKER_STORES, workerLogin } from './seed';

// Run with `npx tsx server/src/main.ts` (or `npm run server`) from anywhere;
// paths default relative to the repository, not the working directory.
const repoRoot = path.resolve(__dirname, '..', '..');

function wholeFromEnv(name: string, fallback: string, max: number): number {
  const raw = process.env[name] ?? fallback;
  const n = Number(raw);
  if (!/^\d+$/.test(raw) || n > max) {
    console.error(`${name} must be a number from 0 to ${max}, not "${raw}"`);
    process.exit(1);
  }
  return n;
}

const port = wholeFromEnv('PORT', '8080', 65535);
// Only the browser tests ask for these: a copy of the demo store per test worker.
const workerStores = wholeFromEnv('DEMO_WORKER_STORES', '0', MAX_WORKER_STORES);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = path.join(repoRoot, 'server', 'data');
const dbPath = path.resolve(process.env.DEMO_DB ?? path.join(dataDir, 'demo.sqlite'));
const distDir = path.resolve(process.env.DIST_DIR ?? path.join(repoRoot, 'dist'));
const uploadsDir = path.resolve(process.env.UPLOADS_DIR ?? path.join(dataDir, 'uploads'));

mkdirSync(path.dirname(dbPath), { recursive: true });
// The web build inlines the same variable: with a key, its page loads Google's Maps script.
const googleMaps = (process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? '').trim() !== '';
const demo = createDemoServer({ dbPath, distDir, uploadsDir, workerStores, googleMaps });

// Where `npm run demo` finds this server without being told its port: beside its database
// (scripts/demo.mjs reads the same name), removed again when the server stops.
const addressFile = path.join(path.dirname(dbPath), 'demo-server.json');

function forgetAddress(): void {
  try {
    const written = JSON.parse(readFileSync(addressFile, 'utf8')) as { pid?: unknown };
    // A server started later on the same database wrote its own address: leave that one.
    if (written.pid === process.pid) rmSync(addressFile, { force: true });
  } catch {
    // Nothing written, or nothing readable: nothing to remove.
  }
}

demo.listen(port, host).then(
  (origin) => {
    const base = origin.endsWith('/') ? origin : `${origin}/`;
    writeFileSync(addressFile, JSON.stringify({ origin: base, pid: process.pid }));
    console.log(`${BRAND.business_name} demo seller API listening on ${base}`);
    console.log(`  API:      ${base}api/v2/seller/<operation>`);
    console.log(`  Contract: ${base}api/openapi.json`);
    console.log(`  Web app:  ${distDir}`);
    console.log(`  Database: ${dbPath}`);
    console.log('  Demo logins (e-mail or mobile):');
    for (const l of DEMO_LOGINS) console.log(`    ${l.email} / ${l.mobile}  password ${l.password}  (${l.store})`);
    if (workerStores > 0) {
      const first = workerLogin(0);
      const last = workerLogin(workerStores - 1);
      console.log(`    ${first.email} … ${last.email}  password ${first.password}  (copies of ${first.store} for the browser tests)`);
    }
    console.log(`  Delivery code of every demo order: ${DELIVERY_CODE}`);
  },
  (err: NodeJS.ErrnoException) => {
    console.error(`Cannot listen on ${host}:${port}: ${err.code ?? err.message}`);
    void demo.close().then(() => process.exit(1));
  },
);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    forgetAddress();
    void demo.close().then(() => process.exit(0));
  });
}
