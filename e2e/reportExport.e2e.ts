import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, HINDI, startLoggedIn, test, tokenFor, workerStore } from './helpers';
import { dragWheel, openPicker, chooseRange, search } from './reportRange';

/** Exports the report shown and reads the downloaded file back as bytes and as lines. */
async function exported(page: Page) {
  const download = page.waitForEvent('download');
  await page.getByTestId('report.export').click();
  const file = await download;
  const bytes = await readFile(await file.path());
  const text = bytes.toString('utf8');
  return { name: file.suggestedFilename(), bytes, lines: text.replace(/^\uFEFF/, '').replace(/\r\n$/, '').split('\r\n'), text };
}

const fileStore = (name: string) => name.replace(/[^\p{L}\p{M}\p{N}]+/gu, '-').replace(/^-+|-+$/g, '');

test('the selling report exports the rows shown, in UTF-8 with the mark, named after the store and the range', async ({ page, request }) => {
  const token = await tokenFor(request, workerStore());
  const details = await request.post('/api/v2/seller/sellerDetails', { headers: { Authorization: `Bearer ${token}` } });
  const store = ((await details.json()) as { data: { store_name: string } }).data.store_name;
  await startLoggedIn(page, token);
  await page.goto('/reports/selling');
  await expect(page.getByTestId('report.export')).toBeDisabled();
  const range = await chooseRange(page);
  const { rows } = await search(page, 'fetchSellingReport');
  expect(rows.length).toBeGreaterThan(5);

  const file = await exported(page);
  expect(file.name).toBe(`${fileStore(store)}-selling-report-${range.start_date}-to-${range.end_date}.csv`);
  expect([...file.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  expect(file.lines[0]).toBe('Order ID,Item ID,Product,Variation,Customer,Date,Amount');
  expect(file.lines).toHaveLength(rows.length + 1);
  const first = rows[0];
  const [orderId, itemId, , , , day, amount] = file.lines[1].split(',');
  expect([orderId, itemId]).toEqual([String(first.order_id), String(first.order_item_id)]);
  expect(day).toBe(String(first.date).slice(0, 10));
  expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(amount).toBe(Number(first.total).toFixed(2));
  // Every amount is a plain number a spreadsheet sums.
  for (const line of file.lines.slice(1)) expect(line).toMatch(/,\d+\.\d{2}$/);
});

test('an empty product report exports only its header, in the language shown', async ({ page, request }) => {
  const token = await tokenFor(request, workerStore());
  await startLoggedIn(page, token, HINDI);
  await page.goto('/reports/products');
  // An end a year before the start: the range runs backwards and nothing was sold in it.
  await openPicker(page, 'end');
  await dragWheel(page, 'report.endPicker.year', -1);
  await page.getByTestId('report.endPicker.confirm').click();
  const { rows } = await search(page, 'fetchProductSellingReport');
  expect(rows).toEqual([]);
  const file = await exported(page);
  expect(file.name).toMatch(/-product-selling-report-\d{4}-\d{2}-\d{2}-to-\d{4}-\d{2}-\d{2}\.csv$/);
  expect(file.text).toBe('\uFEFFउत्पाद,वैरिएंट,मात्रा,राशि\r\n');
});
