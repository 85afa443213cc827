import type { APIRequestContext, Page } from '@playwright/test';

import { expect, shoot, startLoggedIn, test, tokenFor, WORKER_PASSWORD, workerStore } from './helpers';

// The console from 1200 px: the Orders and Product tabs show their list beside what is chosen
// in it. Journeys that deliver or save use this worker's own copy of the demo store.
const APP = 'Sarvano Seller';
const SIZES = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;

/** The first orders of a status, in the order the Orders tab lists them. */
async function ordersOf(request: APIRequestContext, token: string, status: number): Promise<string[]> {
  const answer = await request.post('/api/v2/seller/fetchOrderList', {
    headers: { Authorization: `Bearer ${token}` },
    data: { status, page: 1, limit: 10 },
  });
  const { data } = (await answer.json()) as { data: { order_id: number | string }[] };
  return data.map((order) => String(order.order_id));
}

/**
 * Presses Tab until the element with `testId` (or a control inside it) has the focus, as a
 * seller without a mouse does; fails if the Tab key never reaches it.
 */
async function tabTo(page: Page, testId: string, most = 80): Promise<void> {
  const reached = () =>
    page.evaluate((id) => {
      const active = document.activeElement;
      if (!active || active === document.body) return false;
      const target = document.querySelector(`[data-testid="${id}"]`);
      return active.closest(`[data-testid="${id}"]`) !== null || (target !== null && target.contains(active));
    }, testId);
  for (let presses = 0; presses < most; presses += 1) {
    if (await reached()) return;
    await page.keyboard.press('Tab');
  }
  expect(await reached(), `the Tab key reaches ${testId}`).toBe(true);
}

/** The first page of the store's products, as the Product tab lists them. */
/**
 * Products that can be saved as they stand: the store's worker may also have run the CSV import,
 * whose products have no picture yet, and the form asks for one before it saves.
 */
async function productsOf(request: APIRequestContext, token: string): Promise<{ id: string; name: string }[]> {
  const answer = await request.post('/api/v2/seller/fetchProducts', {
    headers: { Authorization: `Bearer ${token}` },
    data: { page: 1, limit: 50 },
  });
  const { data } = (await answer.json()) as { data: { id: number | string; product_name: string; main_img?: string | null }[] };
  return data.filter((product) => Boolean(product.main_img)).map((product) => ({ id: String(product.id), name: product.product_name }));
}

async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}

async function expectSideBySide(page: Page, panes: string) {
  const list = await boxOf(page, `${panes}.list`);
  const details = await boxOf(page, `${panes}.details`);
  expect(details.x).toBeGreaterThanOrEqual(list.x + list.width - 1);
  expect(details.width).toBeGreaterThan(list.width);
}

const shownOrder = (page: Page) => page.getByTestId('orders.panes.details').getByTestId('orderDetails.orderId');

for (const size of SIZES) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('orders: a selection shows beside the list and is named in the address; Back and Forward walk the selections', async ({
      page,
      request,
    }) => {
      const token = await tokenFor(request, workerStore());
      const [first, second] = await ordersOf(request, token, 0);
      await startLoggedIn(page, token);
      await page.goto('/orders');
      await expect(page.getByTestId('orders.panes.hint')).toBeVisible();
      await expect(page.getByTestId(`orders.card.${first}`)).toBeVisible();
      await shoot(page, 'ordersTwoPane', size, '-nothingSelected');

      await page.getByTestId(`orders.card.${first}`).click();
      await expect(shownOrder(page)).toHaveText(`#${first}`);
      await expect(page).toHaveURL(`/orders?order=${first}`);
      await expect(page).toHaveTitle(`Order #${first} · ${APP}`);
      await expect(page.getByTestId(`orders.card.${first}`)).toHaveAttribute('aria-current', 'true');
      // Side by side: the list at the start edge, every card still in reach, the details after it.
      await expectSideBySide(page, 'orders.panes');
      await expect(page.getByTestId(`orders.card.${second}`)).toBeVisible();
      await shoot(page, 'ordersTwoPane', size);

      await page.getByTestId(`orders.card.${second}`).click();
      await expect(shownOrder(page)).toHaveText(`#${second}`);
      await expect(page).toHaveURL(`/orders?order=${second}`);
      await expect(page.getByTestId(`orders.card.${first}`)).not.toHaveAttribute('aria-current');

      await page.goBack();
      await expect(shownOrder(page)).toHaveText(`#${first}`);
      await expect(page).toHaveURL(`/orders?order=${first}`);
      await expect(page).toHaveTitle(`Order #${first} · ${APP}`);
      await page.goBack();
      await expect(page.getByTestId('orders.panes.hint')).toBeVisible();
      await expect(page).toHaveURL('/orders');
      await expect(page).toHaveTitle(`Orders · ${APP}`);
      await page.goForward();
      await expect(shownOrder(page)).toHaveText(`#${first}`);
      await page.goForward();
      await expect(shownOrder(page)).toHaveText(`#${second}`);

      // The address alone opens the same selection.
      await page.reload();
      await expect(shownOrder(page)).toHaveText(`#${second}`);
      await expect(page.getByTestId(`orders.card.${second}`)).toHaveAttribute('aria-current', 'true');
    });

    test('keyboard alone: login, an order beside the list, its delivery with the code', async ({ page, request }) => {
      const [pending] = await ordersOf(request, await tokenFor(request, workerStore()), 1);
      await page.goto('/');
      await tabTo(page, 'login.identifier');
      await page.keyboard.type(workerStore());
      await tabTo(page, 'login.password');
      await page.keyboard.type(WORKER_PASSWORD);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('home.storeName')).toBeVisible();

      await tabTo(page, 'tab.Orders');
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL('/orders');
      await tabTo(page, 'orders.status.1');
      await page.keyboard.press('Enter');
      await tabTo(page, `orders.card.${pending}`);
      await page.keyboard.press('Enter');
      await expect(shownOrder(page)).toHaveText(`#${pending}`);
      await expect(page).toHaveURL(`/orders?order=${pending}`);
      // The selected card keeps the focus, so the list can be walked on from there.
      await expect(page.getByTestId(`orders.card.${pending}`)).toBeFocused();

      await tabTo(page, 'orderDetails.deliver');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('deliveryCode.input')).toBeFocused();
      await page.keyboard.type('1234');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('toast.text')).toHaveText('Order delivered successfully');
      await expect(page.getByTestId('orders.panes.details').getByTestId('orderDetails.status')).toHaveText('Delivered');
      await expect(page.getByTestId('orderDetails.deliver')).toHaveCount(0);
      await shoot(page, 'orderDeliveredTwoPane', size);
    });

    test('products: an edit press shows the product form beside the list, Add New the empty one; Back returns through them', async ({
      page,
      request,
    }) => {
      const token = await tokenFor(request, workerStore());
      const [product] = await productsOf(request, token);
      await startLoggedIn(page, token);
      await page.goto('/products');
      await expect(page.getByTestId('product.panes.hint')).toBeVisible();

      const form = page.getByTestId('product.panes.details');
      await page.getByTestId(`product.card.${product.id}.edit`).click();
      await expect(form.getByTestId('productForm.name')).toHaveValue(product.name);
      await expect(page).toHaveURL(`/products?product=${product.id}`);
      await expect(page).toHaveTitle(`Edit Product · ${APP}`);
      await expect(page.getByTestId(`product.card.${product.id}.edit`)).toHaveAttribute('aria-current', 'true');
      await expectSideBySide(page, 'product.panes');
      await shoot(page, 'productTwoPane', size);

      await page.getByTestId('product.add').click();
      await expect(form.getByTestId('productForm.add')).toBeVisible();
      await expect(form.getByTestId('productForm.name')).toHaveValue('');
      await expect(page).toHaveURL('/products?product=new');
      await expect(page).toHaveTitle(`Add Product · ${APP}`);
      await shoot(page, 'productAddTwoPane', size);

      await page.goBack();
      await expect(form.getByTestId('productForm.name')).toHaveValue(product.name);
      await expect(page).toHaveURL(`/products?product=${product.id}`);
      await page.goBack();
      await expect(page.getByTestId('product.panes.hint')).toBeVisible();
      await expect(page).toHaveURL('/products');
    });

    test('products: an edit saved beside the list shows in the list, and the form stays on the product', async ({ page, request }) => {
      const token = await tokenFor(request, workerStore());
      const [, product] = await productsOf(request, token);
      const renamed = `${product.name.replace(/ \(at \d+\)$/, '')} (at ${size.width})`;
      await startLoggedIn(page, token);
      await page.goto(`/products?product=${product.id}`);
      const form = page.getByTestId('product.panes.details');
      await expect(form.getByTestId('productForm.name')).toHaveValue(product.name);
      await form.getByTestId('productForm.name').fill(renamed);
      await form.getByTestId('productForm.submit').click();
      await expect(page.getByText('Product updated successfully')).toBeVisible();
      await expect(page.getByTestId(`product.card.${product.id}`)).toContainText(renamed);
      // Drawn afresh from what the backend now holds.
      await expect(form.getByTestId('productForm.name')).toHaveValue(renamed);
      await expect(page).toHaveURL(`/products?product=${product.id}`);
    });
  });
}
