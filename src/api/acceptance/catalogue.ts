import { Type, type TProperties } from '@sinclair/typebox';

import {
  answer,
  anyJson,
  by2xx,
  byBody,
  exactNumber,
  list,
  maybe,
  numberOrText,
  numeric,
  plainText,
  record,
  STATUS,
  textOrNumber,
  type Acceptance,
  MESSAGE,
} from './schema';

// catalogue.ts: the product list, the pick lists, the product forms and the bulk import.

const id = (what: string) => numberOrText(`identity of the ${what}; sent back as it came`);

const imagePath = (what: string) => maybe(plainText(`${what}: a full address (beginning "http") or a path below the origin`));

const named = record({ name: textOrNumber() });

const variant = record({
  id: id('variant'),
  title: textOrNumber(),
  image: imagePath('variant picture'),
  price: numeric('list price, shown with two decimals'),
  discounted_price: numeric('selling price, shown with two decimals'),
  discount_percentage: maybe(numeric('a badge shows when above 0')),
  stock: numeric('units in stock'),
  is_unlimited_stock: maybe(numberOrText('1 (number or text): stock is not counted')),
  status: maybe(numberOrText('1 (number or text): available, anything else: out of stock; the card\'s stock switch shows it. Without it the switch shows the variant as available until pressed, when the product\'s details tell')),
});

const product = record({
  id: id('product'),
  product_name: textOrNumber(),
  main_img: imagePath('main picture'),
  status: numberOrText('1 (number or text): active; anything else inactive'),
  categories: maybe(list(named)),
  subcategories: maybe(list(named)),
  variants: maybe(list(variant)),
});

/** A pick list of `data` records, each with an id and the one name field its menu shows. */
function pickList(nameField: string, what: string): Acceptance {
  const entry = record({ id: id(what), [nameField]: textOrNumber(`the ${what} as the menu shows it`) });
  return by2xx(
    answer({ data: maybe(list(entry, 'absent counts as empty; the body\'s `status` is not read')) }),
    'HTTP 2xx; the body\'s `status` is not looked at.',
  );
}

/** A record named by one of two fields, as productDetails may send it. */
function eitherName(base: TProperties, first: string, second: string) {
  const text = textOrNumber();
  return Type.Union([record({ ...base, [first]: text }), record({ ...base, [second]: text })], {
    description: `\`${first}\`, or \`${second}\` where it has none`,
  });
}

const yesFlag = (what: string) => maybe(exactNumber(`the number 1: ${what} (the text "1" reads as no)`));

const detailVariation = record({
  id: id('variation'),
  title: maybe(textOrNumber()),
  price: maybe(numberOrText('written into the form as text')),
  discounted_price: maybe(numberOrText('the offer price')),
  stock: maybe(numberOrText('empty or absent: unlimited')),
  status: maybe(exactNumber('the number 1: available; anything else out of stock')),
  image_url: imagePath('stored variation picture (used unchanged)'),
});

const productDetails = record({
  product_name: maybe(textOrNumber()),
  description: maybe(textOrNumber()),
  manufacturer: maybe(textOrNumber()),
  made_in: maybe(textOrNumber()),
  fssai_lic_no: maybe(textOrNumber()),
  refill_details: maybe(textOrNumber()),
  return_days: maybe(numberOrText()),
  total_allowed_quantity: maybe(numberOrText()),
  refill_discount: maybe(numberOrText()),
  popular: yesFlag('popular'),
  deal_of_the_day: yesFlag('deal of the day'),
  is_returnable: yesFlag('returnable'),
  is_refill: yesFlag('a refill product'),
  status: yesFlag('published'),
  tax_included_in_price: maybe(numberOrText('1 or 0; absent reads as 1')),
  categories: maybe(list(eitherName({ id: id('category') }, 'category_name', 'name'))),
  subcategories: maybe(list(record({ id: id('sub-category'), name: textOrNumber() }))),
  brand: maybe(eitherName({ id: id('brand') }, 'name', 'brand')),
  taxes: maybe(list(eitherName({ id: id('tax') }, 'tax', 'name'))),
  tags: maybe(list(named)),
  variations: maybe(list(detailVariation, 'absent or empty keeps the single empty variation')),
  main_img: imagePath('stored main picture (used unchanged)'),
});

export const CATALOGUE_ACCEPTANCE = {
  fetchProducts: by2xx(
    answer({
      status: STATUS.success,
      data: maybe(list(product, 'the page of products; absent counts as empty')),
      pagination: maybe(record({ total_pages: maybe(numeric('the number of pages; 1 when absent')) })),
    }),
    'HTTP 2xx and `status` the text "success".',
  ),
  deleteProduct: by2xx(anyJson('not read'), 'HTTP 2xx; the body is not read.', false),
  fetchCategories: pickList('category_name', 'category'),
  fetchBrand: pickList('brand', 'brand'),
  fetchTaxes: pickList('tax', 'tax'),
  fetchsubCategoriesByCategoryId: pickList('name', 'sub-category'),
  addProduct: by2xx(anyJson('not read'), 'HTTP 2xx; the body is not read (a refusal\'s `message` is shown).', false),
  productDetails: byBody(
    answer({ status: STATUS.success, data: productDetails }),
    '`status` the text "success" and a product record in `data`; the HTTP status is not looked at.',
  ),
  updateProduct: by2xx(answer({ message: MESSAGE, status: STATUS.success }), 'HTTP 2xx and `status` the text "success".'),
  bulkImportProducts: byBody(
    answer({ message: MESSAGE, status: STATUS.number200OrSuccess, data: maybe(record({ imported: maybe(numeric('products imported; 0 when absent')) })) }),
    '`status` the number 200 or the text "success"; the HTTP status is not looked at.',
  ),
} satisfies Record<string, Acceptance>;
