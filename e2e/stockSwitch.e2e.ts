import type { APIRequestContext } from '@playwright/test';

import { expect, startLoggedIn, test, tokenFor, workerStore } from './helpers';

type Details = { variations: { id: number; status: number }[] } & Record<string, unknown>;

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
  // The second product of the store, whose return days were never set.
  const token = await tokenFor(request, workerStore());
  await startLoggedIn(page, token);
  await page.goto('/products');
  const card = page.locator('[data-testid^="product.card."][data-testid$=".variant.0"]').nth(1);
  await expect(card).toBeVisible();
  const cardId = ((await card.getAttribute('data-testid')) ?? '').replace(/\.variant\.0$/, '');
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
