import type { Page } from '@playwright/test';

import { answer, onePageOf, ORDER } from './fakeOrderAnswers';
import { demoToken, expect, savedEntry, test } from './helpers';

const DETAIL = {
  ...ORDER,
  status_id: 1,
  payment_method: { title: 'Cash on Delivery' },
  products: [
    {
      order_product_id: 1,
      main_img: '',
      product_name: 'Toor Dal',
      store_name: 'Green Basket Mart',
      final_price: 155,
      quantity: 1,
      product_variant_name: '1 kg',
      formatted_subtotal: '₹ 155.00',
    },
  ],
  amounts: {
    currency_symbol: '₹',
    subtotal: 155,
    tax: 0,
    delivery_charge: 0,
    additional_charge: 0,
    coupon_amount: 0,
    wallet_amount: 0,
    total_amount: 1048.95,
    formatted_total: '₹ 1,048.95',
  },
};

/**
 * Where each part of the element's text is drawn, from the left edge of the screen, and how far
 * the text as a whole ends from the element's right edge.
 */
function drawnPositions(page: Page, testId: string, parts: string[]) {
  return page.getByTestId(testId).evaluate((element, wanted) => {
    const text = element.firstChild;
    if (!(text instanceof Text)) throw new Error('the value is not a plain text');
    const boxOf = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect();
    };
    const lefts = wanted.map((part) => {
      const at = text.data.indexOf(part);
      if (at < 0) throw new Error(`"${part}" is not in "${text.data}"`);
      return boxOf(at, at + part.length).left;
    });
    const padding = parseFloat(getComputedStyle(element).paddingRight) || 0;
    const gapAtRight = element.getBoundingClientRect().right - padding - boxOf(0, text.data.length).right;
    return { lefts, gapAtRight };
  }, parts);
}

/** The parts are drawn left to right, in the order the backend wrote them. */
async function expectReadsAsWritten(page: Page, testId: string, parts: string[]) {
  const { lefts } = await drawnPositions(page, testId, parts);
  expect([...lefts].sort((a, b) => a - b), `${testId}: ${parts.join(' | ')}`).toEqual(lefts);
}

test('in Arabic, backend values keep their own direction and stay aligned to the right', async ({ page, request }) => {
  const token = await demoToken(request);
  await page.addInitScript((entry) => {
    window.localStorage.setItem('root', entry);
    // The page itself runs right to left in Arabic; values must not take its direction.
    document.documentElement.dir = 'rtl';
  }, savedEntry({ token, isLoggedIn: true, theme: 'dark' }, { language: 'ar', is_rtl: 1 }));
  await answer(page, 'fetchSellerSettings', {
    sellerSettings: { currency_symbol_position: 'left', live_tracking: 1, order_delivery_verification: 0 },
    countrySettings: { currency_symbol: '₹' },
  });
  await answer(page, 'fetchOrderList', onePageOf(ORDER));
  await answer(page, 'fetchOrderDetails', { status: 'success', message: 'ok', data: DETAIL, view_customer_details: 0 });

  await page.goto('/');
  await page.getByTestId('tab.Orders').click();
  await expect(page.getByTestId('orders.card.1072.amount')).toHaveText('₹ 155.00');

  await expectReadsAsWritten(page, 'orders.deliveryTime.1072', ['23', 'Dec', '2026', '(4:00', 'PM', '- 6:00', 'PM)']);
  await expectReadsAsWritten(page, 'orders.card.1072.amount', ['₹', '155.00']);
  // Right-aligned like the labels above it, as the mirrored card has it.
  expect(Math.abs((await drawnPositions(page, 'orders.deliveryTime.1072', [])).gapAtRight)).toBeLessThan(2);

  await page.getByTestId('orders.card.1072').click();
  await expect(page.getByTestId('orderDetails.orderId')).toHaveText('#1072');
  await expectReadsAsWritten(page, 'orderDetails.orderId', ['#', '1072']);
  await expectReadsAsWritten(page, 'orderDetails.deliveryDate', ['23', 'Dec', '2026', '(4:00', 'PM', '- 6:00', 'PM)']);
  await expectReadsAsWritten(page, 'orderDetails.product.1.variation', ['1', 'kg']);
  await expectReadsAsWritten(page, 'orderDetails.amount.subtotal', ['₹', '155.00']);
  await expectReadsAsWritten(page, 'orderDetails.amount.coupon', ['-', '₹', '0.00']);
  await expectReadsAsWritten(page, 'orderDetails.amount.total', ['₹', '1,048.95']);
  expect(Math.abs((await drawnPositions(page, 'orderDetails.deliveryDate', [])).gapAtRight)).toBeLessThan(2);
});

test('in Arabic, the support number and address of the contact page read as written', async ({ page, request }) => {
  const token = await demoToken(request);
  await page.addInitScript((entry) => {
    window.localStorage.setItem('root', entry);
    document.documentElement.dir = 'rtl';
  }, savedEntry({ token, isLoggedIn: true, theme: 'dark' }, { language: 'ar', is_rtl: 1 }));
  await page.goto('/contact');
  await expect(page.getByTestId('contact.phone.text')).toHaveText('+91 80 4567 8900');
  await expectReadsAsWritten(page, 'contact.phone.text', ['+91', '80', '4567', '8900']);
  await expectReadsAsWritten(page, 'contact.email.text', ['support', '@', 'sarvano-market', '.example']);
  // Aligned to the right, as the mirrored row has it.
  expect(Math.abs((await drawnPositions(page, 'contact.phone.text', [])).gapAtRight)).toBeLessThan(2);
});
