// `npm run bench [-- --baseline DIR] [--runs N] [--only a,b]`: what a seller feels on the web
// build (bundle weight, first screen, first presses, login), the phones' bundle sizes, the
// product list's growth and the demo API's answer time. With --baseline, another checkout
// (the build before a change, with its own node_modules) is built with its own scripts and
// served beside this tree, both by this tree's demo server, and every browser figure is taken
// in runs alternating between the two; the API's figures come from each checkout's own server.
// Each section is a module under scripts/bench/ exporting an async function that takes
// { builds, browser, runs } and returns rows { label, values (one per build), unit, note? }.
// Runs against fresh demo databases on spare ports; bounded in count and time.
import { parseArgs } from 'node:util';

import { ensureInstalled } from './lib.mjs';
import { bundleWeight } from './bench/bundleWeight.mjs';
import { describeBuilds, prepareBuilds, startServers } from './bench/builds.mjs';
import { firstScreen } from './bench/firstScreen.mjs';
import { hermesBundles } from './bench/hermesBundles.mjs';
import { listGrowth } from './bench/listGrowth.mjs';
import { loginToTabs } from './bench/loginToTabs.mjs';
import { orderPageAnswers } from './bench/orderPage.mjs';
import { launchBrowser } from './bench/pages.mjs';
import { productListNodes } from './bench/productList.mjs';
import { formatRows } from './bench/report.mjs';
import { tabPresses } from './bench/tabPresses.mjs';

const SECTIONS = [
  ['bundle', 'Web bundle', bundleWeight],
  ['first-screen', 'First screen', firstScreen],
  ['presses', 'First presses', tabPresses],
  ['login', 'Login', loginToTabs],
  ['product-list', 'Product list', productListNodes],
  ['order-page', 'Demo API', orderPageAnswers],
  ['list-growth', 'Catalogue growth', catalogueGrowth],
  ['hermes', 'Phones', hermesBundles],
];

/** The product page's answer time as the second store's catalogue grows, on each checkout's own server. */
async function catalogueGrowth({ builds }) {
  const grown = [];
  for (const build of builds) grown.push(await listGrowth(build.apiOrigin));
  return [
    { label: 'fetchProducts page 1, the store as seeded', values: grown.map((g) => g.smallMs), unit: 'ms1', note: grown.map((g) => `${g.small} products`) },
    { label: 'fetchProducts page 1, grown', values: grown.map((g) => g.largeMs), unit: 'ms1', note: grown.map((g) => `${g.large} products`) },
    { label: 'growth of that answer time (at most 2×)', values: grown.map((g) => g.ratio), unit: 'times' },
  ];
}

const { values: options } = parseArgs({
  options: { baseline: { type: 'string' }, runs: { type: 'string', default: '7' }, only: { type: 'string' } },
});
const runs = Math.max(1, Math.min(50, Number(options.runs) || 7));
const only = options.only ? new Set(options.only.split(',')) : null;

ensureInstalled();
const builds = describeBuilds({ baseline: options.baseline });
await prepareBuilds(builds);
const stopServers = await startServers(builds);
const browser = await launchBrowser();

const results = [];
const failed = [];
try {
  for (const [key, title, measure] of SECTIONS) {
    if (only && !only.has(key)) continue;
    console.error(`… ${title}`);
    try {
      results.push({ title, rows: await measure({ builds, browser, runs }) });
    } catch (error) {
      // One section that could not measure (headless scrolling stopping short, say) should not
      // throw away the figures of every other; the run still ends as failed.
      failed.push(title);
      console.error(`${title} could not be measured: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      results.push({ title: `${title} (could not be measured, see above)`, rows: [] });
    }
  }
} finally {
  await browser.close();
  stopServers();
}
console.log(formatRows(builds, results));
process.exit(failed.length === 0 ? 0 : 1);
