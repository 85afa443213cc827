import { multipartParts } from '../../../api/multipart';
import { initialForm, newVariation, type ProductForm } from './formModel';
import { productEntries } from './formBody';

const NOW = 1_700_000_000_000;
const photo = (name: string | null) => ({ uri: `file:///${name ?? 'x'}`, type: null, fileName: name, size: null });

const form: ProductForm = {
  ...initialForm(1),
  productName: ' Assam Tea ',
  categories: [
    { id: 3, category_name: 'Staples' },
    { id: '7', category_name: 'Beverages' },
  ],
  brand: { id: 7, name: 'Morning Cup' },
  tags: ['tea', 'tea'],
  description: 'Leaf',
  productImage: photo('tea.png'),
  taxes: [{ id: 2, tax: 'GST 5%' }],
  variations: [
    { ...newVariation(11), title: '250 g', price: '140', status: 'out of stock' },
    { ...newVariation(12), title: '500 g', price: '270', offerPrice: '260', stock: '5', image: photo(null) },
    { ...newVariation(13), title: '1 kg', price: '500', image: photo('kg.jpg') },
  ],
};

const parts = (f: ProductForm, productId?: string) => multipartParts(productEntries(f, productId, NOW), NOW);
const fields = (f: ProductForm) => Object.fromEntries(parts(f).flatMap((p) => (p.kind === 'field' ? [[p.name, p.value]] : [])));

describe('the product form body', () => {
  it('sends every part in its order, empty texts included, lists as compact JSON, then the pictures', () => {
    expect(parts(form).map((p) => p.name)).toEqual([
      'product_name', 'category_id', 'subcategory_id', 'brand_id', 'publish_status', 'popular', 'deal_of_the_day', 'tags',
      'description', 'variations', 'manufacturer', 'made_in', 'tax_id', 'tax_included_in_price', 'is_returnable', 'return_days',
      'fssai_lic_no', 'total_allowed_quantity', 'is_refill', 'refill_discount', 'refill_details', 'product_image',
      'variation_image_1', 'variation_image_2',
    ]);
    expect(fields(form)).toMatchObject({
      product_name: ' Assam Tea ',
      category_id: '[3,7]',
      subcategory_id: '[]',
      brand_id: '7',
      publish_status: 'publish',
      popular: '0',
      tags: '["tea","tea"]',
      variations:
        '[{"id":11,"title":"250 g","price":"140","offerPrice":"","stock":"","status":"out of stock"},' +
        '{"id":12,"title":"500 g","price":"270","offerPrice":"260","stock":"5","status":"available"},' +
        '{"id":13,"title":"1 kg","price":"500","offerPrice":"","stock":"","status":"available"}]',
      tax_id: '[2]',
      tax_included_in_price: '1',
    });
  });

  it.each([
    ['empty return days and quantity', {}, { return_days: '0', total_allowed_quantity: 'null', refill_discount: '0' }],
    ['typed return days and quantity', { returnDays: '7', totalAllowed: '3' }, { return_days: '7', total_allowed_quantity: '3' }],
    ['refill without a discount', { refill: 'yes', refillNote: 'Bring the can' }, { is_refill: '1', refill_discount: '0', refill_details: 'Bring the can' }],
    ['refill switched off after typing', { refill: 'no', refillDiscount: '19', refillNote: 'Bring the can' }, { is_refill: '0', refill_discount: '0' }],
    ['yes answers', { popular: 'yes', dealOfTheDay: 'yes', returnable: 'yes', taxIncluded: '0' }, { popular: '1', deal_of_the_day: '1', is_returnable: '1', tax_included_in_price: '0' }],
  ] as [string, Partial<ProductForm>, Record<string, string>][])('writes %s', (_case, change, expected) => {
    const sent = fields({ ...form, ...change });
    expect(sent).toMatchObject(expected);
    if (change.refill !== 'yes') expect(sent.refill_details).toBe('');
  });

  it('sends a cleared description, tags and note as empty parts, so a backend that updates what it receives clears them', () => {
    const cleared = fields({ ...form, description: '', tags: [], manufacturer: '', fssai: '', refill: 'yes', refillNote: '' });
    expect(cleared).toMatchObject({ description: '', tags: '[]', manufacturer: '', made_in: '', fssai_lic_no: '', refill_details: '' });
  });

  it('names unnamed pictures by their field and the clock, with the default type', () => {
    const files = parts(form).flatMap((p) => (p.kind === 'file' ? [[p.name, p.file.name, p.file.type]] : []));
    expect(files).toEqual([
      ['product_image', 'tea.png', 'image/jpeg'],
      ['variation_image_1', `variation-12-${NOW}.jpg`, 'image/jpeg'],
      ['variation_image_2', 'kg.jpg', 'image/jpeg'],
    ]);
    expect(parts({ ...form, productImage: photo(null) }).find((p) => p.name === 'product_image')).toMatchObject({ file: { name: `product-${NOW}.jpg` } });
  });

  it('puts product_id first on an update and leaves stored pictures out', () => {
    const edited: ProductForm = {
      ...form,
      productImage: { stored: true, uri: 'http://demo/uploads/products/a.png' },
      variations: [
        { ...form.variations[0], image: { stored: true, uri: 'http://demo/uploads/products/b.png' } },
        { ...form.variations[1], status: 'out_of_stock', image: photo('new.png') },
      ],
    };
    const sent = parts(edited, '42');
    expect(sent[0]).toEqual({ kind: 'field', name: 'product_id', value: '42' });
    expect(sent.filter((p) => p.kind === 'file').map((p) => p.name)).toEqual(['variation_image_1']);
    expect(sent.find((p) => p.name === 'variations')).toMatchObject({ value: expect.stringContaining('"status":"out_of_stock"') });
  });
});
