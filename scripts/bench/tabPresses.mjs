// The first press on each tab, and on an order card, until the screen's content shows: what a
// seller waits for after the first screen, with a browser build that fetches areas on demand.
import { interleaved, median } from './stats.mjs';
import { openPage, pressToShown, settle, watchFor } from './pages.mjs';

const TABS = [
  { tab: 'Orders', shown: '[data-testid^="orders.card."]' },
  { tab: 'Product', shown: '[data-testid^="product.card."]' },
  // The figures' cards are drawn before the answer too (with zeros, in builds that did), so the
  // Earning tab's content is timed by what only the answer brings: its recent transactions.
  { tab: 'Earning', shown: '[data-testid^="earning.transaction."]' },
  { tab: 'Menu', shown: '[data-testid="menu.entry.account"]' },
];
const ORDER_DETAILS = '[data-testid="orderDetails.orderId"]';

async function pressAll(browser, build) {
  const { page, context } = await openPage(browser, build, { loggedIn: true });
  await page.goto(build.origin);
  await page.locator('[data-testid^="home.card."]').first().waitFor();
  // The first screen is done and the network quiet: whatever the build fetches ahead is in.
  await settle(page, 1500);
  const times = {};
  for (const { tab, shown } of TABS) {
    await watchFor(page, { selector: shown });
    await page.getByTestId(`tab.${tab}`).click();
    times[tab] = await pressToShown(page);
    await settle(page, 400);
  }
  await page.getByTestId('tab.Orders').click();
  await watchFor(page, { selector: ORDER_DETAILS });
  await page.locator('[data-testid^="orders.card."]').first().click();
  times.OrderDetails = await pressToShown(page);
  await context.close();
  return times;
}

export async function tabPresses({ builds, browser, runs }) {
  const results = await interleaved(builds, runs, (build) => pressAll(browser, build));
  return [...TABS.map(({ tab }) => tab), 'OrderDetails'].map((name) => ({
    label: `first press on ${name === 'OrderDetails' ? 'an order (Order Details)' : `the ${name} tab`} until its content shows, median of ${runs}`,
    values: results.map((list) => median(list.map((times) => times[name]))),
    unit: 'ms',
  }));
}
