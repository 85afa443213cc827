import type { Page } from '@playwright/test';

import { expect } from './helpers';

// The report screens' date range, chosen on the wheels with the mouse, and their search.

/** Opens a date button's picker; the wheels are moved with the mouse by the caller. */
export async function openPicker(page: Page, which: 'start' | 'end') {
  await page.getByTestId(`report.${which}Date`).click();
  await expect(page.getByTestId(`report.${which}Picker.confirm`)).toBeVisible();
}

/** Drags a wheel with the mouse by a whole number of cells (positive: towards later items). */
export async function dragWheel(page: Page, wheel: string, cells: number) {
  const box = await page.getByTestId(`${wheel}.scroll`).boundingBox();
  if (!box) throw new Error(`${wheel} has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Slow, even steps and a pause before letting go: a drag, not a fling.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y - (cells * 40 * step) / 10);
  await page.waitForTimeout(150);
  await page.mouse.up();
}

async function wheelBy(page: Page, wheel: string, cells: number) {
  const box = await page.getByTestId(`${wheel}.scroll`).boundingBox();
  if (!box) throw new Error(`${wheel} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, cells * 40);
}

/** The start of the range: a year back, one month earlier (or January), the day kept within its month. */
function expectedStart(today: Date): Date {
  const year = today.getFullYear() - 1;
  const month = Math.max(today.getMonth() - 1, 0);
  const last = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(today.getDate(), last));
}

const isoDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export async function chooseRange(page: Page): Promise<{ start_date: string; end_date: string }> {
  await expect(page.getByText('Select date range and tap search')).toBeVisible();
  await openPicker(page, 'start');
  // The year by a mouse drag (towards earlier years), the month by the mouse wheel.
  await dragWheel(page, 'report.startPicker.year', -1);
  await expect(page.getByTestId('report.startPicker.year.chosen')).toHaveText(String(new Date().getFullYear() - 1));
  await wheelBy(page, 'report.startPicker.month', -1);
  const start = expectedStart(new Date());
  await expect(page.getByTestId('report.startPicker.month.chosen')).toHaveText(
    ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][start.getMonth()],
  );
  await page.getByTestId('report.startPicker.confirm').click();
  await expect(page.getByTestId('report.startPicker.confirm')).toHaveCount(0);
  await expect(page.getByTestId('report.startDate.text')).toHaveText(
    start.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' }),
  );
  return { start_date: isoDay(start), end_date: isoDay(new Date()) };
}

export async function search(page: Page, operation: string) {
  const answer = page.waitForResponse((response) => response.url().endsWith(`/api/v2/seller/${operation}`));
  await page.getByTestId('report.search').click();
  const response = await answer;
  return { sent: response.request().postDataJSON() as unknown, rows: ((await response.json()) as { data: Record<string, unknown>[] }).data };
}
