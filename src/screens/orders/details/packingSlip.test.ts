import { orderDetailsFrom } from '../../../api/orderDetails';
import { translate } from '../../../i18n/translate';
import type { TranslationKey } from '../../../i18n/translationKeys';
import { documentHtml } from '../../../platform/printing/documentHtml';
import { packingSlip, slipFileName } from './packingSlip';

const english = (key: TranslationKey, fallback?: string) => translate('en', key, fallback);
const arabic = (key: TranslationKey, fallback?: string) => translate('ar', key, fallback);

/** An answer as a backend sends it, with the delivery code among its fields. */
const ANSWER = {
  status: 'success',
  view_customer_details: 1,
  data: {
    order_id: 1072,
    order_date: '2026-12-03 18:40:00',
    otp: '4821',
    delivery_code: '4821',
    status: 'Pending',
    status_id: 2,
    payment_method: { title: 'Cash on Delivery' },
    customer: { name: 'Asha Rao', mobile: '9876500011', email: 'asha@example.com', otp: '4821' },
    address: { full_address: '12 MG Road, Bengaluru 560001' },
    products: [
      {
        order_product_id: 1,
        product_name: 'Toor Dal',
        store_name: 'Green Basket',
        final_price: 145,
        quantity: 2,
        product_variant_name: '1 kg',
        formatted_subtotal: '₹290.00',
      },
      { order_product_id: 2, product_name: 'Coriander <fresh>', store_name: 'Green Basket', final_price: '20.00', quantity: '1', formatted_subtotal: '₹20.00' },
    ],
    amounts: {
      currency_symbol: '₹',
      subtotal: 310,
      tax: 15.5,
      delivery_charge: 25,
      additional_charge: 0,
      coupon_amount: 10,
      wallet_amount: 0,
      total_amount: 340.5,
      formatted_total: '₹340.50',
    },
  },
};

function slipOf(answer: typeof ANSWER, t = english, dir: 'ltr' | 'rtl' = 'ltr') {
  const { record, viewCustomerDetails } = orderDetailsFrom(answer);
  if (record === null) throw new Error('no record');
  return packingSlip({ detail: record, customerFlag: viewCustomerDetails, t, lang: dir === 'rtl' ? 'ar' : 'en', dir, locale: 'en-IN' });
}

/** What a reader sees of the markup: tags dropped, entities read back. */
const readable = (html: string) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');

describe('the packing slip', () => {
  it('holds the store, the order, the customer, every line, the charges and the total', () => {
    const text = readable(slipOf(ANSWER).body);
    for (const part of [
      'Green Basket',
      'Packing Slip',
      'Order ID #1072',
      'Order Date: 3 Dec 2026',
      'Cash on Delivery',
      'Asha Rao',
      '9876500011',
      '12 MG Road, Bengaluru 560001',
      'Toor Dal 1 kg 2 145 ₹290.00',
      'Coriander <fresh> 1 20.00 ₹20.00',
      'Subtotal ₹ 310.00',
      'Tax ₹ 15.50',
      'Delivery Charge ₹ 25.00',
      'Additional Charge ₹ 0.00',
      'Coupon - ₹ 10.00',
      'Wallet - ₹ 0.00',
      'Grand Total ₹340.50',
    ]) {
      expect(text).toContain(part);
    }
  });

  it('never carries the delivery code', () => {
    const slip = slipOf(ANSWER);
    expect(documentHtml(slip)).not.toContain('4821');
  });

  it('leaves the customer out where the screen may not show them', () => {
    const text = readable(slipOf({ ...ANSWER, view_customer_details: 0 }).body);
    expect(text).not.toContain('Asha Rao');
    expect(text).not.toContain('9876500011');
    expect(text).toContain('Toor Dal');
  });

  it('writes backend texts as text, never as markup', () => {
    const hostile = structuredClone(ANSWER);
    hostile.data.products[0].product_name = '<img src=x onerror="alert(1)">';
    hostile.data.customer.name = '"><script>alert(1)</script>';
    const html = slipOf(hostile).body;
    expect(html).not.toMatch(/<img|<script/);
    expect(readable(html)).toContain('<img src=x onerror="alert(1)">');
  });

  it('prints right to left in Arabic with the Arabic labels', () => {
    const slip = slipOf(ANSWER, arabic, 'rtl');
    expect(slip.dir).toBe('rtl');
    expect(documentHtml(slip)).toContain('<html lang="ar" dir="rtl">');
    expect(readable(slip.body)).toContain(translate('ar', 'grand_Total'));
    expect(slip.title).toBe(`${translate('ar', 'packing_Slip')} #1072`);
  });

  it('says so when the order has no lines', () => {
    const empty = structuredClone(ANSWER);
    empty.data.products = [];
    expect(readable(slipOf(empty).body)).toContain('No products available');
  });

  it.each<[unknown, string]>([
    [1072, 'Order-1072.pdf'],
    ['A/12', 'Order-A-12.pdf'],
    [undefined, 'Order-order.pdf'],
  ])('names the PDF of order %j %j', (orderId, name) => {
    expect(slipFileName({ order_id: orderId as number })).toBe(name);
  });
});
