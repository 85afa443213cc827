// The first screen of a fresh page: when its first text shows, which scripts it waited for,
// and which fonts it fetched, logged out (Login) and logged in (the Home tab).
import { distFile, fileSizes, interleaved, median } from './stats.mjs';
import { openPage, settle } from './pages.mjs';

const LOGIN_TEXT = 'Vendor Login';

/** Records, from navigation start, the frame that first shows `text` and what had been asked for. */
function recordFirstText(text) {
  window.__benchFirstText = new Promise((resolve) => {
    const found = () => (document.body?.textContent ?? '').includes(text);
    const finish = () =>
      requestAnimationFrame(() =>
        resolve({ at: performance.now(), asked: performance.getEntriesByType('resource').map((entry) => entry.name) }),
      );
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      finish();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function loadOnce(browser, build, loggedIn) {
  const { page, context } = await openPage(browser, build, { loggedIn });
  await page.addInitScript(recordFirstText, loggedIn ? 'Vendor App' : LOGIN_TEXT);
  const fonts = new Set();
  page.on('request', (request) => {
    if (/\.(?:ttf|otf|woff2?)(?:\?|$)/.test(request.url())) fonts.add(request.url());
  });
  await page.goto(build.origin);
  const first = await page.evaluate(() => window.__benchFirstText);
  await settle(page);
  await context.close();
  const scripts = first.asked.filter((url) => new URL(url).pathname.endsWith('.js'));
  const size = (urls) => urls.reduce((sum, url) => {
    const sizes = fileSizes(distFile(build, url));
    return { raw: sum.raw + sizes.raw, gzip: sum.gzip + sizes.gzip };
  }, { raw: 0, gzip: 0 });
  return { firstText: first.at, scripts: size(scripts), scriptCount: scripts.length, fonts: size([...fonts]), fontCount: fonts.size };
}

export async function firstScreen({ builds, browser, runs }) {
  const loads = await interleaved(builds, runs, (build) => loadOnce(browser, build, false));
  const home = [];
  for (const build of builds) home.push(await loadOnce(browser, build, true));
  const at = (index) => loads[index][0];
  return [
    { label: `first visible text ("${LOGIN_TEXT}"), median of ${runs}`, values: loads.map((list) => median(list.map((load) => load.firstText))), unit: 'ms' },
    { label: "first screen's scripts, gzipped", values: builds.map((_, i) => at(i).scripts.gzip), unit: 'bytes', note: builds.map((_, i) => `${at(i).scriptCount} files`) },
    { label: 'fonts fetched by the first screen (Login)', values: builds.map((_, i) => at(i).fonts.raw), unit: 'bytes', note: builds.map((_, i) => `${at(i).fontCount} files`) },
    { label: 'fonts fetched by the first screen (Home, logged in)', values: home.map((load) => load.fonts.raw), unit: 'bytes', note: home.map((load) => `${load.fontCount} files`) },
  ];
}
