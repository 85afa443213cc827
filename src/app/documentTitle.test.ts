import { translate } from '../i18n/translate';
import type { TranslationKey } from '../i18n/translationKeys';
import { documentTitle } from './documentTitle';

const inEnglish = (key: TranslationKey, fallback?: string) => translate('en', key, fallback);
const inArabic = (key: TranslationKey, fallback?: string) => translate('ar', key, fallback);

describe('documentTitle', () => {
  it.each([
    ['an order by its number', 'Order Details', { name: 'OrderDetails', params: { order_id: 1072 } }, 'Order #1072 · Sarvano Seller'],
    ['an order whose id is text', 'Order Details', { name: 'OrderDetails', params: { order_id: ' 1072 ' } }, 'Order #1072 · Sarvano Seller'],
    ['an order without an id', 'Order Details', { name: 'OrderDetails', params: { order_id: '' } }, 'Order Details · Sarvano Seller'],
    ['a returned order by its header', 'Order Details', { name: 'ReturnOrderDetails', params: { order_id: 1020 } }, 'Order Details · Sarvano Seller'],
    ['a tab by its name', 'Orders', { name: 'Orders' }, 'Orders · Sarvano Seller'],
    ['a stacked screen by its header', 'Delivery Partners', { name: 'DeliveryBoyList' }, 'Delivery Partners · Sarvano Seller'],
    ['the login, which has no header', undefined, { name: 'Login' }, 'Vendor Login · Sarvano Seller'],
    ['a sign-in screen with a title of its own', 'Terms and Conditions', { name: 'Terms' }, 'Terms and Conditions · Sarvano Seller'],
    ['live tracking, which has no header', '', { name: 'LiveTracking', params: { order_id: 1072 } }, 'Sarvano Seller'],
    ['nothing drawn yet', undefined, undefined, 'Sarvano Seller'],
  ])('names %s', (_label, title, route, expected) => {
    expect(documentTitle(title, route, inEnglish)).toBe(expected);
  });

  it.each([
    ['the order beside the list', { name: 'Orders', params: { order: 1072 } }, 'Order #1072 · Sarvano Seller'],
    ['the list without a selection', { name: 'Orders' }, 'Orders · Sarvano Seller'],
    ['a product form beside the list', { name: 'Product', params: { product: 55 } }, 'Edit Product · Sarvano Seller'],
    ['a new product beside the list', { name: 'Product', params: { product: 'new' } }, 'Add Product · Sarvano Seller'],
  ])('names %s in the two-pane width', (_label, route, expected) => {
    const tabTitle = route.name === 'Orders' ? 'Orders' : 'Product';
    expect(documentTitle(tabTitle, route, inEnglish, true)).toBe(expected);
  });

  it('names the tab itself below the two-pane width, where the selection is not shown', () => {
    expect(documentTitle('Orders', { name: 'Orders', params: { order: 1072 } }, inEnglish)).toBe('Orders · Sarvano Seller');
    expect(documentTitle('Product', { name: 'Product', params: { product: 'new' } }, inEnglish, false)).toBe('Product · Sarvano Seller');
  });

  // The screen's own title is what its header shows: the key itself where Arabic has no entry.
  it.each([
    [undefined, { name: 'Login' }, 'Vendor Login'],
    [undefined, { name: 'Register' }, 'Vendor Registration'],
    [undefined, { name: 'ThankYouVendor' }, 'Thank you become Vendor'],
    ['add_product', { name: 'AddProduct' }, 'Add Product'],
    ['product', { name: 'Product' }, 'Product'],
  ])('is in English where the language has no entry for the title of %j %j', (screenTitle, route, english) => {
    expect(documentTitle(screenTitle, route, inArabic)).toBe(`${english} · Sarvano Seller`);
  });

  it('is in English for the product form beside the list, where Arabic has no entry', () => {
    expect(documentTitle('product', { name: 'Product', params: { product: 'new' } }, inArabic, true)).toBe('Add Product · Sarvano Seller');
  });

  it('follows the language of the screen titles; the order number stays written as given', () => {
    expect(documentTitle(undefined, { name: 'Login' }, inArabic)).toBe('Vendor Login · Sarvano Seller');
    expect(documentTitle('الطلبات', { name: 'Orders' }, inArabic)).toBe('الطلبات · Sarvano Seller');
    expect(documentTitle('تفاصيل الطلب', { name: 'OrderDetails', params: { order_id: 7 } }, inArabic)).toBe(
      'Order #7 · Sarvano Seller',
    );
  });
});
