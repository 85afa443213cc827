import type { Locator, Page } from '@playwright/test';

import { expect, logInThroughForm, test } from './helpers';
import { chooseRange, openPicker, search } from './reportRange';

// The earning journey delivers an order, so each worker uses its own copy of the demo store.
const workerStore = () => `seller+w${test.info().parallelIndex}@example.com`;
const PASSWORD = 'seller123';

const cards = (page: Page) => page.locator('[data-testid^="orders.card."]:not([data-testid*=".amount"])');
/** "₹1,234.50" or "₹ 1,234.50" as a number of paise, so sums compare exactly. */
const paiseOf = (text: string): number => Math.round(Number(text.replace(/[^\d.-]/g, '')) * 100);
const textOf = async (locator: Locator): Promise<string> => (await locator.textContent()) ?? '';

/** The stack header's back control, which names the screen it returns to. */
const goBack = (page: Page) => page.getByRole('link', { name: /back$/ }).click();

async function todayFigures(page: Page): Promise<{ earning: number; orders: number }> {
  return {
    earning: paiseOf(await textOf(page.getByTestId('earning.todayEarning.value'))),
    orders: Number(await textOf(page.getByTestId('earning.todayOrders.value'))),
  };
}

test("earning: the week's chart, and today's figures after a delivery", async ({ page }) => {
  await logInThroughForm(page, workerStore(), PASSWORD);
  await page.getByTestId('tab.Earning').click();
  await expect(page.getByTestId('earning.storeName')).toHaveText('Green Basket Mart');
  await expect(page.getByTestId('weeklyChart')).toBeVisible();
  await expect(page.locator('[data-testid^="weeklyChart.column."]')).toHaveCount(7);
  // Today is marked by its weekday's position, Monday first.
  const position = (new Date().getDay() + 6) % 7;
  await expect(page.getByTestId(`weeklyChart.column.${position}`).getByTestId('weeklyChart.todayDot')).toBeVisible();
  await expect(page.getByTestId('weeklyChart.todayDot')).toHaveCount(1);
  await expect(page.getByTestId('earning.lastWeek.amount')).not.toHaveText('₹0.00');
  const before = await todayFigures(page);

  await page.getByTestId('tab.Orders').click();
  await page.getByTestId('orders.status.1').click();
  const card = cards(page).first();
  await expect(card).toContainText('Pending');
  const cardId = (await card.getAttribute('data-testid')) ?? '';
  const total = paiseOf(await textOf(page.getByTestId(`${cardId}.amount`)));
  await card.click();
  await page.getByTestId('orderDetails.deliver').click();
  await page.getByTestId('deliveryCode.input').fill('1234');
  await page.getByTestId('deliveryCode.submit').click();
  await expect(page.getByTestId('toast.text')).toHaveText('Order delivered successfully');
  await goBack(page);

  // Coming back to the tab is a new focus, which reads the figures afresh.
  await page.getByTestId('tab.Earning').click();
  await expect.poll(() => todayFigures(page)).toEqual({ earning: before.earning + total, orders: before.orders + 1 });
  await expect(page.getByTestId('earning.transaction.0.amount')).toHaveText(`+₹${(total / 100).toFixed(2)}`);
});

test('selling reports: a range chosen on the wheels, and the totals of what came back', async ({ page }) => {
  await logInThroughForm(page, workerStore(), PASSWORD);
  await page.getByTestId('tab.Menu').click();
  await page.getByText('Selling Report', { exact: true }).click();
  const range = await chooseRange(page);
  const items = await search(page, 'fetchSellingReport');
  expect(items.sent).toEqual(range);
  expect(items.rows.length).toBeGreaterThan(5);
  const itemSum = items.rows.reduce((sum, row) => sum + paiseOf(String(row.total)), 0);
  await expect(page.getByTestId('sellingReport.count')).toHaveText(`${items.rows.length} orders`);
  await expect(page.getByTestId('sellingReport.total')).toHaveText(`Total: ₹${(itemSum / 100).toFixed(2)}`);
  await expect(page.getByTestId('sellingReport.row.0')).toContainText(`Order #${String(items.rows[0].order_id)}`);

  await goBack(page);
  await page.getByText('Product Selling Report', { exact: true }).click();
  const productRange = await chooseRange(page);
  const products = await search(page, 'fetchProductSellingReport');
  expect(products.sent).toEqual(productRange);
  await expect(page.getByTestId('productReport.header')).toBeVisible();
  const quantity = products.rows.reduce((sum, row) => sum + Number(row.total_product_sold), 0);
  const amount = products.rows.reduce((sum, row) => sum + paiseOf(String(row.total_amount)), 0);
  await expect(page.getByTestId('productReport.count')).toHaveText(String(products.rows.length));
  await expect(page.getByTestId('productReport.quantity')).toHaveText(String(quantity));
  await expect(page.getByTestId('productReport.amount')).toHaveText(`₹${(amount / 100).toFixed(2)}`);
  // Both reports count the same sales: their amounts agree.
  expect(amount).toBe(itemSum);
});

test('the date picker is worked by keyboard: a wheel takes the focus and steps a cell per arrow key', async ({ page }) => {
  await logInThroughForm(page, workerStore(), PASSWORD);
  await page.getByTestId('tab.Menu').click();
  await page.getByText('Product Selling Report', { exact: true }).click();
  await openPicker(page, 'start');
  const year = page.getByRole('slider', { name: 'Year' });
  const thisYear = new Date().getFullYear();
  await expect(year).toHaveAttribute('aria-valuetext', String(thisYear));
  await year.focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(year).toHaveAttribute('aria-valuetext', String(thisYear - 2));
  await page.getByTestId('report.startPicker.confirm').click();
  await expect(page.getByTestId('report.startDate.text')).toContainText(String(thisYear - 2));
});
