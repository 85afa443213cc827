import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, startLoggedIn, test, tokenFor, workerStore } from './helpers';

type Details = { variations: { id: number; status: number }[] } & Record<string, unknown>;

/** The product's card, scrolling the list on (a page of ten at a time) until it is there. */
async function cardOf(page: Page, name: string): Promise<Locator> {
  const card = page.locator('[data-testid^="product.card."]', { hasText: name }).filter({ has: page.locator('[data-testid$=".edit"]') });
  await expect(page.locator('[data-testid^="product.card."]').first()).toBeVisible();
  for (let tries = 0; tries < 6 && (await card.count()) === 0; tries += 1) {
    await page.getByTestId('product.list').hover();
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(400);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

async function details(request: APIRequestContext, token: string, productId: string): Promise<Details> {
  const answer = await request.post('/api/v2/seller/productDetails', {
    data: { product_id: productId },
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: Details }).data;
}

/**
 * What a save through the edit form keeps of a product: everything but the one variant's
 * status. The edit form sends an empty "Max Return Days" as "0", so a product whose return days
 * were never set comes back with 0, from the switch as from the edit screen.
 */
function savedAsLoaded(record: Details, variantId: number) {
  return {
    ...record,
    return_days: record.return_days ?? 0,
    variations: record.variations.map((v) => (v.id === variantId ? { ...v, status: 'switched' } : v)),
  };
}

test('a variant switched out of stock and back changes nothing else of its product', async ({ page, request }) => {
  const token = await tokenFor(request, workerStore());
  await startLoggedIn(page, token);
  await page.goto('/products');
  // A seeded product, whose return days were never set; other journeys add products before it.
  const card = await cardOf(page, 'Cheese Slices');
  const cardId = (await card.getAttribute('data-testid')) ?? '';
  const productId = cardId.slice('product.card.'.length);

  const before = await details(request, token, productId);
  const variant = before.variations[0];
  expect(variant.status).toBe(1);
  const toggle = page.getByTestId(`${cardId}.variant.0.stockSwitch`);
  const state = toggle.getByRole('switch');
  await expect(state).toBeChecked();
  await expect(page.getByTestId(`${cardId}.variant.0`)).toContainText('In stock');

  await toggle.click();
  await expect(state).not.toBeChecked();
  await expect(page.getByText('Product updated successfully')).toBeVisible();
  await expect(page.getByTestId(`${cardId}.variant.0`)).toContainText('Out of stock');
  const switched = await details(request, token, productId);
  expect(switched.variations[0].status).toBe(0);
  expect(savedAsLoaded(switched, variant.id)).toEqual(savedAsLoaded(before, variant.id));

  // The list read afresh says the same.
  await page.reload();
  await expect(page.getByTestId(`${cardId}.variant.0.stockSwitch`).getByRole('switch')).not.toBeChecked();

  await page.getByTestId(`${cardId}.variant.0.stockSwitch`).click();
  await expect(page.getByTestId(`${cardId}.variant.0.stockSwitch`).getByRole('switch')).toBeChecked();
  await expect(page.getByText('Product updated successfully')).toBeVisible();
  const back = await details(request, token, productId);
  expect(back.variations[0].status).toBe(1);
  expect(savedAsLoaded(back, variant.id)).toEqual(savedAsLoaded(before, variant.id));
});
