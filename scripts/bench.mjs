// Measures what a seller feels on the web build: bundle weight, time to the first screen and to
// the tabs after logging in, and the demo API's answer time for an order page.
// Runs against a fresh demo database on a spare port; bounded in count and time.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { listGrowth } from './bench/listGrowth.mjs';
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

// The Product tab must stay virtualised: with 2,000 products loaded the page may hold at most
// twice the DOM nodes it holds with 20. The products come from a stand-in answer, loaded page by
// page as the seller scrolls.
const benchProduct = (id) => ({
  id,
  product_name: `Bench product ${id}`,
  main_img: null,
  status: id % 3 ? 1 : 0,
  categories: [{ id: 3, name: 'Staples' }],
  subcategories: [{ id: 8, name: 'Atta & Flours' }],
  variants: [
    { id: id * 10, title: '1 kg', image: null, price: 60, discounted_price: 55, discount_percentage: 8, stock: 10, is_unlimited_stock: 0 },
    { id: id * 10 + 1, title: '5 kg', image: null, price: 280, discounted_price: 280, discount_percentage: 0, stock: 0, is_unlimited_stock: 1 },
  ],
});
async function productListNodes(count) {
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  const page = await context.newPage();
  let served = 0;
  await page.route('**/api/v2/seller/fetchProducts', async (route) => {
    const asked = Number(route.request().postDataJSON()?.page ?? 1);
    const from = (asked - 1) * 10;
    const data = Array.from({ length: Math.max(0, Math.min(10, count - from)) }, (_, k) => benchProduct(from + k + 1));
    served = Math.max(served, from + data.length);
    await route.fulfill({ json: { status: 'success', message: 'ok', data, pagination: { total_pages: Math.ceil(count / 10) } } });
  });
  await page.goto(origin);
  await page.getByTestId('login.identifier').fill('seller@example.com');
  await page.getByTestId('login.password').fill('seller123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('tab.Product').click();
  await page.getByTestId('product.card.1').waitFor();
  await page.mouse.move(210, 450);
  // Each wheel lands at the end of what is drawn, which asks for the next page; the list's
  // own lock keeps repeated wheels to one request at a time.
  let seen = served;
  let idle = 0;
  for (let turn = 0; served < count && turn < count * 10 && idle < 100; turn++) {
    if (served === seen) idle += 1;
    else [seen, idle] = [served, 0];
    // The list asks once per content height; when a wheel came while a load ran, leave the end
    // and come back, as a seller scrolling on would.
    // The wait lets the list hear that it left the end before the next wheel takes it back.
    if (idle > 0 && idle % 8 === 0) {
      await page.mouse.wheel(0, -3_000);
      await page.waitForTimeout(200);
    }
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(30);
  }
  // The last page is in; scroll on until its last card is drawn.
  const last = page.getByTestId(`product.card.${count}`);
  for (let turn = 0; turn < 400 && (await last.count()) === 0; turn++) {
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(50);
  }
  await last.waitFor({ state: 'attached', timeout: 5_000 });
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return nodes;
}
/** Headless scrolling now and then stops short of asking for a page; such a run is tried again. */
async function measuredNodes(count) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await productListNodes(count);
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
const nodesWith20 = await measuredNodes(20);
const nodesWith2000 = await measuredNodes(2000);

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
const growth = await listGrowth(origin);
stop();

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`web bundle JS: ${kb(raw)} (${kb(gzip)} gzipped)`);
console.log(`first screen text after navigation start: median ${median(firstScreen).toFixed(0)} ms over ${RUNS} loads`);
console.log(`login press to tabs: median ${median(toTabs).toFixed(0)} ms over ${RUNS} logins`);
console.log(`Product list DOM nodes: ${nodesWith20} with 20 products, ${nodesWith2000} with 2000 (${(nodesWith2000 / nodesWith20).toFixed(2)}×, the rule allows 2×)${nodesWith2000 > 2 * nodesWith20 ? ' — OVER THE LIMIT' : ''}`);
console.log(`fetchOrderList (30 orders): median ${median(pageTimes).toFixed(1)} ms over ${pageTimes.length} requests`);
console.log(growth.report);
process.exit(0);
