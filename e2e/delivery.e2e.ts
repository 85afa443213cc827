import type { Page } from '@playwright/test';

import { expect, logInThroughForm, test, withSellerSettings } from './helpers';

// Both journeys change data, so each worker uses its own copy of the demo store.
const workerStore = () => `seller+w${test.info().parallelIndex}@example.com`;
const PASSWORD = 'seller123';

const cards = (page: Page) => page.locator('[data-testid^="orders.card."]:not([data-testid*=".amount"])');

/** The store delivers with live tracking: the settings answer says so, whatever the demo holds. */
const withLiveTracking = (page: Page) => withSellerSettings(page, { live_tracking: 1, order_delivery_verification: 1 });

/** Logged into the worker's store with live tracking on, the first pending order's details open. */
async function openFirstPendingOrder(page: Page): Promise<void> {
  await withLiveTracking(page);
  await logInThroughForm(page, workerStore(), PASSWORD);
  await page.getByTestId('tab.Orders').click();
  await page.getByTestId('orders.status.1').click();
  await expect(cards(page).first()).toContainText('Pending');
  await cards(page).first().click();
}

/** Distance on screen from the rider marker's centre to the first point of the route drawn. */
async function riderToRouteStart(page: Page): Promise<number> {
  return page.evaluate(() => {
    const line = document.querySelector('[data-testid="mapDirections.route"]') as SVGPolylineElement | null;
    const rider = document.querySelector('[data-testid="liveTracking.rider"]');
    if (!line || !line.ownerSVGElement || !rider) return Number.POSITIVE_INFINITY;
    const frame = line.ownerSVGElement.getBoundingClientRect();
    const [x, y] = (line.getAttribute('points') ?? '').split(' ')[0].split(',').map(Number);
    const box = rider.getBoundingClientRect();
    return Math.hypot(box.x + box.width / 2 - (frame.x + x), box.y + box.height / 2 - (frame.y + y));
  });
}

test('live tracking: road route, the rider following the phone, one report per position, delivery with the code', async ({
  page,
  context,
}) => {
  const reports: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v2/seller/updateDeliveryBoyLocation')) reports.push(request.postDataJSON());
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 12.95, longitude: 77.6 });
  await openFirstPendingOrder(page);
  const orderNumber = Number((await page.getByTestId('orderDetails.orderId').textContent())?.replace('#', ''));
  await expect(page.getByTestId('orderDetails.deliver')).toHaveCount(0);
  await page.getByTestId('orderDetails.track').click();

  // The stand-in route follows streets: many more points than the two ends.
  const route = page.getByTestId('mapDirections.route');
  await expect(page.getByTestId('liveTracking.rider')).toBeVisible();
  await expect(page.getByTestId('liveTracking.home')).toBeVisible();
  await expect(route).toBeAttached();
  const firstRoute = (await route.getAttribute('points')) ?? '';
  expect(firstRoute.split(' ').length).toBeGreaterThan(4);
  await expect.poll(() => riderToRouteStart(page)).toBeLessThan(2);
  await expect.poll(() => reports.length).toBe(1);
  expect(reports[0]).toMatchObject({ latitude: 12.95, longitude: 77.6, order_id: orderNumber });

  // The phone moves about 700 m north-east: a new report, a new route from there, and the
  // rider glides to its start.
  await context.setGeolocation({ latitude: 12.955, longitude: 77.605 });
  await expect.poll(() => reports.length).toBe(2);
  expect(reports[1]).toMatchObject({ latitude: 12.955, longitude: 77.605, order_id: orderNumber });
  // No heading from the browser: the marker points along the way travelled, about north-east.
  expect(Number(reports[1].heading)).toBeGreaterThan(30);
  expect(Number(reports[1].heading)).toBeLessThan(60);
  await expect.poll(async () => (await route.getAttribute('points')) !== firstRoute).toBe(true);
  await expect.poll(() => riderToRouteStart(page), { timeout: 15_000 }).toBeLessThan(2);

  // The same place again is not a new position.
  await context.setGeolocation({ latitude: 12.955, longitude: 77.605 });
  await context.setGeolocation({ latitude: 12.96, longitude: 77.605 });
  await expect.poll(() => reports.length).toBe(3);
  expect(reports.map((r) => [r.latitude, r.longitude])).toEqual([
    [12.95, 77.6],
    [12.955, 77.605],
    [12.96, 77.605],
  ]);

  await page.getByTestId('liveTracking.deliver').click();
  await page.getByTestId('deliveryCode.input').fill('1234');
  await page.getByTestId('deliveryCode.submit').click();
  await expect(page.getByTestId('toast.text')).toHaveText('Order delivered successfully');
  // The details took the map's place: they sit above the details the tracking was opened from.
  await expect(page.getByTestId('liveTracking.screen')).toHaveCount(0);
  await expect(page.getByTestId('orderDetails.status').last()).toHaveText('Delivered');
  // Going back leads to those first details, now also showing the delivery, not to the map.
  await page.getByRole('link', { name: 'Order Details, back' }).click();
  await expect(page.getByTestId('orderDetails.status')).toHaveText('Delivered');
  await expect(page.getByTestId('liveTracking.screen')).toHaveCount(0);
  await expect(page.getByTestId('orderDetails.track')).toHaveCount(0);
});

/** The distinct opaque colours of a marker's picture, as the page has it. */
async function pictureColours(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).locator('img').evaluate(async (img: HTMLImageElement) => {
    const picture = new Image();
    picture.src = img.src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) return 0;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const colours = new Set<number>();
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 255) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return colours.size;
  });
}

/** Whether the marker is what shows at its own centre: not hidden under the route. */
async function shownOnTop(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((marker) => {
    const box = marker.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && marker.contains(top);
  });
}

test('live tracking in a browser draws the scooter, turned by the heading, and the house above the route', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  // The phone stands on the route's first stretch and then moves east along it.
  await context.setGeolocation({ latitude: 12.95, longitude: 77.6 });
  await openFirstPendingOrder(page);
  await page.getByTestId('orderDetails.track').click();

  await expect(page.getByTestId('liveTracking.rider')).toBeVisible();
  await expect(page.getByTestId('liveTracking.home')).toBeVisible();
  await expect(page.getByTestId('mapDirections.route')).toBeAttached();
  // Pictures, not plain discs: each of several colours.
  expect(await pictureColours(page, 'liveTracking.rider')).toBeGreaterThan(3);
  expect(await pictureColours(page, 'liveTracking.home')).toBeGreaterThan(1);
  await expect.poll(() => riderToRouteStart(page)).toBeLessThan(2);
  expect(await shownOnTop(page, 'liveTracking.rider')).toBe(true);
  expect(await shownOnTop(page, 'liveTracking.home')).toBe(true);

  await context.setGeolocation({ latitude: 12.95, longitude: 77.61 });
  // Turned clockwise to face east, the way travelled.
  const turn = () =>
    page.getByTestId('liveTracking.rider').evaluate((marker) => {
      const [a, b] = new DOMMatrix(getComputedStyle(marker).transform).toFloat64Array();
      return Math.round((Math.atan2(b, a) * 180) / Math.PI);
    });
  await expect.poll(turn).toBe(90);
});

test('delivery partners: add a rider, find them by city, switch them inactive, delete them', async ({ page }) => {
  await logInThroughForm(page, workerStore(), PASSWORD);
  await page.getByTestId('tab.Menu').click();
  await page.getByText('Delivery Partners', { exact: true }).click();
  await expect(page.getByText('Manjunath K')).toBeVisible();

  await page.getByTestId('deliveryBoys.add').click();
  await page.getByTestId('addPartner.name').fill('Meena S');
  await page.getByTestId('addPartner.mobile').fill('9000012345');
  await page.getByTestId('addPartner.password').fill('secret1');
  await page.getByTestId('addPartner.address').fill('9 FC Road, Shivajinagar');
  await page.getByTestId('addPartner.pincode').fill('411005');
  await page.getByTestId('addPartner.bonus_percentage').fill('4');
  await page.getByTestId('addPartner.submit').click();
  await expect(page.getByTestId('toast.text')).toHaveText('Meena S added as a delivery partner');
  await expect(page.getByTestId('addPartner.sheet')).toHaveCount(0);

  await page.getByTestId('deliveryBoys.search').fill('PUNE');
  const card = page.locator('[data-testid^="deliveryBoys.card."]');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Meena S');
  await expect(card).toContainText('9 FC Road, Shivajinagar (Pune) - 411005');
  await expect(card).toContainText('Commission: 4% per order');
  const id = ((await card.getAttribute('data-testid')) ?? '').split('.').pop();

  await expect(page.getByTestId(`deliveryBoys.status.${id}`)).toHaveText('ACTIVE');
  await page.getByTestId(`deliveryBoys.toggle.${id}`).click();
  await expect(page.getByTestId('toast.text')).toHaveText('Meena S is now inactive');
  await expect(page.getByTestId(`deliveryBoys.status.${id}`)).toHaveText('INACTIVE');

  await page.getByTestId(`deliveryBoys.delete.${id}`).click();
  await expect(page.getByTestId('alert.title')).toHaveText('Delete Delivery Partner');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Are you sure you want to remove Meena S? This will unlink them from your store.',
  );
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('toast.text')).toHaveText('Meena S was removed from your store');
  await expect(card).toHaveCount(0);
  await expect(page.getByText('No delivery partners found. Add your first delivery boy below!')).toBeVisible();
});
