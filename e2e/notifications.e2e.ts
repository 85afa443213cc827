import type { Page } from '@playwright/test';

import { expect, logInThroughForm, test } from './helpers';

type Shown = { title: string; body: string; data: Record<string, unknown> };
type PageWindow = Window & {
  __shown: Shown[];
  __permissionAsked: number;
  __played: string[];
  __clickNotification: (index: number) => void;
};

/**
 * The browser's notification centre and speaker stand in as recorders: headless Chromium shows
 * neither, and a test cannot click a system notification. Permission starts undecided, as on a
 * fresh browser, and is granted when asked.
 */
async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as unknown as PageWindow;
    win.__shown = [];
    win.__permissionAsked = 0;
    win.__played = [];
    const instances: { onclick: ((event: Event) => void) | null }[] = [];
    let permission: NotificationPermission = 'default';
    class RecordedNotification {
      static get permission() {
        return permission;
      }
      static async requestPermission() {
        win.__permissionAsked += 1;
        permission = 'granted';
        return permission;
      }
      onclick: ((event: Event) => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        win.__shown.push({ title, body: options.body ?? '', data: (options.data ?? {}) as Record<string, unknown> });
        instances.push(this);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
    win.__clickNotification = (index) => instances[index].onclick?.(new Event('click'));
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      win.__played.push(this.src);
      return Promise.resolve();
    };
  });
}

test('a new order reaches the open page as a notification that opens the order', async ({ page, request }, testInfo) => {
  // A store of this worker's own, so the new order changes no other journey's data.
  const seller = `seller+w${testInfo.parallelIndex}@example.com`;
  await recordNotifications(page);
  await logInThroughForm(page, seller, 'seller123');
  // The seller's clicks while logging in were the gesture the permission prompt waits for.
  expect(await page.evaluate(() => (window as unknown as PageWindow).__permissionAsked)).toBe(1);
  await page.getByTestId('tab.Orders').click();
  await expect(page.getByText('All Orders')).toBeVisible();

  const placed = await request.post('/api/v2/demo/newOrder', { data: { seller } });
  expect(placed.ok()).toBe(true);
  const orderId = String(((await placed.json()) as { data: { order_id: number } }).data.order_id);

  const shown = () => page.evaluate(() => (window as unknown as PageWindow).__shown);
  // The push must arrive at once, not at the next refresh of some list.
  await expect.poll(shown, { timeout: 3_000 }).toHaveLength(1);
  const [notification] = await shown();
  expect(notification).toMatchObject({
    title: `New order #${orderId}`,
    body: expect.stringContaining('placed an order'),
    data: { order_id: orderId, screen: 'OrderDetails', type: 'order' },
  });
  expect(await page.evaluate(() => (window as unknown as PageWindow).__played)).toEqual([expect.stringMatching(/order_alert.*\.wav$/)]);

  await page.evaluate(() => (window as unknown as PageWindow).__clickNotification(0));
  await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${orderId}`);
  await expect(page.getByTestId('orderDetails.status')).toHaveText('Pending');

  // The header's back control, not the browser's history: the app keeps its own stack.
  await page.getByRole('link', { name: /back/i }).first().click();
  await page.getByTestId('tab.Home').click();
  await page.getByTestId('home.notifications').click();
  const rows = page.locator('[data-testid^="notifications.row."]:not([data-testid*=".icon."])');
  await expect(rows.first()).toContainText(`New order #${orderId}`);
  await expect(page.getByTestId('notifications.heading')).toHaveText(/^\d+ Notifications$/);
  await rows.first().click();
  await expect(page.getByTestId('orderDetails.orderId')).toHaveText(`#${orderId}`);
});

test("the demo page places an order with the chosen store, its own script running under the page's policy", async ({ page }, testInfo) => {
  const seller = `seller+w${testInfo.parallelIndex}@example.com`;
  await page.goto('/demo');
  await page.locator('#seller').selectOption(seller);
  await page.getByRole('button', { name: 'Place a demo order' }).click();
  await expect(page.getByRole('status')).toHaveText(/^Demo order #\d+ placed with Green Basket Mart; \d+ open pages? notified$/);
});
