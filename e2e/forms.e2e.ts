import type { Page } from '@playwright/test';

import { demoToken, expect, fillRegisterStepOne, startLoggedIn, test } from './helpers';

// Forms longer than the window: a refused submit is pressed far below the fields it refuses.
test.use({ viewport: { width: 412, height: 640 } });

/** The top of the field is in the window, with its label, not just some pixel of it. */
async function expectInView(page: Page, testId: string) {
  const field = page.getByTestId(testId);
  await expect(field).toBeInViewport();
  await expect.poll(async () => (await field.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
}

test.describe('a refused submit brings the first failing field into view', () => {
  test('the product form', async ({ page, request }) => {
    await startLoggedIn(page, await demoToken(request));
    await page.goto('/products/new');
    await expect(page.getByText('Add Product Details')).toBeVisible();
    await page.getByTestId('productForm.submit').click();
    await expect(page.getByText('Product name is required')).toBeVisible();
    await expectInView(page, 'productForm.name');

    // With a name, the picture is the first field that fails.
    await page.getByTestId('productForm.name').fill('Millet Flour');
    await page.getByTestId('productForm.submit').click();
    await expectInView(page, 'productForm.image');
  });

  test('the registration, in both steps', async ({ page }) => {
    await page.goto('/register');
    await page.getByTestId('register.name').fill('Meera Pillai');
    await page.getByTestId('register.mobile').fill('98765');
    await page.getByTestId('register.continue').click();
    await expect(page.getByText('Enter valid 10-digit mobile number')).toBeVisible();
    await expectInView(page, 'register.mobile');

    await fillRegisterStepOne(page, { mobile: '9876501234', email: 'meera@example.com' });
    await expect(page.getByTestId('register.step2')).toBeVisible();
    await page.getByTestId('register.submit').click();
    await expect(page.getByText('National ID proof (Aadhaar / ID) is mandatory')).toBeVisible();
    await expectInView(page, 'register.nationalId');
  });

  test('the new rider sheet', async ({ page, request }) => {
    await startLoggedIn(page, await demoToken(request));
    await page.goto('/delivery-partners');
    await page.getByTestId('deliveryBoys.add').click();
    await page.getByTestId('addPartner.mobile').fill('9000012345');
    await page.getByTestId('addPartner.password').fill('secret1');
    await page.getByTestId('addPartner.address').fill('9 FC Road, Shivajinagar');
    await page.getByTestId('addPartner.submit').click();
    await expect(page.getByText('Please enter name')).toBeVisible();
    await expectInView(page, 'addPartner.name');
  });
});
