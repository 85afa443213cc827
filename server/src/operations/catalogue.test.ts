import { drawTile } from '../png';
import { startSignedIn, type Harness, type Rec } from '../testing/harness';
import type { FormPart } from '../testing/multipartForm';
import { uploadedFiles } from '../testing/uploadedFiles';

let api: Harness;
let seller: string;
let other: string;

beforeAll(async () => ({ api, sellerToken: seller, otherToken: other } = await startSignedIn()));
afterAll(() => api.close());

const PNG = drawTile([200, 30, 45], 'circle');
const picture = (name: string, fileName: string): FormPart => ({ name, fileName, type: 'image/png', data: PNG });

const send = (op: string, parts: readonly FormPart[], token = seller) => api.postForm(op, parts, token);

const fields = (values: Record<string, string>): FormPart[] => Object.entries(values).map(([name, value]) => ({ name, value }));

const PRODUCT = {
  product_name: 'Kashmiri Walnuts',
  category_id: '[3]',
  subcategory_id: '[23]',
  brand_id: '3',
  publish_status: 'publish',
  popular: '1',
  deal_of_the_day: '0',
  tags: '["dry fruit","walnut"]',
  description: 'Shelled walnut halves',
  variations: '[{"id":1700000000001,"title":"250 g","price":"320","offerPrice":"299","stock":"","status":"available"},{"id":1700000000002,"title":"500 g","price":"600","offerPrice":"","stock":"12","status":"out of stock"}]',
  tax_id: '[2]',
  tax_included_in_price: '1',
  is_returnable: '0',
  return_days: '0',
  total_allowed_quantity: 'null',
  is_refill: '0',
  refill_discount: '0',
};

const products = async (token = seller, body: Rec = { page: 1, limit: 10 }) => (await api.call('fetchProducts', body, token)).json;

describe('the product list', () => {
  it('pages the seeded catalogue ten at a time with variants, prices and stock', async () => {
    const first = await products();
    const data = first.data as Rec[];
    expect(data).toHaveLength(10);
    expect((first.pagination as Rec).total as number).toBeGreaterThanOrEqual(40);
    for (const p of data) {
      expect(p).toMatchObject({ id: expect.any(Number), product_name: expect.any(String), categories: expect.any(Array) });
      expect((p.variants as Rec[]).length).toBeGreaterThan(0);
    }
    const all = (await products(seller, { page: 1, limit: 1000 })).data as Rec[];
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
    expect(all.some((p) => p.status === 0)).toBe(true);
    expect(all.some((p) => (p.variants as Rec[]).some((v) => (v.discount_percentage as number) > 0))).toBe(true);
  });

  it('keeps every store to its own products: another store\'s id answers 404 to details, delete and update', async () => {
    const mine = ((await products()).data as Rec[])[0].id;
    const theirIds = new Set(((await products(other, { page: 1, limit: 1000 })).data as Rec[]).map((p) => p.id));
    expect(theirIds.has(mine)).toBe(false);
    expect((await api.call('productDetails', { product_id: String(mine) }, other)).http).toBe(404);
    expect((await api.call('deleteProduct', { product_id: mine }, other)).http).toBe(404);
    expect((await send('updateProduct', fields({ ...PRODUCT, product_id: String(mine) }), other)).http).toBe(404);
    expect((await api.call('productDetails', { product_id: String(mine) }, seller)).json.status).toBe('success');
  });
});

describe('the product count each page reports', () => {
  it('follows every add, import and delete, store by store', async () => {
    const counted = (email: string) =>
      (
        api.demo.db
          .prepare('SELECT count(*) AS n FROM product_info i JOIN sellers s ON s.id = i.seller_id WHERE s.email = ? AND i.deleted_at IS NULL')
          .get(email) as { n: number }
      ).n;
    const total = async (token: string) => ((await products(token)).pagination as Rec).total as number;
    const before = await total(seller);
    expect((await send('addProduct', [...fields(PRODUCT), picture('product_image', 'a.png')])).http).toBe(200);
    const csv = Buffer.from('Ragi Flour,4,3,8,Stone ground,1,0,0,,,,0,,,,,1 kg,60,55,40,1\nJowar Flour,4,3,8,Stone ground,1,0,0,,,,0,,,,,1 kg,60,55,40,1\n');
    expect((await send('bulkImportProducts', [{ name: 'import_file', fileName: 'p.csv', type: 'text/csv', data: csv }])).http).toBe(200);
    const newest = ((await products()).data as Rec[])[0];
    expect((await api.call('deleteProduct', { product_id: newest.id }, seller)).http).toBe(200);
    expect((await api.call('deleteProduct', { product_id: newest.id }, seller)).http).toBe(404);

    expect(await total(seller)).toBe(before + 2);
    expect(await total(seller)).toBe(counted('seller@example.com'));
    expect(await total(other)).toBe(counted('other@example.com'));
  });
});

describe('pick lists', () => {
  it('joins a sub-category to every category it sits under', async () => {
    const organic = async (id: number) => ((await api.call('fetchsubCategoriesByCategoryId', { category_id: id }, seller)).json.data as Rec[]).map((s) => s.name);
    expect(await organic(1)).toContain('Organic');
    expect(await organic(3)).toContain('Organic');
    expect(await organic(999)).toEqual([]);
  });

  it.each([
    ['fetchCategories', 'category_name'],
    ['fetchBrand', 'brand'],
    ['fetchTaxes', 'tax'],
  ])('%s lists records with id and %s', async (op, field) => {
    const data = (await api.call(op, undefined, seller)).json.data as Rec[];
    expect(data.length).toBeGreaterThan(3);
    for (const row of data) expect(row).toMatchObject({ id: expect.any(Number), [field]: expect.any(String) });
  });
});

describe('adding and changing a product', () => {
  it('stores a product with its pictures, shows it first, and an update keeps stored pictures it was not sent', async () => {
    const added = await send('addProduct', [...fields(PRODUCT), picture('product_image', 'walnut.png'), picture('variation_image_1', 'v2.png')]);
    expect(added).toMatchObject({ http: 200, json: { status: 'success' } });
    const first = ((await products()).data as Rec[])[0];
    expect(first).toMatchObject({ product_name: 'Kashmiri Walnuts', categories: [{ name: 'Staples' }], subcategories: [{ name: 'Organic' }] });
    expect(first.variants).toMatchObject([
      { title: '250 g', price: 320, discounted_price: 299, discount_percentage: 7, is_unlimited_stock: 1, status: 1, image: null },
      { title: '500 g', price: 600, discounted_price: 600, stock: 12, status: 0, image: expect.stringMatching(/^uploads\/products\/[0-9a-f]{32}\.png$/) },
    ]);
    const picture200 = await api.demo.app.inject({ method: 'GET', url: `/${first.main_img as string}` });
    expect(picture200.statusCode).toBe(200);

    const details = (await api.call('productDetails', { product_id: String(first.id) }, seller)).json.data as Rec;
    expect(details).toMatchObject({ popular: 1, tax_included_in_price: 1, brand: { id: 3 }, tags: [{ name: 'dry fruit' }, { name: 'walnut' }] });
    expect(details.main_img).toMatch(/^http:\/\/.+\/uploads\/products\//);
    const [v1, v2] = details.variations as Rec[];
    expect(v2).toMatchObject({ status: 0, stock: 12 });

    const variations = JSON.stringify([
      { id: v1.id, title: '250 g', price: '330', offerPrice: '', stock: '', status: 'available' },
      { id: v2.id, title: '500 g', price: '600', offerPrice: '', stock: '12', status: 'out_of_stock' },
      { id: 1700000000009, title: '1 kg', price: '1150', offerPrice: '', stock: '3', status: 'available' },
    ]);
    const updated = await send('updateProduct', fields({ product_id: String(first.id), ...PRODUCT, product_name: 'Walnut Kernels', variations }));
    expect(updated).toMatchObject({ http: 200, json: { status: 'success' } });
    const after = (await api.call('productDetails', { product_id: String(first.id) }, seller)).json.data as Rec;
    expect(after).toMatchObject({ product_name: 'Walnut Kernels', main_img: details.main_img });
    expect(after.variations).toMatchObject([
      { id: v1.id, price: 330, image_url: '' },
      { id: v2.id, status: 0, image_url: v2.image_url },
      { title: '1 kg', status: 1 },
    ]);

    expect((await api.call('deleteProduct', { product_id: first.id }, seller)).http).toBe(200);
    expect(((await products()).data as Rec[]).map((p) => p.id)).not.toContain(first.id);
    expect((await api.call('productDetails', { product_id: String(first.id) }, seller)).http).toBe(404);
  });

  it('reads an empty part of an update as "clear this field"', async () => {
    const full = { ...PRODUCT, manufacturer: 'Valley Farms', made_in: 'India', fssai_lic_no: '10012345678901', is_refill: '1', refill_details: 'Return the jar' };
    await send('addProduct', [...fields(full), picture('product_image', 'jar.png')]);
    const id = ((await products()).data as Rec[])[0].id as number;
    const stored = (await api.call('productDetails', { product_id: String(id) }, seller)).json.data as Rec;
    expect(stored).toMatchObject({ manufacturer: 'Valley Farms', made_in: 'India', refill_details: 'Return the jar', tags: [{ name: 'dry fruit' }, { name: 'walnut' }] });

    const cleared = { ...full, product_id: String(id), manufacturer: '', made_in: '', fssai_lic_no: '', tags: '[]', refill_details: '', subcategory_id: '[]', tax_id: '[]' };
    expect((await send('updateProduct', fields(cleared))).http).toBe(200);

    const after = (await api.call('productDetails', { product_id: String(id) }, seller)).json.data as Rec;
    expect(after).toMatchObject({ manufacturer: null, made_in: null, fssai_lic_no: null, refill_details: null, tags: [], subcategories: [], taxes: [] });
    await api.call('deleteProduct', { product_id: id }, seller);
  });

  it.each([
    ['no product picture', fields(PRODUCT), 400, /product_image/],
    ['a blank name', [...fields({ ...PRODUCT, product_name: '  ' }), picture('product_image', 'a.png')], 422, /name is required/],
    ['an unknown brand', [...fields({ ...PRODUCT, brand_id: '999' }), picture('product_image', 'a.png')], 422, /no brand with id 999/],
    ['a variation without a price', [...fields({ ...PRODUCT, variations: '[{"id":1,"title":"x","price":"","offerPrice":"","stock":"","status":"available"}]' }), picture('product_image', 'a.png')], 422, /title and a price/],
  ])('refuses a form with %s and keeps none of its pictures', async (_case, parts, http, message) => {
    const files = uploadedFiles(api.demo.uploads.root);
    const answer = await send('addProduct', parts);
    expect(answer.http).toBe(http);
    expect(answer.json.message).toMatch(message);
    expect(uploadedFiles(api.demo.uploads.root)).toEqual(files);
  });
});

describe('bulk import', () => {
  const HEADER = 'Product Name,Brand ID,Category ID,Sub-Category ID,Description,Status,Popular,Deal of Day,Tax ID,Manufacturer,Made In,Is Returnable,Return Days,Total Allowed Qty,FSSAI Lic No,Tags,Title,Price,Disc. Price,Stock,Status';
  const row = (name: string, rest = '4,3,8,Stone ground,1,0,0,2,Sunrise Mills,India,0,,,10012345678901,"atta,flour",1 kg,60,55,40,1') => `${name},${rest}`;
  const csv = (lines: readonly string[]) => Buffer.from(`${lines.join('\n')}\n`);
  const importFile = (data: Buffer) => send('bulkImportProducts', [{ name: 'import_file', fileName: 'products.csv', type: 'text/csv', data }]);
  const count = async () => (await products()).pagination as Rec;

  it('imports every row of a good file, variants included, with or without a header row, and keeps no copy of the file', async () => {
    const before = (await count()).total as number;
    const files = uploadedFiles(api.demo.uploads.root);
    const good = await importFile(csv([HEADER, row('Ragi Flour'), row('Jowar Flour'), row('Bajra Flour', '4,3,8,Millet,1,0,0,,,,0,,,,,500 g,45,,,1,1 kg,85,80,5,0')]));
    expect(good).toMatchObject({ http: 200, json: { status: 'success', data: { imported: 3 } } });
    const noHeader = await importFile(csv([row('Rice Flour')]));
    expect(noHeader.json).toMatchObject({ data: { imported: 1 } });
    expect((await count()).total).toBe(before + 4);
    const newest = ((await products()).data as Rec[]).slice(0, 4).map((p) => p.product_name);
    expect(newest).toEqual(['Rice Flour', 'Bajra Flour', 'Jowar Flour', 'Ragi Flour']);
    const bajra = ((await products()).data as Rec[])[1];
    expect(bajra.variants).toMatchObject([{ title: '500 g', is_unlimited_stock: 1 }, { title: '1 kg', discounted_price: 80 }]);
    expect(uploadedFiles(api.demo.uploads.root)).toEqual(files);
  });

  it.each([
    ['a bad brand', [row('Ok One'), row('Bad Brand', '99,3,8,d,1,0,0,,,,0,,,,,1 kg,60,,,1')], [{ line: 2, reason: /brand with id 99/ }]],
    ['no variant and a bad flag', [HEADER, row('No Variant', '4,3,8,d,1,0,0,,,,0,,,,'), row('Bad Flag', '4,3,8,d,yes,0,0,,,,0,,,,,1 kg,60,,,1'), row('Fine')], [{ line: 2, reason: /no variant/ }, { line: 3, reason: /Status \(column 6\)/ }]],
    ['a discount above the price', [row('Dear', '4,3,8,d,1,0,0,,,,0,,,,,1 kg,60,70,,1')], [{ line: 1, reason: /above its price/ }]],
  ])('imports nothing of a file with %s and names each bad row', async (_case, lines, errors) => {
    const before = (await count()).total;
    const answer = await importFile(csv(lines));
    expect(answer.http).toBe(422);
    expect(answer.json).toMatchObject({ status: 'error', data: { imported: 0 } });
    expect((answer.json.data as Rec).errors).toEqual(errors.map((e) => ({ line: e.line, reason: expect.stringMatching(e.reason) })));
    for (const e of errors) expect(answer.json.message).toContain(`line ${e.line}`);
    expect((await count()).total).toBe(before);
  });

  it.each([
    ['an empty file', Buffer.from(''), /no product rows/],
    ['only a header', csv([HEADER]), /no product rows/],
    ['a broken quote', Buffer.from('"Tea,4,3\n'), /not a readable CSV/],
  ])('refuses %s', async (_case, data, message) => {
    const answer = await importFile(data);
    expect(answer.http).toBe(422);
    expect(answer.json.message).toMatch(message);
  });
});
