import type { APIRequestContext, Page } from '@playwright/test';

import { ENGLISH, expect, logInThroughForm, savedEntry, startLoggedIn, test, tokenFor } from './helpers';

// The journeys add, change, delete and import products, so each worker uses its own copy of
// the demo store.
const workerStore = () => `seller+w${test.info().parallelIndex}@example.com`;
const PASSWORD = 'seller123';

// A 1×1 picture in two colours, so a replaced picture is a different file.
const PNG_RED = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const PNG_GREEN = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M/wHwAEBgIApD5fRAAAAABJRU5ErkJggg==', 'base64');

async function choose(page: Page, testId: string, name: string, buffer: Buffer, mimeType = 'image/png') {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

async function pickFromMenu(page: Page, menu: string, option: string) {
  await page.getByTestId(menu).click();
  await page.getByTestId(`${menu}.option.${option}`).click();
}

/** A multi-select menu stays open; a press beside it closes it, as on a phone. */
async function closeMenu(page: Page) {
  const box = await page.getByText('Add Product Details').boundingBox();
  if (!box) throw new Error('no header to press beside the menu');
  await page.mouse.click(box.x + 4, box.y + box.height / 2);
  await expect(page.locator('[data-testid$=".option.3"]')).toHaveCount(0);
}

async function openProductTab(page: Page) {
  await logInThroughForm(page, workerStore(), PASSWORD);
  await page.getByTestId('tab.Product').click();
  await expect(page.getByTestId('product.list')).toBeVisible();
}

const cardOf = (page: Page, name: string) => page.locator('[data-testid^="product.card."]', { hasText: name }).filter({ has: page.locator('[data-testid$=".edit"]') });

test('a product with two variations and three pictures is added, changed after a reload and deleted', async ({ page }) => {
  const name = `Kashmiri Walnuts ${Date.now()}`;
  await openProductTab(page);
  await page.getByTestId('product.add').click();
  await expect(page.getByText('Add Product Details')).toBeVisible();

  await page.getByTestId('productForm.name').fill(name);
  await choose(page, 'productForm.image', 'walnut.png', PNG_RED);
  await pickFromMenu(page, 'productForm.categories', '3');
  await closeMenu(page);
  await expect(page.getByTestId('productForm.categories')).toHaveText(/1 Category Selected/);
  await pickFromMenu(page, 'productForm.brand', '3');
  await page.getByTestId('productForm.description').fill('Shelled walnut halves');
  await page.getByTestId('productForm.variation.0.title').fill('250 g');
  await page.getByTestId('productForm.variation.0.price').fill('320');
  await page.getByTestId('productForm.variation.0.offerPrice').fill('299');
  await choose(page, 'productForm.variation.0.image', 'small.png', PNG_RED);
  await page.getByTestId('productForm.addVariation').click();
  await page.getByTestId('productForm.variation.1.title').fill('500 g');
  await page.getByTestId('productForm.variation.1.price').fill('600');
  await page.getByTestId('productForm.variation.1.stock').fill('12');
  await choose(page, 'productForm.variation.1.image', 'large.png', PNG_RED);
  await page.getByTestId('productForm.submit').click();

  await expect(page.getByText('Product added successfully')).toBeVisible();
  const card = cardOf(page, name);
  await expect(card).toBeVisible();
  await expect(card.getByText('Variants (2)')).toBeVisible();
  await expect(card.getByText('₹299.00')).toBeVisible();
  const cardId = (await card.first().getAttribute('data-testid')) ?? '';
  const variantPicture = async () => card.locator(`[data-testid="${cardId}.variant.1"] img`).first().getAttribute('src');
  const before = await variantPicture();

  await card.getByTestId(`${cardId}.edit`).click();
  await expect(page.getByText('Edit Product Details')).toBeVisible();
  await expect(page.getByTestId('productForm.name')).toHaveValue(name);
  const renamed = `${name} (shelled)`;
  await page.getByTestId('productForm.name').fill(renamed);
  await choose(page, 'productForm.variation.1.image', 'large-new.png', PNG_GREEN);
  await page.getByTestId('productForm.submit').click();
  await expect(page.getByText('Product updated successfully')).toBeVisible();

  await page.reload();
  await page.getByTestId('tab.Product').click();
  const changed = cardOf(page, renamed);
  await expect(changed).toBeVisible();
  await expect(changed.getByText('Variants (2)')).toBeVisible();
  const after = await changed.locator(`[data-testid="${cardId}.variant.1"] img`).first().getAttribute('src');
  expect(after).not.toBe(before);

  await changed.getByTestId(`${cardId}.delete`).click();
  await expect(page.getByTestId('alert.title')).toHaveText('Delete Product');
  await expect(page.getByTestId('alert.button.1')).toHaveText('Delete');
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByText('Product deleted successfully')).toBeVisible();
  await expect(cardOf(page, renamed)).toHaveCount(0);
});

const HEADER = 'Product Name,Brand ID,Category ID,Sub-Category ID,Description,Status,Popular,Deal of Day,Tax ID,Manufacturer,Made In,Is Returnable,Return Days,Total Allowed Qty,FSSAI Lic No,Tags,Title,Price,Disc. Price,Stock,Status';
const row = (name: string, brand = 4) => `${name},${brand},3,8,Stone ground flour,1,0,0,2,Sunrise Mills,India,0,,,,"flour,millet",1 kg,60,55,40,1`;

async function openBulkImport(page: Page) {
  await logInThroughForm(page, workerStore(), PASSWORD);
  await page.getByTestId('tab.Menu').click();
  await page.getByText('Bulk Import', { exact: true }).first().click();
  await expect(page.getByText('CSV Column Format')).toBeVisible();
}

test('a CSV of five products is imported, and a file with one bad row names that row', async ({ page }) => {
  const stamp = Date.now();
  await openBulkImport(page);
  const good = [HEADER, ...['Ragi', 'Jowar', 'Bajra', 'Rice', 'Besan'].map((n) => row(`${n} Flour ${stamp}`))].join('\n');
  await choose(page, 'bulkImport.pick', 'products.csv', Buffer.from(good), 'text/csv');
  await expect(page.getByTestId('bulkImport.fileName')).toHaveText('products.csv');
  await page.getByTestId('bulkImport.upload').click();
  await expect(page.getByTestId('bulkImport.resultText')).toHaveText('5 product(s) imported successfully');

  const bad = [HEADER, row(`Oat Flour ${stamp}`), row(`Corn Flour ${stamp}`, 999), row(`Soy Flour ${stamp}`)].join('\n');
  await choose(page, 'bulkImport.pick', 'mixed.CSV', Buffer.from(bad), 'text/csv');
  await expect(page.getByTestId('bulkImport.result')).toHaveCount(0);
  await page.getByTestId('bulkImport.upload').click();
  await expect(page.getByTestId('bulkImport.resultText')).toContainText('line 3');
  await expect(page.getByTestId('bulkImport.resultText')).toContainText('no brand with id 999');

  await page.goBack();
  await page.getByTestId('tab.Product').click();
  await expect(page.getByText(`Besan Flour ${stamp}`)).toBeVisible();
  await expect(page.getByText(`Oat Flour ${stamp}`)).toHaveCount(0);
});

/** A product of page 1 that can be saved as it is (an imported one has no picture, which the form asks for). */
async function savableProduct(request: APIRequestContext, token: string): Promise<number> {
  const answer = await request.post('/api/v2/seller/fetchProducts', { headers: { Authorization: `Bearer ${token}` }, data: { page: 1, limit: 10 } });
  const products = ((await answer.json()) as { data: { id: number; main_img: string | null }[] }).data;
  const savable = products.find((product) => product.main_img);
  if (!savable) throw new Error('page 1 has no product with a picture');
  return savable.id;
}

test('the product list asks a further page only when it is scrolled to its end', async ({ page, request }) => {
  const id = await savableProduct(request, await tokenFor(request, workerStore()));
  const pages: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/fetchProducts')) pages.push((request.postDataJSON() as { page: number }).page);
  });
  await openProductTab(page);
  const cards = page.locator('[data-testid^="product.card."][data-testid$=".edit"]');
  await expect(cards.first()).toBeVisible();
  // Covering the list with a form, and its return after a save, leave it at page 1.
  await page.getByTestId('product.add').click();
  await expect(page.getByText('Add Product Details')).toBeVisible();
  await page.waitForTimeout(600);
  expect(pages).toEqual([1]);
  await page.goBack();
  await expect(cards.first()).toBeVisible();
  await page.getByTestId(`product.card.${id}.edit`).click();
  await expect(page.getByText('Edit Product Details')).toBeVisible();
  await page.waitForTimeout(600);
  await page.getByTestId('productForm.submit').click();
  await expect(page.getByText('Product updated successfully')).toBeVisible();
  await expect(cards.first()).toBeVisible();
  await page.waitForTimeout(600);
  expect(pages).toEqual([1, 1, 1]);

  await page.getByTestId('product.list').hover();
  await page.mouse.wheel(0, 30000);
  await expect.poll(() => pages).toEqual([1, 1, 1, 2]);
});

test('an edit form opened from its address, and reloaded there, saves back to the product list', async ({ page, request }) => {
  const token = await tokenFor(request, workerStore());
  const id = await savableProduct(request, token);
  await startLoggedIn(page, token);
  await page.goto(`/products/${id}/edit`);
  await expect(page.getByText('Edit Product Details')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('productForm.name')).not.toHaveValue('');
  await page.getByTestId('productForm.submit').click();
  await expect(page.getByText('Product updated successfully')).toBeVisible();
  await expect(page.getByTestId(`product.card.${id}`)).toBeVisible();
  await expect(page).toHaveURL(/\/products$/);
});

/** Texts of the page drawn narrower than they are, that is cut with an ellipsis. */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="productForm."] div'))
      .filter((node) => node.childElementCount === 0 && (node.textContent ?? '') !== '' && node.scrollWidth > node.clientWidth + 1)
      .map((node) => node.textContent ?? ''),
  );
}

test('the product forms read every menu and field label in full, from 320 points to the desktop', async ({ page, request }) => {
  const token = await tokenFor(request, workerStore());
  const id = await savableProduct(request, token);
  await startLoggedIn(page, token);
  for (const width of [320, 412, 599, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/products/new');
    await expect(page.getByText('Add Product Details')).toBeVisible();
    expect(await cutTexts(page), `the add form at ${width}`).toEqual([]);
    await page.goto(`/products/${id}/edit`);
    await expect(page.getByText('Edit Product Details')).toBeVisible();
    expect(await cutTexts(page), `the edit form at ${width}`).toEqual([]);
  }
});

test('the tag Add button is written like every other filled button, in both themes', async ({ page, request }) => {
  const token = await tokenFor(request, workerStore());
  for (const theme of ['dark', 'light']) {
    await page.goto('/');
    await page.evaluate((entry) => window.localStorage.setItem('root', entry), savedEntry({ token, isLoggedIn: true, theme }, ENGLISH));
    await page.goto('/products/new');
    await expect(page.getByText('Add Product Details')).toBeVisible();
    const colour = (testId: string) => page.getByTestId(testId).getByText(/\w/).first().evaluate((node) => getComputedStyle(node).color);
    expect(await colour('productForm.addTag'), theme).toBe('rgb(255, 255, 255)');
    expect(await colour('productForm.addTag'), theme).toBe(await colour('productForm.submit'));
  }
});
