import type { Page } from '@playwright/test';
import { codeFromMailbox, expect, fillRegisterStepOne, registerWaitingVendor, test } from './helpers';

// A tiny PNG the upload checks take (the demo API checks that a file starts like its type).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a seller recovers the password with the code from the demo mailbox and lands on the tabs', async ({ page }) => {
  // The worker's own store: the journey sets its password (to the same one, so later journeys still log in).
  const email = `seller+w${test.info().parallelIndex}@example.com`;
  await page.goto('/');
  await page.getByTestId('login.forget').click();
  await page.getByTestId('forget.email').fill(email);
  await page.getByTestId('forget.send').click();
  await expect(page.getByTestId('otp.sentTo')).toContainText(email);
  await expect(page.getByTestId('otp.countdown')).toContainText('Resend code in');

  const code = await codeFromMailbox(page, email);
  await page.getByTestId('otp.box.0').click();
  for (const digit of code) await page.keyboard.type(digit);
  await expect(page.getByTestId('otp.box.5')).toHaveValue(code[5]);
  await page.getByTestId('otp.verify').click();

  await page.getByTestId('reset.password').fill('seller123');
  await page.getByTestId('reset.confirmation').fill('seller123');
  await page.getByTestId('reset.submit').click();
  await expect(page.getByTestId('tab.Home')).toBeVisible();
});

test('a new vendor registers in two steps with two documents, cannot go back to the form, and logs in once approved', async ({ page, request }) => {
  const stamp = `${Date.now()}${test.info().workerIndex}`;
  const email = `vendor${stamp}@example.com`;
  const mobile = `7${stamp.slice(-9)}`;
  const registrations: string[] = [];
  page.on('request', (sent) => {
    if (/registerVendor/.test(sent.url())) registrations.push(new URL(sent.url()).pathname.split('/').pop() ?? '');
  });

  await page.goto('/');
  await page.getByTestId('login.register').click();
  await expect(page.getByText('SELLER PARTNER REGISTRATION')).toBeVisible();
  await fillRegisterStepOne(page, { mobile, email });

  await expect(page.getByTestId('register.city')).toContainText('Noida');
  await expect(page.getByTestId('register.zone')).toContainText('Sector 18');
  for (const [box, source, file] of [
    ['register.nationalId', 'Camera', { name: 'aadhaar.png', mimeType: 'image/png', buffer: PNG }],
    ['register.addressProof', 'Gallery', { name: 'shop-licence.png', mimeType: 'image/png', buffer: PNG }],
  ] as const) {
    await page.getByTestId(box).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: source }).click();
    await (await chooser).setFiles(file);
    await expect(page.getByTestId(box)).toContainText(file.name);
  }
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('thankYou.title')).toHaveText('Thank you become Vendor');
  expect(registrations).toEqual(['registerVendorPortal']);

  await page.goBack();
  await expect(page.getByTestId('register.screen')).toHaveCount(0);

  await page.goto('/');
  await page.getByTestId('login.identifier').fill(email);
  await page.getByTestId('login.password').fill('meera123');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast.text')).toContainText('waiting for approval');

  const approved = await request.post('/api/v2/demo/approveVendor', { data: { email } });
  expect(approved.ok()).toBe(true);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab.Home')).toBeVisible();
});

test('the onboarding form finds an area, checks the documents and sends the details', async ({ page, request }) => {
  const email = await registerWaitingVendor(request, 'onboard', { name: 'Ravi Kumar', mobileStart: '6', password: 'ravi1234' });
  const autocomplete: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/maps/api/place/autocomplete/json')) autocomplete.push(new URL(sent.url()).searchParams.get('input') ?? '');
  });

  // Registration mode of the code screen is reached only by its route; the app has no link to it.
  const code = await codeFromMailbox(page, email);
  await openVerification(page, email);
  await page.getByTestId('otp.box.0').fill(code);
  await page.getByTestId('otp.verify').click();
  await expect(page.getByText('SELLER ONBOARDING')).toBeVisible();

  await page.getByTestId('onboarding.search').pressSequentially('hazrat', { delay: 30 });
  await page.getByTestId('onboarding.suggestion.demo-hazratganj').click();
  await expect(page.getByTestId('onboarding.coordinates')).toHaveText('Lat: 26.8500 | Lng: 80.9462');
  expect(autocomplete).toEqual(['hazrat']);
  await page.getByTestId('onboarding.yourName').fill('Ravi Kumar');
  await page.getByTestId('onboarding.storeName').fill('Ravi Kirana');
  await page.getByTestId('onboarding.category.2').click();
  await page.getByTestId('onboarding.certificate.yes').click();
  await page.getByTestId('onboarding.submit').click();
  await expect(page.getByTestId('toast.text')).toHaveText('National ID proof is required, Address proof is required');

  for (const box of ['onboarding.nationalId', 'onboarding.addressProof']) {
    await page.getByTestId(box).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId(`${box}.check`)).toBeVisible();
  }
  await page.getByTestId('onboarding.submit').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
});

test('on a backend that does not stand in for place search, the onboarding search says so', async ({ page }) => {
  // As a backend written from the API description alone answers a path it does not offer.
  await page.route('**/maps/api/place/autocomplete/json**', (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"Not Found"}' }));
  await page.goto('/onboarding');
  await expect(page.getByText('SELLER ONBOARDING')).toBeVisible();

  await page.getByTestId('onboarding.search').pressSequentially('hazrat', { delay: 30 });

  await expect(page.getByTestId('onboarding.searchUnavailable')).toHaveText('Place search is unavailable on this server');
  await expect(page.getByTestId('onboarding.suggestions')).toHaveCount(0);
});

test("the mailbox's Approve button lets a waiting vendor in, its own script running under the page's policy", async ({ page, request }) => {
  const email = await registerWaitingVendor(request, 'approve', { name: 'Asha Rao', mobileStart: '8', password: 'asha1234' });
  await page.goto('/demo/mailbox');
  await page.locator(`button[data-email="${email}"]`).click();
  await expect(page.getByRole('status')).toContainText(`${email} is approved`);
  // The page reloads itself once the approval went through; the vendor no longer waits there.
  await expect(page.locator(`button[data-email="${email}"]`)).toHaveCount(0);
  expect((await request.post('/api/v2/seller/login', { data: { email, password: 'asha1234' } })).status()).toBe(200);
});

/** Opens the code screen in registration mode, as a link from the verification mail would. */
async function openVerification(page: Page, email: string): Promise<void> {
  await page.goto(`/verify-otp?email=${encodeURIComponent(email)}`);
}

test('a mobile number pasted with a blank keeps its ten digits', async ({ page }) => {
  await page.goto('/register');
  const mobile = page.getByTestId('register.mobile');
  await mobile.click();
  // A paste arrives as one insertion, as the clipboard's text.
  await page.keyboard.insertText('98765 43210');
  await expect(mobile).toHaveValue('9876543210');
  await page.keyboard.insertText('7');
  await expect(mobile).toHaveValue('9876543210');
});

for (const width of [412, 320]) {
  test(`at ${width} points, registration step 2 opens at its top with both its buttons read in full`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    await page.goto('/register');
    await fillRegisterStepOne(page, { mobile: '9876501234', email: 'meera@example.com' });
    await expect(page.getByTestId('register.step2')).toBeVisible();
    await expect(page.getByTestId('register.tab.2')).toBeInViewport();
    await expect(page.getByText('3. Service City & Delivery Zone')).toBeInViewport();

    for (const label of ['Back', 'Submit Registration']) {
      const text = page.getByText(label, { exact: true });
      await text.scrollIntoViewIfNeeded();
      // A cut label is drawn with an ellipsis: its text is wider than its box.
      expect(await text.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    }
  });
}

test('the six code boxes fit inside the card at every width from 320 points, also in Arabic', async ({ page }) => {
  for (const language of ['en', 'ar']) {
    if (language === 'ar') {
      await page.evaluate((entry) => window.localStorage.setItem('root', entry), JSON.stringify({ LanguageReducer: JSON.stringify({ language: 'ar', is_rtl: 1 }) }));
    }
    for (const width of [320, 360, 412, 480]) {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/verify-otp?email=meera%40example.com');
      const card = await page.getByTestId('otp.screen.card').boundingBox();
      if (!card) throw new Error('no card');
      for (let index = 0; index < 6; index += 1) {
        const box = await page.getByTestId(`otp.box.${index}`).boundingBox();
        if (!box) throw new Error(`no box ${index}`);
        expect(box.x, `${language} at ${width}: box ${index}`).toBeGreaterThanOrEqual(card.x);
        expect(box.x + box.width, `${language} at ${width}: box ${index}`).toBeLessThanOrEqual(card.x + card.width);
      }
    }
  }
});
