import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const DEMO = { email: 'seller@example.com', mobile: '9876543210', password: 'seller123' };

export async function logInThroughForm(page: Page, identifier: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login.identifier').fill(identifier);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab.Home')).toBeVisible();
}

/** A real token from the demo API, for tests that start from a saved login. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/v2/seller/login', {
    data: { email: DEMO.email, password: DEMO.password },
  });
  const body = (await answer.json()) as { token: string };
  return body.token;
}

/** The saved entry exactly as the app writes it: each slice serialised inside the record. */
export function savedEntry(auth: object, language: object): string {
  return JSON.stringify({
    AuthReducer: JSON.stringify(auth),
    LanguageReducer: JSON.stringify(language),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

export async function centreX(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box.x + box.width / 2;
}
