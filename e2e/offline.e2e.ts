import type { Page } from '@playwright/test';

import { expect, startLoggedIn, test, tokenFor, workerStore } from './helpers';

const BANNER = 'You are offline. What was last loaded stays readable.';
const cards = (page: Page) => page.locator('[data-testid^="orders.card."]:not([data-testid*=".amount"])');

/** Counts the requests to one operation from now on. */
function counting(page: Page, operation: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/v2/seller/${operation}`)) count += 1;
  });
  return () => count;
}

test('orders stay readable through a lost connection, delivery waits for it, and the tab reloads once when it is back', async ({ page, context, request }) => {
  await startLoggedIn(page, await tokenFor(request, workerStore()));
  // The marketplace's settings (whether deliveries are confirmed here) come a second after start.
  const settings = page.waitForResponse((response) => response.url().endsWith('/api/v2/seller/fetchSellerSettings'));
  await page.goto('/orders');
  await settings;
  await page.getByTestId('orders.status.1').click();
  const first = cards(page).first();
  await expect(first).toContainText('Pending');
  const cardId = (await first.getAttribute('data-testid')) ?? '';
  const orderId = cardId.slice('orders.card.'.length);
  const shown = await cards(page).count();
  // The order is read once while the connection is there.
  await first.click();
  await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${orderId}`);
  await expect(page.getByTestId('orderDetails.deliver')).toBeEnabled();
  await page.goBack();
  await expect(first).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByTestId('offline.banner')).toContainText(BANNER);
  // A new visit to the tab loads as always; the load fails and the list last loaded stays.
  await page.getByTestId('tab.Home').click();
  await expect(page.getByTestId('offline.banner')).toBeVisible();
  await page.getByTestId('tab.Orders').click();
  await expect(cards(page)).toHaveCount(shown);

  await page.getByTestId(cardId).click();
  await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${orderId}`);
  // The load of the new visit fails and says so, over the order as last loaded.
  await expect(page.getByTestId('alert.message')).toHaveText('Failed to fetch order details');
  await page.getByRole('button', { name: 'OK' }).click();
  const deliver = page.getByTestId('orderDetails.deliver');
  await expect(deliver).toBeDisabled();
  await expect(deliver).toContainText('Not available offline');
  await page.goBack();

  const orderLoads = counting(page, 'fetchOrderList');
  await context.setOffline(false);
  await expect(page.getByTestId('offline.banner')).toHaveCount(0);
  await expect.poll(orderLoads).toBe(1);
  await expect(cards(page)).toHaveCount(shown);
  // Once: no second load follows.
  await page.waitForTimeout(500);
  expect(orderLoads()).toBe(1);
});

test('what was typed in a form outlives a drop, and its save waits for the connection', async ({ page, context, request }) => {
  await startLoggedIn(page, await tokenFor(request, workerStore()));
  await page.goto('/products/new');
  await page.getByTestId('productForm.name').fill('Jaggery Powder');
  await page.getByTestId('productForm.variation.0.title').fill('500 g');

  await context.setOffline(true);
  await expect(page.getByTestId('offline.banner')).toBeVisible();
  await expect(page.getByTestId('productForm.submit')).toBeDisabled();
  await expect(page.getByTestId('productForm.submit.offline')).toHaveText('Not available offline');
  await page.getByTestId('productForm.variation.0.price').fill('85');

  await context.setOffline(false);
  await expect(page.getByTestId('offline.banner')).toHaveCount(0);
  await expect(page.getByTestId('productForm.submit')).toBeEnabled();
  await expect(page.getByTestId('productForm.name')).toHaveValue('Jaggery Powder');
  await expect(page.getByTestId('productForm.variation.0.title')).toHaveValue('500 g');
  await expect(page.getByTestId('productForm.variation.0.price')).toHaveValue('85');
});

test('the order copies sit apart from the saved login and go at logout', async ({ page, request }) => {
  await startLoggedIn(page, await tokenFor(request, workerStore()));
  await page.goto('/orders');
  await expect(cards(page).first()).toBeVisible();
  const copies = () => page.evaluate(() => window.localStorage.getItem('app.orderCopies'));
  await expect.poll(copies).not.toBeNull();
  const kept = JSON.parse((await copies()) ?? '{}') as { lists: Record<string, string[]> };
  expect(kept.lists['status:0'].length).toBeGreaterThan(0);
  // The saved login holds no order.
  expect(await page.evaluate(() => window.localStorage.getItem('root'))).not.toContain('order_date');

  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('menu.entry.logout').click();
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await expect(page.getByTestId('login.identifier')).toBeVisible();
  await expect.poll(copies).toBeNull();
});
