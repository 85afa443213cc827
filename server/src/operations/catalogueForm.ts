import { Type } from '@sinclair/typebox';
import { refusal } from '../errors';
import { readMultipart, type FileRule, type MultipartForm, type StoredUpload } from '../uploads';
import { envelope, Int, SUCCESS } from './answers';
import { ownProduct } from './catalogueRecords';
import { referenceProblem, writeProduct, type ProductDraft, type VariantDraft } from './catalogueWrite';
import { operationsOf } from './operation';

// The add and edit forms: every value arrives as text, lists as compact JSON text.

const define = operationsOf('catalogue');

/** Variation pictures travel as variation_image_<position>; the form holds at most this many variations. */
export const MAX_VARIATIONS = 20;
const PICTURE: FileRule = { types: ['image/jpeg', 'image/png', 'image/webp'], folder: 'products' };

const text = (description: string, maxLength = 2000) => Type.Optional(Type.String({ maxLength, description }));

const FIELDS = {
  product_name: text('the name; required', 200),
  category_id: text('JSON list of category ids, e.g. [3,7]; at least one', 500),
  subcategory_id: text('JSON list of sub-category ids; [] for none', 500),
  brand_id: text('a brand id', 20),
  publish_status: text('"publish" or "unpublish"', 20),
  popular: text('"1" or "0"', 5),
  deal_of_the_day: text('"1" or "0"', 5),
  tags: text('JSON list of tag texts', 4000),
  description: text('required', 10_000),
  variations: text('JSON list of {id, title, price, offerPrice, stock, status}; at least one', 20_000),
  manufacturer: text('text', 200),
  made_in: text('text', 200),
  tax_id: text('JSON list of tax ids', 500),
  tax_included_in_price: text('"1" or "0"', 5),
  is_returnable: text('"1" or "0"', 5),
  return_days: text('whole days, "0" when not returnable', 10),
  fssai_lic_no: text('text', 64),
  total_allowed_quantity: text('a whole number, or "null" for no limit', 10),
  is_refill: text('"1" or "0"', 5),
  refill_discount: text('amount in rupees', 20),
  refill_details: text('text', 2000),
};

const variationImages = Object.fromEntries(Array.from({ length: MAX_VARIATIONS }, (_, k) => [`variation_image_${k}`, PICTURE]));

const ADD_FORM: MultipartForm = {
  fields: Type.Object(FIELDS),
  files: { product_image: { ...PICTURE, required: true }, ...variationImages },
};

const UPDATE_FORM: MultipartForm = {
  fields: Type.Object({ product_id: Type.String({ pattern: '^\\s*\\d{1,15}\\s*$', description: 'the product to change' }), ...FIELDS }),
  files: { product_image: PICTURE, ...variationImages },
};

type Fields = Record<string, string | undefined>;

const invalid = (message: string) => refusal(422, message);

function jsonList(fields: Fields, name: string): unknown[] {
  const raw = fields[name]?.trim() ?? '';
  if (raw === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw invalid(`The ${name} field must be a JSON list.`);
  }
  if (!Array.isArray(parsed)) throw invalid(`The ${name} field must be a JSON list.`);
  return parsed;
}

function idList(fields: Fields, name: string): number[] {
  return jsonList(fields, name).map((value) => {
    const n = typeof value === 'string' ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) throw invalid(`The ${name} field must list positive whole ids.`);
    return n;
  });
}

const flag = (fields: Fields, name: string, fallback = false): boolean => {
  const raw = fields[name]?.trim();
  return raw === undefined || raw === '' ? fallback : raw === '1';
};

function whole(raw: string | undefined, name: string): number | null {
  const value = raw?.trim() ?? '';
  if (value === '' || value === 'null') return null;
  if (!/^\d{1,9}$/.test(value)) throw invalid(`The ${name} field must be a whole number.`);
  return Number(value);
}

/** Rupees as typed ("12", "12.5") to paise; null when blank. */
export function paiseOf(raw: unknown): number | null {
  const value = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (value === '') return null;
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(value)) return Number.NaN;
  return Math.round(Number(value) * 100);
}

function variantsOf(fields: Fields, images: Record<string, StoredUpload[]>): VariantDraft[] {
  const list = jsonList(fields, 'variations');
  if (list.length === 0) throw invalid('Add at least one variation with a title and a price.');
  if (list.length > MAX_VARIATIONS) throw invalid(`A product has at most ${MAX_VARIATIONS} variations.`);
  return list.map((entry, k) => {
    const v = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const title = typeof v.title === 'string' ? v.title.trim() : '';
    const price = paiseOf(v.price);
    if (title === '' || price === null) throw invalid(`Variation ${k + 1} needs a title and a price.`);
    if (Number.isNaN(price)) throw invalid(`The price of variation ${k + 1} must be an amount like 45 or 45.50.`);
    const offer = paiseOf(v.offerPrice);
    if (Number.isNaN(offer)) throw invalid(`The offer price of variation ${k + 1} must be an amount like 40 or 39.99.`);
    if (offer !== null && offer > price) throw invalid(`The offer price of variation ${k + 1} is above its price.`);
    const stock = whole(typeof v.stock === 'number' ? String(v.stock) : typeof v.stock === 'string' ? v.stock : '', `stock of variation ${k + 1}`);
    const status = typeof v.status === 'string' ? v.status.trim().toLowerCase() : 'available';
    const id = typeof v.id === 'number' && Number.isSafeInteger(v.id) ? v.id : null;
    return {
      keepId: id,
      title,
      pricePaise: price,
      discountedPaise: offer ?? price,
      stock: stock ?? 0,
      unlimited: stock === null,
      available: status !== 'out of stock' && status !== 'out_of_stock',
      image: images[`variation_image_${k}`]?.[0]?.path ?? null,
    };
  });
}

/** The form as a product draft, or a 422 naming what is wrong. */
export function draftOf(fields: Fields, files: Record<string, StoredUpload[]>): ProductDraft {
  const name = fields.product_name?.trim() ?? '';
  if (name === '') throw invalid('Product name is required.');
  const categoryIds = idList(fields, 'category_id');
  if (categoryIds.length === 0) throw invalid('At least one category is required.');
  const brand = whole(fields.brand_id, 'brand_id');
  if (brand === null) throw invalid('Brand is required.');
  const description = fields.description?.trim() ?? '';
  if (description === '') throw invalid('Description is required.');
  const refill = flag(fields, 'is_refill');
  const refillDiscount = refill ? paiseOf(fields.refill_discount ?? '') : 0;
  if (refillDiscount !== null && Number.isNaN(refillDiscount)) throw invalid('The refill_discount field must be an amount.');
  return {
    name,
    categoryIds,
    subcategoryIds: idList(fields, 'subcategory_id'),
    brandId: brand,
    published: (fields.publish_status?.trim() ?? 'publish') !== 'unpublish',
    popular: flag(fields, 'popular'),
    dealOfTheDay: flag(fields, 'deal_of_the_day'),
    tags: jsonList(fields, 'tags').filter((t): t is string => typeof t === 'string' && t.trim() !== '').map((t) => t.trim().slice(0, 60)),
    description,
    variants: variantsOf(fields, files),
    manufacturer: fields.manufacturer?.trim() ?? '',
    madeIn: fields.made_in?.trim() ?? '',
    taxIds: idList(fields, 'tax_id'),
    taxIncluded: flag(fields, 'tax_included_in_price', true),
    returnable: flag(fields, 'is_returnable'),
    returnDays: whole(fields.return_days, 'return_days'),
    fssai: fields.fssai_lic_no?.trim() ?? '',
    totalAllowed: whole(fields.total_allowed_quantity, 'total_allowed_quantity'),
    refill,
    refillDiscount: (refillDiscount ?? 0) / 100,
    refillDetails: refill ? (fields.refill_details?.trim() ?? '') : '',
    mainImage: files.product_image?.[0]?.path ?? null,
  };
}

const SAVED = envelope(SUCCESS, { data: Type.Object({ product_id: Int() }, { additionalProperties: true }) });

export const CATALOGUE_FORM_OPERATIONS = [
  define({
    name: 'addProduct',
    summary: 'Add a product with its variations and pictures',
    description:
      'A multipart form: the text fields below, the file `product_image` and one file `variation_image_<n>` per variation with a picture, n being the variation\'s position in `variations` counted from 0. The app sends every text field, an empty one as an empty text; an empty (or missing) text clears that value.',
    auth: true,
    multipart: ADD_FORM,
    refusals: [422],
    answer: SAVED,
    run: async ({ db, request, uploads, seller, now }) => {
      const { fields, files } = await readMultipart(request, ADD_FORM, uploads);
      const id = await uploads.keep(files, () => {
        const draft = draftOf(fields as Fields, files);
        const problem = referenceProblem(db, draft);
        if (problem) throw invalid(`The product cannot be saved: ${problem}.`);
        return db.transaction(() => writeProduct(db, seller.id, draft, now))();
      });
      return { status: 'success', message: 'Product added successfully', data: { product_id: id } };
    },
  }),

  define({
    name: 'updateProduct',
    summary: "Change one of the seller's products",
    description:
      'The form of addProduct with `product_id` first. Variations sent with a stored id keep that variant (and its picture unless a new `variation_image_<n>` comes); stored variants left out are removed. Without `product_image` the stored picture stays. Another store\'s product answers 404.',
    auth: true,
    multipart: UPDATE_FORM,
    refusals: [404, 422],
    answer: SAVED,
    run: async ({ db, request, uploads, seller, now }) => {
      const { fields, files } = await readMultipart(request, UPDATE_FORM, uploads);
      const id = await uploads.keep(files, () => {
        const product = ownProduct(db, seller.id, Number((fields as Fields).product_id));
        const draft = draftOf(fields as Fields, files);
        const problem = referenceProblem(db, draft);
        if (problem) throw invalid(`The product cannot be saved: ${problem}.`);
        return db.transaction(() => writeProduct(db, seller.id, draft, now, product.id))();
      });
      return { status: 'success', message: 'Product updated successfully', data: { product_id: id } };
    },
  }),
];
