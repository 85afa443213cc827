import type { Page } from '@playwright/test';

import { centreX, DEMO, expect, logInThroughForm, test } from './helpers';

// The profile journey changes the store, so each worker uses its own copy of the demo store;
// the deletion journey removes a small store seeded for that worker alone.
const workerStore = () => `seller+w${test.info().parallelIndex}@example.com`;
const leavingStore = () => `leaving+w${test.info().parallelIndex}@example.com`;
const PASSWORD = 'seller123';
const LEAVING_PASSWORD = 'leaving123';

const TABS = ['Home', 'Orders', 'Product', 'Earning', 'Menu'];

async function openMenu(page: Page) {
  await page.getByTestId('tab.Menu').click();
  await expect(page.getByTestId('menu.screen')).toBeVisible();
}

async function tabCentres(page: Page): Promise<number[]> {
  return Promise.all(TABS.map((tab) => centreX(page, `tab.${tab}`)));
}

const ascending = (xs: number[]) => [...xs].sort((a, b) => a - b);

test('the theme pill switches every colour at once and back', async ({ page }) => {
  await logInThroughForm(page, workerStore(), PASSWORD);
  await openMenu(page);
  const menu = page.getByTestId('menu.screen');
  await expect(menu).toHaveCSS('background-color', 'rgb(28, 33, 46)');
  await expect(page.getByTestId('menu.theme.dark.on')).toBeVisible();
  await page.getByTestId('menu.theme').click();
  await expect(menu).toHaveCSS('background-color', 'rgb(246, 246, 246)');
  await expect(page.getByTestId('menu.theme.light.on')).toBeVisible();
  // Kept across a reload, and on the other tabs too.
  await page.reload();
  await page.getByTestId('tab.Earning').click();
  await openMenu(page);
  await expect(page.getByTestId('menu.screen')).toHaveCSS('background-color', 'rgb(246, 246, 246)');
  await page.getByTestId('menu.theme').click();
  await expect(page.getByTestId('menu.screen')).toHaveCSS('background-color', 'rgb(28, 33, 46)');
});

test('Arabic mirrors the tabs, titles and rows at once and after a reload; English turns them back', async ({ page }) => {
  await logInThroughForm(page, workerStore(), PASSWORD);
  await openMenu(page);
  const entry = page.getByTestId('menu.entry.account');
  await page.getByTestId('menu.entry.google-translate').click();
  await page.getByTestId('language.row.ar').click();
  await expect(page.getByTestId('language.radio.ar.checked')).toBeVisible();

  // The stack's title is centred in a right-to-left language.
  const title = page.getByRole('heading', { name: 'اللغة', exact: true });
  await expect(title).toBeVisible();
  const box = await title.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - width / 2)).toBeLessThan(12);
  // The radio now stands left of the language's name.
  expect(await centreX(page, 'language.radio.ar.checked')).toBeLessThan((await page.getByText('العربية (Arabic)').boundingBox())?.x ?? 0);

  // A fresh start from the first page: the language comes from the saved state.
  await page.goto('/');
  await expect(page.getByTestId('tab.Home')).toBeVisible();
  const centres = await tabCentres(page);
  expect([...centres].reverse()).toEqual(ascending(centres));
  await openMenu(page);
  await expect(page.getByTestId('menu.hello')).toHaveText('مرحباً');
  // Rows mirrored: the icon square on the right, the arrow on the left.
  const row = await entry.boundingBox();
  expect(await centreX(page, 'menu.entry.account.arrow.menu-right')).toBeLessThan((row?.x ?? 0) + (row?.width ?? 0) / 2);

  await page.getByTestId('menu.entry.google-translate').click();
  await page.getByTestId('language.row.en').click();
  await expect(page.getByRole('heading', { name: 'Language', exact: true })).toBeVisible();
  await page.goto('/');
  await openMenu(page);
  await expect(page.getByTestId('menu.hello')).toHaveText('Hello');
  expect(await tabCentres(page)).toEqual(ascending(await tabCentres(page)));
});

test('a profile edit is kept, and seen again after a reload', async ({ page }) => {
  await logInThroughForm(page, workerStore(), PASSWORD);
  await openMenu(page);
  await page.getByTestId('menu.avatar').click();
  const branch = page.getByTestId('profile.branch');
  await expect(branch).toHaveValue('Koramangala');
  await expect(page.getByTestId('profile.store_code')).toHaveValue(/^GBM-W\d$/);
  await branch.fill('Indiranagar');
  await page.getByTestId('profile.save').click();
  await expect(page.getByTestId('toast.text')).toHaveText('Profile updated successfully');

  await page.reload();
  await expect(page.getByTestId('profile.branch')).toHaveValue('Indiranagar');
  await expect(page.getByTestId('profile.tax_number')).toHaveCount(0);
});

for (const [icon, screen, heading] of [
  ['file-document', 'terms.screen', 'Terms and Conditions'],
  ['shield-lock', 'privacy.screen', 'Privacy Policy'],
  ['alpha-a-box', 'about.screen', 'About Sarvano Tulvex'],
] as const) {
  test(`the ${heading} page shows the backend's document without running its script`, async ({ page }) => {
    await logInThroughForm(page, workerStore(), PASSWORD);
    await openMenu(page);
    await page.getByTestId(`menu.entry.${icon}`).click();
    const document = page.frameLocator(`[data-testid="${screen}.document"]`);
    await expect(document.getByRole('heading', { name: heading })).toBeVisible();
    await expect(document.locator('#updated')).toHaveText('1 December 2026');
    await expect(document.locator('body')).not.toHaveAttribute('data-script-ran', 'yes');
  });
}

test('the terms under the login form open without a header', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Terms and Conditions', { exact: true }).click();
  const document = page.frameLocator('[data-testid="terms.screen.document"]');
  await expect(document.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  // The only "Terms and Conditions" outside the document is the login link underneath.
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toHaveCount(0);
});

test('the contact page shows the brand and its numbers', async ({ page }) => {
  await logInThroughForm(page, workerStore(), PASSWORD);
  await openMenu(page);
  await page.getByTestId('menu.entry.phone').click();
  await expect(page.getByTestId('contact.businessName')).toHaveText('Sarvano Tulvex Market');
  await expect(page.getByTestId('contact.phone')).toContainText('+91 80 4567 8900');
  await expect(page.getByTestId('contact.email')).toContainText('support@sarvano-market.example');
});

test('logging out asks first, then shows the login, and the seller can log in again', async ({ page }) => {
  await logInThroughForm(page, workerStore(), PASSWORD);
  await openMenu(page);
  await page.getByTestId('menu.entry.logout').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Are you sure you want to logout?');
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('menu.screen')).toBeVisible();
  await page.getByTestId('menu.entry.logout').click();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await logInThroughForm(page, workerStore(), PASSWORD);
});

test('deleting the account logs out for good: the login is refused afterwards', async ({ page }) => {
  await logInThroughForm(page, leavingStore(), LEAVING_PASSWORD);
  await openMenu(page);
  await page.getByTestId('menu.entry.delete').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Delete Account');
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('toast.text')).toHaveText('Your account has been deleted');

  await page.getByTestId('login.identifier').fill(leavingStore());
  await page.getByTestId('login.password').fill(LEAVING_PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast.text')).toHaveText('Invalid email/mobile or password');
  await expect(page.getByTestId('login.screen')).toBeVisible();
});

test('after a reload the settings of the last visit show at once, before their new answer', async ({ page }) => {
  await logInThroughForm(page, DEMO.email, DEMO.password);
  await page.getByTestId('tab.Orders').click();
  const amount = page.locator('[data-testid^="orders.card."][data-testid$=".amount"]').first();
  await expect(amount).toContainText('₹');
  await page.getByTestId('tab.Menu').click();
  await expect(page.getByTestId('menu.entry.google-translate')).toBeVisible();

  // This start's settings answer comes late; what the seller sees meanwhile is the last one.
  let answered = false;
  await page.route('**/api/v2/seller/fetchSellerSettings', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 5000));
    answered = true;
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('menu.entry.google-translate')).toBeVisible();
  await page.getByTestId('tab.Orders').click();
  await expect(amount).toContainText('₹');
  expect(answered).toBe(false);
});
