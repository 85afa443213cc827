import { act, fireEvent, screen } from '@testing-library/react-native';

import { productDetailsFrom } from '../../../api/catalogue';
import { multipartParts } from '../../../api/multipart';
import { installFakeBackend, type FakeBackend, type FakeAnswer } from '../../../testing/fakeBackend';
import { readMultipart, sentFields } from '../../../testing/multipartReader';
import { pagedAnswer } from '../../../testing/pagedAnswer';
import { renderScreen } from '../../../testing/renderWithProviders';
import { settle } from '../../../testing/timers';
import { recordToasts } from '../../../testing/toastRecorder';
import { fillFromDetails } from '../productForm/fillFromDetails';
import { productEntries } from '../productForm/formBody';
import { EditProductScreen } from '../productForm/EditProductScreen';
import { ProductListScreen } from './ProductListScreen';

/** A product as a backend stores it: empty and null fields, a refill, pictures, two variants. */
const DETAILS = {
  product_name: 'Toor Dal',
  description: 'Unpolished',
  manufacturer: null,
  made_in: 'India',
  fssai_lic_no: '10020000123',
  refill_details: 'Return the jar',
  return_days: null,
  total_allowed_quantity: 5,
  refill_discount: '19',
  popular: 1,
  deal_of_the_day: 0,
  is_returnable: 0,
  is_refill: 1,
  status: 0,
  tax_included_in_price: null,
  categories: [{ id: 3, category_name: 'Staples' }],
  subcategories: [{ id: 10, name: 'Dals & Pulses' }],
  brand: { id: 4, name: 'Sunrise Mills' },
  taxes: [{ id: 2, tax: 'GST 5%' }],
  tags: [{ name: 'dal' }, { name: 'dal' }],
  variations: [
    { id: 51, title: '1 kg', price: 165, discounted_price: 150, stock: 20, status: 1, image_url: 'http://demo/uploads/products/a.png' },
    { id: 52, title: '2 kg', price: 320, discounted_price: null, stock: null, status: 0, image_url: '' },
  ],
  main_img: 'http://demo/uploads/products/toor.png',
};

const LISTED = {
  id: 42,
  product_name: 'Toor Dal',
  main_img: 'uploads/products/toor.png',
  status: 0,
  categories: [{ name: 'Staples' }],
  subcategories: [],
  variants: [
    { id: 51, title: '1 kg', price: 165, discounted_price: 150, discount_percentage: 9, stock: 20, is_unlimited_stock: 0, status: 1 },
    { id: 52, title: '2 kg', price: 320, discounted_price: 320, discount_percentage: 0, stock: 0, is_unlimited_stock: 1, status: 0 },
  ],
};

const detailsAnswer = (data: object = DETAILS): FakeAnswer => ({ json: { status: 'success', data } });

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend({
    sellerDetails: { json: { status: 'success' } },
    fetchProducts: pagedAnswer([LISTED]),
    productDetails: detailsAnswer(),
    updateProduct: { json: { status: 'success', message: 'Product updated successfully' } },
    fetchCategories: { json: { data: [] } },
    fetchBrand: { json: { data: [] } },
    fetchTaxes: { json: { data: [] } },
    fetchsubCategoriesByCategoryId: { json: { data: [] } },
  });
});
afterEach(() => backend.restore());

async function openList() {
  const view = renderScreen(ProductListScreen, { route: 'Product', otherRoutes: ['AddProduct', 'EditProduct'] });
  const toasts = recordToasts();
  await settle();
  return { ...view, toasts };
}

const switchOf = (variant: number) => screen.getByTestId(`product.card.42.variant.${variant}.stockSwitch`);
const flip = async (variant: number, value: boolean) => {
  await act(async () => {
    fireEvent(switchOf(variant), 'valueChange', value);
  });
};

describe('the one-tap stock switch', () => {
  it('sends exactly what the edit screen sends after choosing that status in its menu', async () => {
    const edit = renderScreen(EditProductScreen, { route: 'EditProduct', initialRoute: 'Product', otherRoutes: ['Product'] });
    await act(async () => edit.navigation.navigate('EditProduct', { product_id: 42 }));
    await settle();
    await settle();
    fireEvent.press(screen.getByTestId('productForm.variation.0.status'));
    await settle();
    fireEvent.press(await screen.findByTestId('productForm.variation.0.status.option.out_of_stock'));
    await settle();
    fireEvent.press(screen.getByTestId('productForm.submit'));
    await settle();
    const fromEditScreen = readMultipart(backend.calls('updateProduct')[0].body);
    edit.unmount();

    await openList();
    expect(switchOf(0).props.value).toBe(true);
    await flip(0, false);
    await settle();
    const calls = backend.calls('updateProduct');
    expect(calls).toHaveLength(2);
    expect(readMultipart(calls[1].body)).toEqual(fromEditScreen);
    expect(backend.calls('productDetails').map((r) => r.body)).toEqual([{ product_id: '42' }, { product_id: '42' }]);
  });

  it('changes nothing but that variant status against a save of the product as loaded', async () => {
    await openList();
    await flip(1, true);
    await settle();
    const sent = sentFields(backend.calls('updateProduct')[0].body);
    const record = productDetailsFrom({ data: DETAILS });
    if (record === null) throw new Error('no record');
    // The same product saved untouched through the edit form's own rules.
    const asLoaded: Record<string, string> = {};
    for (const part of multipartParts(productEntries(fillFromDetails(record), 42))) {
      if (part.kind === 'field') asLoaded[part.name] = part.value;
    }
    const { variations, ...rest } = sent;
    const { variations: loadedVariations, ...loadedRest } = asLoaded;
    expect(rest).toEqual(loadedRest);
    const [first, second] = JSON.parse(loadedVariations) as Record<string, unknown>[];
    expect(JSON.parse(variations)).toEqual([first, { ...second, status: 'available' }]);
  });

  it('shows the new state and its progress at once, refuses more presses of that product, and keeps what was saved', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    backend.on('productDetails', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const { toasts } = await openList();
    await flip(0, false);
    expect(switchOf(0).props.value).toBe(false);
    expect(screen.getByTestId('product.card.42.variant.0.stockBusy')).toBeTruthy();
    expect(switchOf(0).props.disabled).toBe(true);
    await flip(0, true);
    await flip(1, true);
    expect(backend.calls('productDetails')).toHaveLength(1);
    await act(async () => answer(detailsAnswer()));
    await settle();
    expect(backend.calls('updateProduct')).toHaveLength(1);
    expect(switchOf(0).props.value).toBe(false);
    expect(screen.getAllByText('Out of stock')).toHaveLength(2);
    expect(screen.queryByTestId('product.card.42.variant.0.stockBusy')).toBeNull();
    expect(toasts).toEqual(['Product updated successfully']);
    // The card keeps the saved state; the list was not read again.
    expect(backend.calls('fetchProducts')).toHaveLength(1);
  });

  it.each<[string, Record<string, FakeAnswer>, string]>([
    ['the save is refused', { updateProduct: { status: 422, json: { status: 'error', message: 'Variation 1 needs a title and a price.' } } }, 'Variation 1 needs a title and a price.'],
    ['the save answers without success', { updateProduct: { json: { status: 'error' } } }, 'Error updating product'],
    ['the save cannot be sent', { updateProduct: { networkError: 'offline' } }, 'Network error'],
    ['the details cannot be read', { productDetails: { json: { status: 'error', message: 'Product 42 was not found.' } } }, 'Product 42 was not found.'],
    ['the variant is gone', { productDetails: detailsAnswer({ ...DETAILS, variations: [DETAILS.variations[1]] }) }, 'This variant is no longer part of the product'],
    ['the product lacks its picture', { productDetails: detailsAnswer({ ...DETAILS, main_img: null }) }, 'This product lacks required details: open it to complete them'],
  ])('goes back with the reason when %s', async (_case, answers, text) => {
    for (const [operation, answer] of Object.entries(answers)) backend.on(operation, answer);
    const { toasts } = await openList();
    await flip(0, false);
    await settle();
    expect(switchOf(0).props.value).toBe(true);
    expect(switchOf(0).props.disabled).toBe(false);
    expect(toasts).toEqual([text]);
  });

  it('saves nothing when the details already hold the state asked for', async () => {
    backend.on('fetchProducts', pagedAnswer([{ ...LISTED, variants: [{ ...LISTED.variants[0], status: undefined }] }]));
    backend.on('productDetails', detailsAnswer({ ...DETAILS, variations: [{ ...DETAILS.variations[0], status: 0 }] }));
    const { toasts } = await openList();
    // A list without the status shows the variant as available until the details say otherwise.
    expect(switchOf(0).props.value).toBe(true);
    await flip(0, false);
    await settle();
    expect(backend.calls('updateProduct')).toHaveLength(0);
    expect(switchOf(0).props.value).toBe(false);
    expect(toasts).toEqual([]);
  });
});
