import { centreX, DEMO, demoToken, expect, logInThroughForm, savedEntry, test } from './helpers';

test('a fresh start opens the login screen in the dark theme', async ({ page }) => {
  await page.goto('/');
  const screen = page.getByTestId('login.screen');
  await expect(screen).toBeVisible();
  await expect(screen).toHaveCSS('background-color', 'rgb(28, 33, 46)');
  await expect(page.getByText('Vendor Login')).toBeVisible();
  await expect(page.getByText('SELLER PARTNER HUB')).toBeVisible();
});

test('a bad identifier shows its error and sends nothing', async ({ page }) => {
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/login')) logins.push(request.url());
  });
  await page.goto('/');
  await page.getByTestId('login.identifier').fill('98765 43210');
  await expect(page.getByTestId('login.identifier.error')).toHaveText(
    'Please enter a valid email or 10-digit mobile number',
  );
  await page.getByTestId('login.password').fill(DEMO.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast.text')).toHaveText('Please enter a valid email or 10-digit mobile number');
  expect(logins).toHaveLength(0);
});

test('a wrong password shows the backend message and keeps the fields', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login.identifier').fill(DEMO.email);
  await page.getByTestId('login.password').fill('wrong-password');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast.text')).toHaveText('Invalid email/mobile or password');
  await expect(page.getByTestId('login.identifier')).toHaveValue(DEMO.email);
  await expect(page.getByTestId('login.password')).toHaveValue('wrong-password');
});

for (const [kind, identifier] of [
  ['e-mail', '  Seller@Example.com '],
  ['mobile number', DEMO.mobile],
] as const) {
  test(`logging in with the ${kind} opens the tabs and survives a reload`, async ({ page }) => {
    const bodies: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v2/seller/login')) bodies.push(request.postDataJSON());
    });
    await logInThroughForm(page, identifier, DEMO.password);
    // The browser has no push channel here, so the body carries no push token.
    expect(bodies).toEqual([{ email: identifier.trim().toLowerCase(), password: DEMO.password }]);
    await page.reload();
    await expect(page.getByTestId('tab.Home')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
  });
}

test('a saved right-to-left language reverses the tabs and centres the title', async ({ page, request }) => {
  const token = await demoToken(request);
  await page.addInitScript((entry) => window.localStorage.setItem('root', entry), savedEntry(
    { token, isLoggedIn: true, theme: 'dark' },
    { language: 'ar', is_rtl: 1 },
  ));
  await page.goto('/');
  await expect(page.getByTestId('tab.Home')).toBeVisible();
  const order = await Promise.all(['Menu', 'Earning', 'Product', 'Orders', 'Home'].map((tab) => centreX(page, `tab.${tab}`)));
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  const title = page.getByText('vendor_App');
  await expect(title).toBeVisible();
  const box = await title.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - width / 2)).toBeLessThan(12);
});

test('an unreadable saved entry starts on the login screen', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('root', '{not json'));
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
});
