import type { APIRequestContext, Page } from '@playwright/test';

import { ARABIC, ENGLISH, expect, savedEntry, shoot, startLoggedIn, test, tokenFor, WORKER_PASSWORD as PASSWORD, workerStore } from './helpers';

// The desktop console: the same app at a phone's width and at two desktop sizes. Journeys that
// open orders use this worker's own copy of the demo store, so no other journey delivers them.
const APP = 'Sarvano Seller';

const SIZES = [
  { name: 'phone', width: 412, height: 860 },
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'large', width: 1920, height: 1080 },
] as const;
type Size = (typeof SIZES)[number];

const TAB_NAMES = ['Home', 'Orders', 'Product', 'Earning', 'Menu'];

/** The first order still to be delivered in the worker's store, as the Orders tab lists it. */
async function pendingOrder(request: APIRequestContext, token: string): Promise<string> {
  const answer = await request.post('/api/v2/seller/fetchOrderList', {
    headers: { Authorization: `Bearer ${token}` },
    data: { status: 1, page: 1, limit: 10 },
  });
  const { data } = (await answer.json()) as { data: { order_id: number | string }[] };
  return String(data[0].order_id);
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}

/** The tab buttons' boxes, in the order the tab list holds them. */
async function tabBoxes(page: Page): Promise<Box[]> {
  return Promise.all(TAB_NAMES.map((name) => boxOf(page, `tab.${name}`)));
}

/** Where the tabs are: a bar along the bottom, or a rail down the left or the right side. */
async function tabPlacement(page: Page, size: Size): Promise<'bottom' | 'left' | 'right' | 'other'> {
  const boxes = await tabBoxes(page);
  const sameRow = boxes.every((box) => Math.abs(box.y - boxes[0].y) < 2);
  const sameColumn = boxes.every((box) => Math.abs(box.x - boxes[0].x) < 2);
  if (sameRow && boxes[0].y > size.height - 100) return 'bottom';
  // A rail reads from the top in both directions.
  const topDown = boxes.every((box, index) => index === 0 || box.y > boxes[index - 1].y);
  if (sameColumn && topDown && boxes[0].x + boxes[0].width < 120) return 'left';
  if (sameColumn && topDown && boxes[0].x > size.width - 120) return 'right';
  return 'other';
}

/**
 * The widest button or field shown, by test id or text, leaving out the rows of lists (order and
 * dashboard cards), which span their list by design.
 */
async function widestControl(page: Page): Promise<{ width: number; what: string }> {
  return page.evaluate(() => {
    const listRows = /^(orders\.card\.|home\.card\.|returnOrders\.card\.|product\.card\.)/;
    let widest = { width: 0, what: '' };
    for (const element of document.querySelectorAll<HTMLElement>('button, [role="button"], input, textarea, select')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
      const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      if (listRows.test(id)) continue;
      if (box.width > widest.width) widest = { width: Math.round(box.width), what: id || (element.textContent ?? '').trim() };
    }
    return widest;
  });
}

/** How far apart each "Label:" of the order details is from the value beside (or under) it. */
async function labelValueGaps(page: Page): Promise<{ label: string; gap: number }[]> {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="orderDetails.screen"]');
    const gaps: { label: string; gap: number }[] = [];
    if (!root) return gaps;
    for (const label of root.querySelectorAll<HTMLElement>('div, span')) {
      const own = [...label.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '');
      const text = own.join('').trim();
      const value = label.nextElementSibling;
      if (!text.endsWith(':') || label.children.length > 0 || !value) continue;
      const a = label.getBoundingClientRect();
      const b = value.getBoundingClientRect();
      const across = Math.max(0, b.left - a.right, a.left - b.right);
      const down = Math.max(0, b.top - a.bottom, a.top - b.bottom);
      gaps.push({ label: text, gap: Math.round(Math.max(across, down)) });
    }
    return gaps;
  });
}

/** The dialog's own rounded surface around the alert's title, inside its full-window backdrop. */
async function alertSurfaceWidth(page: Page): Promise<number> {
  return page.evaluate(() => {
    let element = document.querySelector('[data-testid="alert.title"]')?.parentElement ?? null;
    while (element && getComputedStyle(element).borderTopLeftRadius === '0px') element = element.parentElement;
    return element ? element.getBoundingClientRect().width : Number.POSITIVE_INFINITY;
  });
}

for (const size of SIZES) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('main screens: the tabs, the page titles, control widths and label distances', async ({ page, request }) => {
      const wide = size.width >= 900;
      await page.addInitScript(
        (entry) => window.localStorage.setItem('root', entry),
        savedEntry({ token: null, isLoggedIn: false, theme: 'dark' }, ENGLISH),
      );
      await page.goto('/');
      await expect(page.getByTestId('login.submit')).toBeVisible();
      await expect(page).toHaveTitle(`Vendor Login · ${APP}`);
      expect((await widestControl(page)).width).toBeLessThanOrEqual(480);
      await shoot(page, 'login', size);

      const token = await tokenFor(request, workerStore());
      const orderId = await pendingOrder(request, token);
      const fresh = await page.context().newPage();
      await startLoggedIn(fresh, token);

      await fresh.goto('/');
      await expect(fresh.getByTestId('home.storeName')).toBeVisible();
      await expect(fresh).toHaveTitle(`Home · ${APP}`);
      expect(await tabPlacement(fresh, size)).toBe(wide ? 'left' : 'bottom');
      if (wide) {
        // As many cards to a row as fit: more than the phone's two, none wider than a phone's.
        const cards = fresh.locator('[data-testid^="home.card."]');
        await expect(cards.first()).toBeVisible();
        const first = await cards.nth(0).boundingBox();
        const third = await cards.nth(2).boundingBox();
        expect(third?.y).toBe(first?.y);
      }
      await shoot(fresh, 'home', size);

      await fresh.getByTestId('tab.Orders').click();
      await expect(fresh.getByTestId(`orders.card.${orderId}`)).toBeVisible();
      await expect(fresh).toHaveTitle(`Orders · ${APP}`);
      await shoot(fresh, 'orders', size);

      await fresh.getByTestId(`orders.card.${orderId}`).click();
      await expect(fresh.getByTestId('orderDetails.orderId')).toHaveText(`#${orderId}`);
      await expect(fresh).toHaveTitle(`Order #${orderId} · ${APP}`);
      const widest = await widestControl(fresh);
      expect(widest.width, `${widest.what} is ${widest.width} wide`).toBeLessThanOrEqual(480);
      // The delivery button is among the controls measured: it takes all the room it is given.
      expect(widest.width).toBeGreaterThan(Math.min(size.width, 480) - 50);
      const gaps = await labelValueGaps(fresh);
      expect(gaps.length).toBeGreaterThan(10);
      for (const { label, gap } of gaps) expect(gap, `${label} and its value`).toBeLessThanOrEqual(400);
      await shoot(fresh, 'orderDetails', size);

      await fresh.getByTestId('orderDetails.deliver').click();
      await expect(fresh.getByTestId('deliveryCode.input')).toBeFocused();
      const sheet = await fresh.locator('[data-testid="deliveryCode.dialog"] > div').first().boundingBox();
      expect(sheet?.width).toBeLessThanOrEqual(wide ? 480 : size.width);
      expect((await widestControl(fresh)).width).toBeLessThanOrEqual(480);
      await shoot(fresh, 'deliveryCode', size);
      await expect(fresh.getByRole('dialog')).toBeVisible();
      await fresh.keyboard.press('Escape');
      await expect(fresh.getByTestId('deliveryCode.input')).toHaveCount(0);

      for (const [tab, screenId, shot] of [
        ['Product', 'product.screen', 'product'],
        ['Earning', 'earning.screen', 'earning'],
        ['Menu', 'menu.screen', 'menu'],
      ] as const) {
        await fresh.goto('/');
        await fresh.getByTestId(`tab.${tab}`).click();
        await expect(fresh.getByTestId(screenId)).toBeVisible();
        await shoot(fresh, shot, size);
      }

      // The product forms: their menus, image boxes and rows of fields keep to a control's width.
      for (const [path, screenId, shot] of [
        ['/products/new', 'productForm.add', 'addProduct'],
        ['/products/import', 'bulkImport.screen', 'bulkImport'],
      ] as const) {
        await fresh.goto(path);
        await expect(fresh.getByTestId(screenId)).toBeVisible();
        const widestForm = await widestControl(fresh);
        expect(widestForm.width, `${widestForm.what} is ${widestForm.width} wide`).toBeLessThanOrEqual(480);
        await shoot(fresh, shot, size);
      }

      await fresh.goto('/returns');
      const returnCard = fresh.locator('[data-testid^="returnOrders.card."]:not([data-testid*=".count"])').first();
      await expect(returnCard).toBeVisible();
      await expect(fresh).toHaveTitle(`Return Orders · ${APP}`);
      await shoot(fresh, 'returnOrders', size);
      await returnCard.click();
      await expect(fresh.getByTestId('returnDetails.screen')).toBeVisible();
      await expect(fresh.locator('[data-testid^="returnDetails.item."]').first()).toBeVisible();
      const widestReturn = await widestControl(fresh);
      expect(widestReturn.width, `${widestReturn.what} is ${widestReturn.width} wide`).toBeLessThanOrEqual(480);
      await shoot(fresh, 'returnDetails', size);
    });
  });
}

test.describe('right to left, 1280×800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the rail moves to the right edge, Home still on top', async ({ page, request }) => {
    await startLoggedIn(page, await tokenFor(request, workerStore()), ARABIC);
    await page.goto('/');
    await expect(page.getByTestId('home.storeName')).toBeVisible();
    expect(await tabPlacement(page, SIZES[1])).toBe('right');
    await shoot(page, 'home', SIZES[1], '-rtl');
  });
});

test.describe('keyboard, 1280×800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('Enter logs in and opens cards; Escape closes the dialog in front', async ({ page, request }) => {
    const orderId = await pendingOrder(request, await tokenFor(request, workerStore()));
    await page.goto('/');
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.identifier').fill(workerStore());
    // Enter in the first field submits the whole form.
    await page.getByTestId('login.identifier').press('Enter');
    await expect(page.getByTestId('home.storeName')).toBeVisible();

    // A dashboard card takes the keyboard's focus and opens with Space.
    const returnsCard = page.locator('[data-testid^="home.card."]', { hasText: 'Return Orders' });
    // In the Tab key's order, not only focusable from a script.
    await expect(returnsCard).toHaveAttribute('tabindex', '0');
    await returnsCard.focus();
    await expect(returnsCard).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('returnOrders.screen')).toBeVisible();
    await page.goBack();

    // An order card opens with Enter, and so does the delivery button.
    await page.getByTestId('tab.Orders').click();
    const card = page.getByTestId(`orders.card.${orderId}`);
    await expect(card).toHaveAttribute('tabindex', '0');
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${orderId}`);
    await page.getByTestId('orderDetails.deliver').focus();
    await page.keyboard.press('Enter');

    // Enter in the code field submits it; a wrong code leaves the order as it was.
    const input = page.getByTestId('deliveryCode.input');
    await expect(input).toBeFocused();
    await input.fill('9999');
    await input.press('Enter');
    await expect(page.getByTestId('toast.text')).toHaveText('Invalid OTP. Please ask the customer for the correct code.');
    await expect(page.getByTestId('orderDetails.status')).toHaveText('Pending');

    // Escape closes the code dialog without leaving the order.
    await page.getByTestId('orderDetails.deliver').click();
    // The modal counts as the one in front once it has slid in.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(input).toHaveCount(0);
    await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${orderId}`);

    // An alert takes the focus, is at most a dialog's width, and Escape dismisses it.
    await page.route('**/api/v2/seller/fetchOrderDetails', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 'error', message: 'Order not found' }) }),
    );
    await page.reload();
    await expect(page.getByTestId('alert.message')).toHaveText('Order not found');
    expect(await alertSurfaceWidth(page)).toBeLessThanOrEqual(480);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
  });
});
