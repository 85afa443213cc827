import type { Locator, Page } from '@playwright/test';

import { expect, logInThroughForm, test } from './helpers';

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

/** Opens a date button's picker; the wheels are moved with the mouse by the caller. */
async function openPicker(page: Page, which: 'start' | 'end') {
  await page.getByTestId(`report.${which}Date`).click();
  await expect(page.getByTestId(`report.${which}Picker.confirm`)).toBeVisible();
}

/** Drags a wheel with the mouse by a whole number of cells (positive: towards later items). */
async function dragWheel(page: Page, wheel: string, cells: number) {
  const box = await page.getByTestId(`${wheel}.scroll`).boundingBox();
  if (!box) throw new Error(`${wheel} has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Slow, even steps and a pause before letting go: a drag, not a fling.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y - (cells * 40 * step) / 10);
  await page.waitForTimeout(150);
  await page.mouse.up();
}

async function wheelBy(page: Page, wheel: string, cells: number) {
  const box = await page.getByTestId(`${wheel}.scroll`).boundingBox();
  if (!box) throw new Error(`${wheel} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, cells * 40);
}

/** The start of the range: a year back, one month earlier (or January), the day kept within its month. */
function expectedStart(today: Date): Date {
  const year = today.getFullYear() - 1;
  const month = Math.max(today.getMonth() - 1, 0);
  const last = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(today.getDate(), last));
}

const isoDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function chooseRange(page: Page): Promise<{ start_date: string; end_date: string }> {
  await expect(page.getByText('Select date range and tap search')).toBeVisible();
  await openPicker(page, 'start');
  // The year by a mouse drag (towards earlier years), the month by the mouse wheel.
  await dragWheel(page, 'report.startPicker.year', -1);
  await expect(page.getByTestId('report.startPicker.year.chosen')).toHaveText(String(new Date().getFullYear() - 1));
  await wheelBy(page, 'report.startPicker.month', -1);
  const start = expectedStart(new Date());
  await expect(page.getByTestId('report.startPicker.month.chosen')).toHaveText(
    ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][start.getMonth()],
  );
  await page.getByTestId('report.startPicker.confirm').click();
  await expect(page.getByTestId('report.startPicker.confirm')).toHaveCount(0);
  await expect(page.getByTestId('report.startDate.text')).toHaveText(
    start.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' }),
  );
  return { start_date: isoDay(start), end_date: isoDay(new Date()) };
}

async function search(page: Page, operation: string) {
  const answer = page.waitForResponse((response) => response.url().endsWith(`/api/v2/seller/${operation}`));
  await page.getByTestId('report.search').click();
  const response = await answer;
  return { sent: response.request().postDataJSON() as unknown, rows: ((await response.json()) as { data: Record<string, unknown>[] }).data };
}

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
