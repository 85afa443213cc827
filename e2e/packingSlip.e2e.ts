import type { APIRequestContext, Page } from '@playwright/test';

import { ARABIC, expect, startLoggedIn, test, tokenFor, workerStore } from './helpers';

type Order = { order_id: number };
type Detail = {
  order_id: number;
  customer: { name: string; mobile: string };
  address: { full_address: string };
  products: { product_name: string; store_name: string; formatted_subtotal: string }[];
  amounts: { formatted_total: string };
};

async function firstOrder(request: APIRequestContext, token: string): Promise<Detail> {
  const headers = { Authorization: `Bearer ${token}` };
  const list = await request.post('/api/v2/seller/fetchOrderList', { data: { status: 0, page: 1, limit: 10 }, headers });
  const [order] = ((await list.json()) as { data: Order[] }).data;
  const answer = await request.post('/api/v2/seller/fetchOrderDetails', { data: { order_id: order.order_id }, headers });
  return ((await answer.json()) as { data: Detail }).data;
}

/** The browser's print dialog is the browser's own; the journey counts the calls and prints the page itself. */
async function catchPrintDialog(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { printed: number };
    counted.printed = 0;
    window.print = () => {
      counted.printed += 1;
    };
  });
}

const printCalls = (page: Page) => page.evaluate(() => (window as unknown as { printed: number }).printed);

/** Pages of a PDF as Chromium writes them: one page object each. */
function pageCount(pdf: Buffer): number {
  return (pdf.toString('latin1').match(/\/Type\s*\/Page(?![s\w])/g) ?? []).length;
}

/** What is on paper: the page's visible text under the print style sheet. */
async function printedText(page: Page): Promise<string> {
  await page.emulateMedia({ media: 'print' });
  const text = await page.evaluate(() => document.body.innerText);
  await page.emulateMedia({ media: 'screen' });
  return text;
}

test.describe('the packing slip', () => {
  test('prints the order alone, one page, with its lines and total and without the delivery code', async ({ page, request }) => {
    const token = await tokenFor(request, workerStore());
    const order = await firstOrder(request, token);
    await catchPrintDialog(page);
    await startLoggedIn(page, token);
    await page.goto(`/orders/${order.order_id}`);
    await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${order.order_id}`);

    // On screen, the page holds no slip until Print is pressed.
    await expect(page.getByTestId('print.document')).toHaveCount(0);
    await page.getByTestId('orderDetails.print').click();
    expect(await printCalls(page)).toBe(1);
    await expect(page.getByTestId('print.document')).toBeHidden();

    const paper = await printedText(page);
    for (const part of [
      order.products[0].store_name,
      'Packing Slip',
      `Order ID #${order.order_id}`,
      order.customer.name,
      order.customer.mobile,
      order.address.full_address,
      order.products[0].product_name,
      order.products[0].formatted_subtotal,
      'Grand Total',
      order.amounts.formatted_total,
    ]) {
      expect(paper).toContain(part);
    }
    // No app chrome on paper: no tab bar, no header, no buttons.
    for (const chrome of ['Confirm Order Delivery', 'Print', 'Home', 'Order Details']) expect(paper).not.toContain(chrome);
    // Every demo order's delivery code.
    expect(paper).not.toMatch(/\b1234\b/);

    const pdf = await page.pdf({ format: 'A4' });
    expect(pageCount(pdf)).toBe(1);
    await test.info().attach('packing slip', { body: pdf, contentType: 'application/pdf' });
  });

  test('prints mirrored in Arabic', async ({ page, request }) => {
    const token = await tokenFor(request, workerStore());
    const order = await firstOrder(request, token);
    await catchPrintDialog(page);
    await startLoggedIn(page, token, ARABIC);
    await page.goto(`/orders/${order.order_id}`);
    await page.getByTestId('orderDetails.print').click();
    const slip = page.getByTestId('print.document');
    await expect(slip).toHaveAttribute('dir', 'rtl');
    await expect(slip).toHaveAttribute('lang', 'ar');
    await page.emulateMedia({ media: 'print' });
    // Right to left, the order number stands at the left edge and the store at the right.
    const store = await slip.locator('[data-part="store"]').boundingBox();
    const number = await slip.locator('.order').boundingBox();
    if (!store || !number) throw new Error('the slip has no header');
    expect(store.x).toBeGreaterThan(number.x);
    expect(await slip.innerText()).toContain('المجموع');
  });

  test('prints the order shown beside the list in the two-pane console', async ({ page, request }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const token = await tokenFor(request, workerStore());
    const order = await firstOrder(request, token);
    await catchPrintDialog(page);
    await startLoggedIn(page, token);
    await page.goto(`/orders?order=${order.order_id}`);
    await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${order.order_id}`);
    await page.getByTestId('orderDetails.print').click();
    const paper = await printedText(page);
    expect(paper).toContain(`Order ID #${order.order_id}`);
    // The list beside it stays off the paper.
    expect(paper).not.toContain('All Orders');
  });
});
