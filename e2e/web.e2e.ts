import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { centreX, expect, logInThroughForm, savedEntry, test } from './helpers';

// Journeys that open orders use this worker's own copy of the demo store, so that no other
// journey delivers the order under them.
const workerStore = () => `seller+w${test.info().parallelIndex}@example.com`;
const PASSWORD = 'seller123';

async function tokenFor(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post('/api/v2/seller/login', { data: { email, password: PASSWORD } });
  return ((await answer.json()) as { token: string }).token;
}

/** The number of the first order of `status` in the store, as the Orders tab lists it. */
async function firstOrderOf(request: APIRequestContext, email: string, status: number): Promise<string> {
  const answer = await request.post('/api/v2/seller/fetchOrderList', {
    headers: { Authorization: `Bearer ${await tokenFor(request, email)}` },
    data: { status, page: 1, limit: 10 },
  });
  const { data } = (await answer.json()) as { data: { order_id: number | string }[] };
  return String(data[0].order_id);
}

/** A return order of the store holding an item at `stage` (4 is back with the seller). */
async function returnAtStage(request: APIRequestContext, email: string, stage: string): Promise<string> {
  const headers = { Authorization: `Bearer ${await tokenFor(request, email)}` };
  const ask = async (operation: string, data: object) =>
    (await request.post(`/api/v2/seller/${operation}`, { headers, data })).json();
  const list = (await ask('fetchReturnOrderList', {})) as { data: { id: number }[] };
  for (const { id } of list.data) {
    const details = (await ask('fetchReturnOrderDetails', { order_id: id })) as {
      sellers: { returnOrderItems: { status: string }[] }[];
    };
    if (details.sellers.some((seller) => seller.returnOrderItems.some((item) => item.status === stage))) return String(id);
  }
  throw new Error(`no return holds an item at stage ${stage}`);
}

type Theme = 'dark' | 'light';

async function saveEntry(page: Page, entry: string) {
  await page.addInitScript((saved) => window.localStorage.setItem('root', saved), entry);
}

async function startLoggedIn(page: Page, request: APIRequestContext, theme: Theme, language = { language: 'en', is_rtl: 0 }) {
  const token = await tokenFor(request, workerStore());
  await saveEntry(page, savedEntry({ token, isLoggedIn: true, theme }, language));
}

async function startLoggedOut(page: Page, theme: Theme) {
  await saveEntry(page, savedEntry({ token: null, isLoggedIn: false, theme }, { language: 'en', is_rtl: 0 }));
}

test.describe('browser history', () => {
  test('Back and Forward walk through the app, and a reload reopens the order', async ({ page, request }) => {
    const orderId = await firstOrderOf(request, workerStore(), 1);
    await logInThroughForm(page, workerStore(), PASSWORD);
    await expect(page).toHaveURL('/');

    await page.getByTestId('tab.Orders').click();
    await expect(page).toHaveURL('/orders');
    await page.getByTestId(`orders.card.${orderId}`).click();
    await expect(page).toHaveURL(`/orders/${orderId}`);
    await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${orderId}`);

    await page.reload();
    await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${orderId}`);

    await page.goBack();
    await expect(page).toHaveURL('/orders');
    await expect(page.getByTestId('orders.status.0')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('home.storeName')).toBeVisible();

    await page.goForward();
    await expect(page).toHaveURL('/orders');
    await page.goForward();
    await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${orderId}`);
  });

  test('a link to an order opens it once the seller has logged in', async ({ page, request }) => {
    const orderId = await firstOrderOf(request, workerStore(), 0);
    await page.goto(`/orders/${orderId}`);
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page).toHaveURL('/login');

    await page.getByTestId('login.identifier').fill(workerStore());
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${orderId}`);
    await expect(page).toHaveURL(`/orders/${orderId}`);

    // The login page is not kept behind it: Back goes to Home.
    await page.goBack();
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('home.storeName')).toBeVisible();
  });

  for (const [link, path, screen] of [
    ['login.register', '/register', 'register.screen'],
    ['login.forget', '/forget-password', 'forget.screen'],
    ['login.terms', '/terms', 'terms.screen'],
    ['login.privacy', '/privacy', 'privacy.screen'],
  ] as const) {
    test(`the headerless ${path} page goes back to the login with the browser`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId(link).click();
      await expect(page).toHaveURL(path);
      await expect(page.getByTestId(screen)).toBeVisible();

      await page.reload();
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL('/login');
      await expect(page.getByTestId('login.submit')).toBeVisible();
    });
  }

  test('Back with the delivery code dialog open closes the dialog and stays on the order', async ({ page, request }) => {
    const orderId = await firstOrderOf(request, workerStore(), 1);
    await startLoggedIn(page, request, 'dark');
    await page.goto('/orders');
    await page.getByTestId(`orders.card.${orderId}`).click();
    await page.getByTestId('orderDetails.deliver').click();
    await expect(page.getByTestId('deliveryCode.dialog')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('deliveryCode.dialog')).toHaveCount(0);
    await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${orderId}`);
    await expect(page).toHaveURL(`/orders/${orderId}`);

    // With the dialog closed, Back leaves the order as usual.
    await page.goBack();
    await expect(page).toHaveURL('/orders');
    await expect(page.getByTestId('orders.status.0')).toBeVisible();
  });
});

test.describe('language of the page', () => {
  for (const [language, isRtl, lang, dir] of [
    ['en', 0, 'en', 'ltr'],
    ['ar', 1, 'ar', 'rtl'],
    ['hi', 0, 'hi', 'ltr'],
  ] as const) {
    test(`${language}: the page says lang="${lang}" dir="${dir}"`, async ({ page, request }) => {
      await startLoggedIn(page, request, 'dark', { language, is_rtl: isRtl });
      await page.goto('/');
      await expect(page.getByTestId('tab.Home')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // The screens mirror themselves; the page's direction must not turn them back.
      const [menu, home] = [await centreX(page, 'tab.Menu'), await centreX(page, 'tab.Home')];
      expect(isRtl ? menu < home : home < menu).toBe(true);
    });
  }
});

test('in Arabic, a page title without an Arabic entry is in English, not its key', async ({ page }) => {
  await page.goto('/login');
  await page.evaluate(() => window.localStorage.setItem('root', JSON.stringify({ LanguageReducer: JSON.stringify({ language: 'ar', is_rtl: 1 }) })));
  await page.goto('/register');
  await expect(page.getByTestId('register.screen')).toBeVisible();
  await expect(page).toHaveTitle('Vendor Registration · Sarvano Seller');
});

type FocusLook = { id: string; style: string; width: number; ring: string; behind: string };

/** The outline of the focused element, unless it is a text field (those keep the UI kit's own). */
async function focusedLook(page: Page): Promise<FocusLook | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body || ['INPUT', 'TEXTAREA'].includes(element.tagName)) return null;
    const style = getComputedStyle(element);
    // The ring is drawn inside the element's edge, on its own background or the one showing through it.
    let behind = 'rgb(255, 255, 255)';
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'transparent' && !/rgba\(.*, 0\)$/.test(colour)) {
        behind = colour;
        break;
      }
    }
    const id = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.outerHTML.slice(0, 60);
    return { id, style: style.outlineStyle, width: parseFloat(style.outlineWidth), ring: style.outlineColor, behind };
  });
}

/** Tabs through the page and reads the outline of every pressable element that takes focus. */
async function focusRings(page: Page, presses: number): Promise<FocusLook[]> {
  const looks = new Map<string, FocusLook>();
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const look = await focusedLook(page);
    if (look && !looks.has(look.id)) looks.set(look.id, look);
  }
  return [...looks.values()];
}

/** Focuses each of `testIds` after a key press, as a keyboard user reaching them would. */
async function ringsOf(page: Page, testIds: string[]): Promise<FocusLook[]> {
  const looks: FocusLook[] = [];
  for (const testId of testIds) {
    await page.keyboard.press('Shift');
    await page.getByTestId(testId).focus();
    const look = await focusedLook(page);
    if (look) looks.push(look);
  }
  return looks;
}

function rgb(colour: string): number[] {
  return (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
}

function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = rgb(colour).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

function unreadableRings(looks: FocusLook[]): string[] {
  return looks
    .filter((look) => look.style !== 'solid' || look.width < 2 || contrast(look.ring, look.behind) < 3)
    .map((look) => `${look.id}: ${look.style} ${look.width}px ${look.ring} on ${look.behind}`);
}

test.describe('keyboard focus', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`every pressable shows a clear focus ring in the ${theme} theme`, async ({ page, request }) => {
      await startLoggedOut(page, theme);
      await page.goto('/');
      await expect(page.getByTestId('login.submit')).toBeVisible();
      const login = await focusRings(page, 12);
      expect(login.map((look) => look.id)).toEqual(
        expect.arrayContaining(['login.submit', 'login.register', 'login.forget']),
      );

      const newest = await firstOrderOf(request, workerStore(), 0);
      const pending = await firstOrderOf(request, workerStore(), 1);
      // Init scripts run in the order they were added, so this saved login replaces the first.
      await startLoggedIn(page, request, theme);
      await page.goto('/orders');
      await expect(page.getByTestId(`orders.card.${newest}`)).toBeVisible();
      const orders = await focusRings(page, 12);
      expect(orders.map((look) => look.id)).toEqual(expect.arrayContaining(['orders.status.0', `orders.card.${newest}`]));
      const tabs = await ringsOf(page, ['tab.Home', 'tab.Orders', 'tab.Menu']);

      await page.goto(`/orders/${pending}`);
      await expect(page.getByTestId('orderDetails.deliver')).toBeVisible();
      const details = await focusRings(page, 12);
      expect(details.map((look) => look.id)).toContain('orderDetails.deliver');

      expect(unreadableRings([...login, ...orders, ...tabs, ...details])).toEqual([]);
    });
  }
});

type LowText = { page: string; ratio: number; text: string; background: string; html: string };

/** Every text that axe measures below 3:1 against what it sits on. */
async function textsBelow3(page: Page, label: string): Promise<LowText[]> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.flatMap((node) => {
      const data = node.any[0]?.data as { contrastRatio?: number; fgColor?: string; bgColor?: string } | undefined;
      const ratio = data?.contrastRatio ?? 0;
      if (ratio >= 3) return [];
      return [{ page: label, ratio, text: data?.fgColor ?? '', background: data?.bgColor ?? '', html: node.html.slice(0, 80) }];
    }),
  );
}

test.describe('readable text', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`no text measures below 3:1 in the ${theme} theme`, async ({ page, request }) => {
      const low: LowText[] = [];
      await startLoggedOut(page, theme);
      await page.goto('/');
      await expect(page.getByTestId('login.submit')).toBeVisible();
      low.push(...(await textsBelow3(page, 'login')));

      // Init scripts run in the order they were added, so this saved login replaces the first.
      await startLoggedIn(page, request, theme);
      await page.goto('/');
      await expect(page.getByTestId('home.storeName')).toBeVisible();
      low.push(...(await textsBelow3(page, 'home')));

      // Pending, Accepted and Delivered orders, each with its badge.
      for (const status of [1, 2, 6]) {
        const orderId = await firstOrderOf(request, workerStore(), status);
        await page.goto('/orders');
        await page.getByTestId(`orders.status.${status}`).click();
        await expect(page.getByTestId(`orders.card.${orderId}`)).toBeVisible();
        low.push(...(await textsBelow3(page, `orders, status ${status}`)));
        await page.getByTestId(`orders.card.${orderId}`).click();
        await expect(page.getByTestId('orderDetails.status')).toBeVisible();
        low.push(...(await textsBelow3(page, `order ${orderId}`)));
      }

      // A returned item back with the seller shows its stage on the warning colour.
      await page.goto(`/returns/${await returnAtStage(request, workerStore(), '4')}`);
      await expect(page.locator('[data-testid$=".returnedToYou"]').first()).toBeVisible();
      low.push(...(await textsBelow3(page, 'return details')));

      expect(low).toEqual([]);
    });
  }
});
