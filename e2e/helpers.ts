import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

type PolicyWindow = Window & { reportPolicyViolation?: (line: string) => void };

/**
 * The journeys' `test`: each runs under the content policy the demo server gives the app's page,
 * and fails when the policy refused anything in it (a script, a font, a picture, a request). What
 * it refuses inside the documents' frame, which carries its own script-blocking policy, is
 * meant and not counted.
 */
export const test = base.extend<{ contentPolicy: void }>({
  contentPolicy: [
    async ({ context }, use) => {
      const refused: string[] = [];
      await context.exposeBinding('reportPolicyViolation', (_source, line: string) => void refused.push(line));
      await context.addInitScript(() => {
        if (window.top !== window) return;
        document.addEventListener('securitypolicyviolation', (event) => {
          (window as PolicyWindow).reportPolicyViolation?.(`${event.effectiveDirective} refused ${event.blockedURI || 'an inline source'} on ${location.pathname}`);
        });
      });
      await use();
      expect(refused, 'what the content policy refused').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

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

/** This worker's own copy of the demo store, for journeys that change orders or products. */
export const workerStore = () => `seller+w${test.info().parallelIndex}@example.com`;
export const WORKER_PASSWORD = 'seller123';

export const ENGLISH = { language: 'en', is_rtl: 0 };
export const ARABIC = { language: 'ar', is_rtl: 1 };
export const HINDI = { language: 'hi', is_rtl: 0 };

export async function tokenFor(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post('/api/v2/seller/login', { data: { email, password: WORKER_PASSWORD } });
  return ((await answer.json()) as { token: string }).token;
}

/** The page starts as after a login with `token`, in the dark theme. */
export async function startLoggedIn(page: Page, token: string, language: object = ENGLISH): Promise<void> {
  await page.addInitScript(
    (entry) => window.localStorage.setItem('root', entry),
    savedEntry({ token, isLoggedIn: true, theme: 'dark' }, language),
  );
}

/** The console's screenshots, kept for review beside the run's output, never compared pixel by pixel. */
export const CONSOLE_SHOTS = path.join('test-results', 'console-screenshots');

export async function shoot(page: Page, screen: string, size: { width: number; height: number }, suffix = ''): Promise<void> {
  mkdirSync(CONSOLE_SHOTS, { recursive: true });
  const file = path.join(CONSOLE_SHOTS, `${screen}${suffix}-${size.width}x${size.height}.png`);
  // The toast and the screens' fades settle before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: file });
  await test.info().attach(`${screen}${suffix} ${size.width}x${size.height}`, { path: file, contentType: 'image/png' });
}

/** The code the demo "mailed" to `email` last, read from the mailbox page as a person would. */
export async function codeFromMailbox(page: Page, email: string): Promise<string> {
  const mailbox = await page.context().newPage();
  await mailbox.goto('/demo/mailbox');
  const code = await mailbox.locator(`li.mail[data-to="${email}"] .code`).first().textContent();
  await mailbox.close();
  expect(code).toMatch(/^\d{6}$/);
  return code ?? '';
}

/** Register's first step filled as a new vendor would, and Continue pressed. */
export async function fillRegisterStepOne(page: Page, vendor: { mobile: string; email: string }): Promise<void> {
  await page.getByTestId('register.name').fill('Meera Pillai');
  await page.getByTestId('register.mobile').fill(vendor.mobile);
  await page.getByTestId('register.email').fill(vendor.email);
  await page.getByTestId('register.password').fill('meera123');
  await page.getByTestId('register.confirmation').fill('meera123');
  await page.getByTestId('register.storeName').fill('Meera Daily Needs');
  await page.getByTestId('register.address').fill('14 Market Road, Sector 18, Noida');
  await page.getByTestId('register.category.1').click();
  await page.getByTestId('register.continue').click();
}

/** The seller settings as the backend answers them, with these changes. */
export async function withSellerSettings(page: Page, changes: Record<string, unknown>): Promise<void> {
  await page.route('**/api/v2/seller/fetchSellerSettings', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { sellerSettings?: Record<string, unknown> };
    json.sellerSettings = { ...json.sellerSettings, ...changes };
    await route.fulfill({ response, json });
  });
}

/** A new vendor's account made through the API, waiting for approval, under a fresh e-mail address and mobile; answers the address. */
export async function registerWaitingVendor(request: APIRequestContext, prefix: string, vendor: { name: string; mobileStart: string; password: string }): Promise<string> {
  const stamp = `${Date.now()}${test.info().workerIndex}`;
  const email = `${prefix}${stamp}@example.com`;
  const created = await request.post('/api/v2/seller/registerVendor', {
    data: { name: vendor.name, mobile: `${vendor.mobileStart}${stamp.slice(-9)}`, email, password: vendor.password, confirmPassword: vendor.password },
  });
  expect(created.ok()).toBe(true);
  return email;
}

export type Area = 'orders' | 'catalogue' | 'earnings' | 'account' | 'delivery' | 'vendorAccounts' | 'notifications';

/**
 * The file that brings an area's screens to the browser on the first of its screens shown
 * (src/app/areaScreens.web.ts), for journeys that wait for it, hold it or make it fail.
 */
export const areaFile = (area: Area): RegExp => new RegExp(`/_expo/static/js/web/${area}-[0-9a-f]+\\.js$`);
