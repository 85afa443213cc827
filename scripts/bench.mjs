// Measures what a seller feels on the web build: bundle weight, time to the first screen and to
// the tabs after logging in, and the demo API's answer time for an order page.
// Runs against a fresh demo database on a spare port; bounded in count and time.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { ensureInstalled, ensureWebBuild, root } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8282);
const RUNS = 5;
const origin = `http://127.0.0.1:${PORT}`;

ensureInstalled();
ensureWebBuild();

function* jsFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* jsFiles(path);
    else if (entry.name.endsWith('.js')) yield path;
  }
}
let raw = 0;
let gzip = 0;
for (const file of jsFiles(join(root, 'dist', '_expo'))) {
  raw += statSync(file).size;
  gzip += gzipSync(readFileSync(file)).length;
}

const db = join(root, 'test-results', 'bench.sqlite');
rmSync(db, { force: true });
const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(PORT), DEMO_DB: db },
  stdio: 'ignore',
  detached: true,
});
const stop = () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
};
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const answer = await fetch(`${origin}/api/v2/seller/fetchContactUs`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('demo server did not start');
}
await waitForServer();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const firstScreen = [];
const toTabs = [];
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByText('Vendor Login').waitFor();
  firstScreen.push(await page.evaluate(() => performance.now()));
  await page.getByTestId('login.identifier').fill('seller@example.com');
  await page.getByTestId('login.password').fill('seller123');
  const started = Date.now();
  await page.getByTestId('login.submit').click();
  await page.getByTestId('tab.Home').waitFor();
  toTabs.push(Date.now() - started);
  await context.close();
}
await browser.close();

const login = await (
  await fetch(`${origin}/api/v2/seller/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'seller@example.com', password: 'seller123' }),
  })
).json();
const pageTimes = [];
for (let i = 0; i < 200; i++) {
  const started = performance.now();
  await (
    await fetch(`${origin}/api/v2/seller/fetchOrderList`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${login.token}` },
      body: JSON.stringify({ status: 0, page: 1, limit: 30 }),
    })
  ).json();
  pageTimes.push(performance.now() - started);
}
stop();

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`web bundle JS: ${kb(raw)} (${kb(gzip)} gzipped)`);
console.log(`first screen text after navigation start: median ${median(firstScreen).toFixed(0)} ms over ${RUNS} loads`);
console.log(`login press to tabs: median ${median(toTabs).toFixed(0)} ms over ${RUNS} logins`);
console.log(`fetchOrderList (30 orders): median ${median(pageTimes).toFixed(1)} ms over ${pageTimes.length} requests`);
process.exit(0);
