import type { Page, Route } from '@playwright/test';

import { areaFile, demoToken, expect, startLoggedIn, test, type Area } from './helpers';

// The browser fetches each area's screens when one of them is first shown: meanwhile the
// screen shows Loading, a failed fetch explains itself and can be tried again, and once the
// first screen is done the tabs' areas are fetched ahead of any press.

const TAB_AREAS: Area[] = ['orders', 'catalogue', 'earnings', 'account'];

function recordAreaRequests(page: Page): Set<Area> {
  const asked = new Set<Area>();
  page.on('request', (request) => {
    for (const area of [...TAB_AREAS, 'delivery', 'vendorAccounts', 'notifications'] as Area[]) {
      if (areaFile(area).test(request.url())) asked.add(area);
    }
  });
  return asked;
}

/** The page's requests, and when its parsing ended (after which its deferred scripts run). */
async function firstRequests(page: Page) {
  return page.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const timing = performance.getEntriesByType('resource').map((entry) => {
      const resource = entry as PerformanceResourceTiming;
      return { name: new URL(resource.name).pathname, start: resource.startTime, size: resource.decodedBodySize };
    });
    return { timing, parsed: navigation.domInteractive };
  });
}

test('a screen whose code is on its way shows Loading, then the screen', async ({ page, request }) => {
  await startLoggedIn(page, await demoToken(request));
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(areaFile('earnings'), async (route: Route) => {
    await released;
    await route.continue();
  });
  const earningAsked: string[] = [];
  page.on('request', (r) => r.url().includes('/fetchEarningData') && earningAsked.push(r.url()));
  await page.goto('/earning');
  await expect(page.getByTestId('status.loading')).toBeVisible();
  expect(earningAsked).toEqual([]);
  release();
  await expect(page.getByTestId('earning.balance')).toBeVisible();
  await expect(page.getByTestId('status.loading')).toHaveCount(0);
});

test('a screen whose code cannot be fetched says so, and the retry loads it', async ({ page, request }) => {
  await startLoggedIn(page, await demoToken(request));
  await page.route(areaFile('earnings'), (route: Route) => route.abort('internetdisconnected'));
  await page.goto('/earning');
  await expect(page.getByTestId('status.loadFailed')).toBeVisible();
  await expect(page.getByText('This screen could not be loaded')).toBeVisible();
  await expect(page.getByText('Check your connection and try again.')).toBeVisible();
  // The rest of the app keeps working meanwhile.
  await page.getByTestId('tab.Home').click();
  await expect(page.locator('[data-testid^="home.card."]').first()).toBeVisible();
  await page.getByTestId('tab.Earning').click();
  await page.unroute(areaFile('earnings'));
  await page.getByTestId('status.loadFailed.retry').click();
  await expect(page.getByTestId('earning.balance')).toBeVisible();
  await expect(page.getByTestId('status.loadFailed')).toHaveCount(0);
});

test("after the first screen the tabs' areas are fetched before any press, and only they", async ({ page, request }) => {
  await startLoggedIn(page, await demoToken(request));
  const asked = recordAreaRequests(page);
  await page.goto('/');
  await expect(page.locator('[data-testid^="home.card."]').first()).toBeVisible();
  await expect.poll(() => [...asked].sort(), { timeout: 15_000 }).toEqual([...TAB_AREAS].sort());
  const before = asked.size;
  await page.getByTestId('tab.Orders').click();
  await expect(page.locator('[data-testid^="orders.card."]').first()).toBeVisible();
  expect(asked.size).toBe(before);
});

test('the login screen loads only its own code, and asks for its icon font with its script', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  const shownScripts = [...scripts];
  expect(shownScripts.some((path) => /\/__common-/.test(path))).toBe(false);
  expect(shownScripts.some((path) => TAB_AREAS.some((area) => areaFile(area).test(path)))).toBe(false);
  // The font and the app icon are asked for while the page is parsed, before any of the
  // app's code has run, rather than when the screen draws them.
  const { timing, parsed } = await firstRequests(page);
  const entry = (pattern: RegExp) => timing.find((item) => pattern.test(item.name));
  const font = entry(/\/MaterialCommunityIcons\.[0-9a-f]+\.ttf$/);
  const appIcon = entry(/\/app_icon\.[0-9a-f]+\.png$/);
  expect(font && appIcon).toBeTruthy();
  expect(font!.start).toBeLessThanOrEqual(parsed);
  expect(appIcon!.start).toBeLessThanOrEqual(parsed);
  expect(timing.some((item) => /\/Ionicons\./.test(item.name))).toBe(false);
});

test('a page that starts logged in asks for both icon fonts with its script', async ({ page, request }) => {
  await startLoggedIn(page, await demoToken(request));
  await page.goto('/');
  await expect(page.locator('[data-testid^="home.card."]').first()).toBeVisible();
  const { timing, parsed } = await firstRequests(page);
  // The first request of each font file (Chromium asks once more for Ionicons when the tab bar
  // is laid out, and gets "not modified").
  const fonts = timing.filter((item, index, all) => /\.ttf$/.test(item.name) && all.findIndex((other) => other.name === item.name) === index);
  expect(fonts.map((item) => item.name.replace(/\.[0-9a-f]+\.ttf$/, '').split('/').pop()).sort()).toEqual(['Ionicons', 'MaterialCommunityIcons']);
  for (const font of fonts) expect(font.start).toBeLessThanOrEqual(parsed);
  expect(fonts.reduce((sum, font) => sum + font.size, 0)).toBeLessThan(64 * 1024);
});
