import type { Page } from '@playwright/test';

import { DEMO, expect, logInThroughForm, test } from './helpers';

/** Order cards only (the pressable card), not the elements inside them that carry the card's id as a prefix. */
const cards = (page: Page) => page.locator('[data-testid^="orders.card."][role="button"]');

function recordOrderListBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v2/seller/fetchOrderList')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test('orders: paging, a status, and delivering an order with the customer code', async ({ page }) => {
  const bodies = recordOrderListBodies(page);
  await logInThroughForm(page, DEMO.email, DEMO.password);
  await page.getByTestId('tab.Orders').click();
  await expect(page.getByText('All Orders')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  expect(bodies).toEqual([{ status: 0, page: 1, limit: 10 }]);

  // Scrolling towards the end asks for the second page and shows it under the first.
  await cards(page).nth(9).scrollIntoViewIfNeeded();
  await expect.poll(() => bodies.some((body) => body.page === 2)).toBe(true);
  await expect.poll(() => cards(page).count()).toBeGreaterThan(10);

  await page.getByTestId('orders.status.1').click();
  await expect.poll(() => bodies.at(-1)).toEqual({ status: 1, page: 1, limit: 10 });
  await expect(page.getByTestId('orders.card.1072')).toBeVisible();
  await expect(cards(page).first()).toContainText('Pending');

  await page.getByTestId('orders.card.1072').click();
  await expect(page.getByTestId('orderDetails.orderId')).toHaveText('#1072');
  await expect(page.getByTestId('orderDetails.status')).toHaveText('Pending');

  // A wrong code: the backend's message shows and the order stays undelivered.
  await page.getByTestId('orderDetails.deliver').click();
  await expect(page.getByText('Enter OTP to Confirm Delivery')).toBeVisible();
  await page.getByTestId('deliveryCode.input').fill('9999');
  await page.getByTestId('deliveryCode.submit').click();
  await expect(page.getByTestId('toast.text')).toHaveText('Invalid OTP. Please ask the customer for the correct code.');
  await expect(page.getByTestId('orderDetails.deliver')).toBeVisible();
  await expect(page.getByTestId('orderDetails.status')).toHaveText('Pending');

  // The typed code is kept; the right one delivers the order and hides the button.
  await page.getByTestId('orderDetails.deliver').click();
  await expect(page.getByTestId('deliveryCode.input')).toHaveValue('9999');
  await page.getByTestId('deliveryCode.input').fill('1234');
  await page.getByTestId('deliveryCode.submit').click();
  await expect(page.getByTestId('toast.text')).toHaveText('Order delivered successfully');
  await expect(page.getByTestId('orderDetails.status')).toHaveText('Delivered');
  await expect(page.getByTestId('orderDetails.deliver')).toHaveCount(0);
});

test('returns: open from the Home card and confirm a returned item', async ({ page }) => {
  await logInThroughForm(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('home.storeName')).toHaveText('Green Basket Mart');
  await page.getByText('Return Orders', { exact: true }).click();
  const card = page.getByTestId('returnOrders.card.1020');
  await expect(card).toBeVisible();
  await card.click();

  const item = page.getByTestId('returnDetails.item.6');
  await expect(item).toContainText('Whole Wheat Atta');
  await page.getByTestId('returnDetails.item.6.confirm').click();
  await expect(page.getByTestId('toast.text')).toHaveText('Return confirmed');
  await expect(page.getByTestId('returnDetails.item.6.returnedToYou')).toBeVisible();
  await expect(page.getByTestId('returnDetails.item.6.confirm')).toHaveCount(0);
});

test('a refused order load shows the backend message in a dialog', async ({ page }) => {
  await logInThroughForm(page, DEMO.email, DEMO.password);
  await page.route('**/api/v2/seller/fetchOrderDetails', (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ status: 'error', message: 'Order not found' }) }),
  );
  await page.getByTestId('tab.Orders').click();
  await page.getByTestId('orders.card.1071').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Error');
  await expect(page.getByTestId('alert.message')).toHaveText('Order not found');
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
  // Nothing was held, so the screen keeps waiting rather than showing an empty order.
  await expect(page.getByTestId('status.loading')).toBeVisible();
});
