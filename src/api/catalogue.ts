import { recordDecoder, recordsIn, recordOrNull, optionalRecord } from './decode';
import { callApi, callMultipart, type ApiOutcome, type BackendResponse } from './http';
import { fileField, type FormEntry, type PickedFile } from './multipart';
import type { Id } from './types';
import { isRecord, readNumber, readNumberOrText, readString, readText } from './values';

/** A category, sub-category or other record shown by its name. */
export type NamedRecord = { id?: Id; name?: string };

export type ProductVariantRecord = {
  id?: Id;
  title?: string;
  image?: string;
  price?: number | string;
  discounted_price?: number | string;
  discount_percentage?: number;
  stock?: number;
  /** 1 (number or text): stock is not counted. */
  is_unlimited_stock?: number | string;
  /** 1 (number or text): available; another value: out of stock. Backends may leave it out. */
  status?: number | string;
};

/** One product of `fetchProducts` (the fields the list reads). */
export type ProductRecord = {
  id: Id;
  product_name?: string;
  main_img?: string;
  /** 1 (number or text): active. */
  status?: number | string;
  categories: NamedRecord[];
  subcategories: NamedRecord[];
  variants: ProductVariantRecord[];
};

export type CategoryOption = { id: Id; category_name: string };
export type SubCategoryOption = { id: Id; name: string };
export type BrandOption = { id: Id; brand: string };
export type TaxOption = { id: Id; tax: string };

export type DetailCategory = { id: Id; category_name?: string; name?: string };
export type DetailTax = { id: Id; tax?: string; name?: string };
export type DetailBrand = { id?: Id; name?: string; brand?: string };

export type DetailVariation = {
  id?: Id;
  title?: string;
  price?: number | string;
  discounted_price?: number | string;
  stock?: number | string;
  /** The number 1: available. */
  status?: number | string;
  image_url?: string;
};

/** The `data` of `productDetails` (the fields the edit form reads). */
export type ProductDetailsRecord = {
  product_name?: string;
  description?: string;
  manufacturer?: string;
  made_in?: string;
  fssai_lic_no?: string;
  refill_details?: string;
  return_days?: number | string;
  total_allowed_quantity?: number | string;
  refill_discount?: number | string;
  popular?: number | string;
  deal_of_the_day?: number | string;
  is_returnable?: number | string;
  is_refill?: number | string;
  status?: number | string;
  tax_included_in_price?: number | string;
  categories: DetailCategory[];
  subcategories: SubCategoryOption[];
  brand?: DetailBrand;
  taxes: DetailTax[];
  tags: string[];
  variations: DetailVariation[];
  main_img?: string;
};

export type ImportAnswer = { imported: number };

const decodeNamed = recordDecoder<NamedRecord>({ id: readNumberOrText, name: readText });

const decodeVariant = recordDecoder<ProductVariantRecord>({
  id: readNumberOrText,
  title: readText,
  image: readString,
  price: readNumberOrText,
  discounted_price: readNumberOrText,
  discount_percentage: readNumber,
  stock: readNumber,
  is_unlimited_stock: readNumberOrText,
  status: readNumberOrText,
});

const namedList = (value: unknown) => recordsIn(value, decodeNamed);

/** A record's id, or undefined: a product without one cannot be keyed, edited or deleted. */
const idOf = (value: unknown): Id | undefined => readNumberOrText(value);

const decodeProduct = recordDecoder<Omit<ProductRecord, 'id'> & { id?: Id }>({
  id: idOf,
  product_name: readText,
  main_img: readString,
  status: readNumberOrText,
  categories: namedList,
  subcategories: namedList,
  variants: (value) => recordsIn(value, decodeVariant),
});

/** Decodes the records of a list that carry an id; other entries are skipped. */
function withIds<T extends { id?: Id }>(value: unknown, decode: (raw: Record<string, unknown>) => T): (T & { id: Id })[] {
  return recordsIn(value, decode).filter((r): r is T & { id: Id } => r.id !== undefined);
}

/** The products of a `fetchProducts` answer (a missing `data` counts as empty). */
export function productsFrom(body: BackendResponse): ProductRecord[] {
  return withIds(body.data, decodeProduct);
}

/** `pagination.total_pages`, 1 when absent or unreadable. */
export function totalPagesFrom(body: BackendResponse): number {
  const pages = isRecord(body.pagination) ? readNumber(body.pagination.total_pages) : undefined;
  return pages === undefined ? 1 : pages;
}

const decodeCategory = recordDecoder<{ id?: Id; category_name: string }>({ id: idOf, category_name: (v) => readText(v) ?? '' });
const decodeSubCategory = recordDecoder<{ id?: Id; name: string }>({ id: idOf, name: (v) => readText(v) ?? '' });
const decodeBrand = recordDecoder<{ id?: Id; brand: string }>({ id: idOf, brand: (v) => readText(v) ?? '' });
const decodeTax = recordDecoder<{ id?: Id; tax: string }>({ id: idOf, tax: (v) => readText(v) ?? '' });

export const categoriesFrom = (body: BackendResponse): CategoryOption[] => withIds(body.data, decodeCategory);
export const subCategoriesFrom = (body: BackendResponse): SubCategoryOption[] => withIds(body.data, decodeSubCategory);
export const brandsFrom = (body: BackendResponse): BrandOption[] => withIds(body.data, decodeBrand);
export const taxesFrom = (body: BackendResponse): TaxOption[] => withIds(body.data, decodeTax);

const decodeDetailCategory = recordDecoder<{ id?: Id; category_name?: string; name?: string }>({ id: idOf, category_name: readText, name: readText });
const decodeDetailTax = recordDecoder<{ id?: Id; tax?: string; name?: string }>({ id: idOf, tax: readText, name: readText });
const decodeDetailBrand = recordDecoder<DetailBrand>({ id: idOf, name: readText, brand: readText });
const decodeTag = recordDecoder<{ name?: string }>({ name: readText });
const decodeVariation = recordDecoder<DetailVariation>({
  id: idOf,
  title: readText,
  price: readNumberOrText,
  discounted_price: readNumberOrText,
  stock: readNumberOrText,
  status: readNumberOrText,
  image_url: readString,
});

const decodeDetails = recordDecoder<ProductDetailsRecord>({
  product_name: readText,
  description: readText,
  manufacturer: readText,
  made_in: readText,
  fssai_lic_no: readText,
  refill_details: readText,
  return_days: readNumberOrText,
  total_allowed_quantity: readNumberOrText,
  refill_discount: readNumberOrText,
  popular: readNumberOrText,
  deal_of_the_day: readNumberOrText,
  is_returnable: readNumberOrText,
  is_refill: readNumberOrText,
  status: readNumberOrText,
  tax_included_in_price: readNumberOrText,
  categories: (v) => withIds(v, decodeDetailCategory),
  subcategories: (v) => withIds(v, decodeSubCategory),
  brand: (v) => optionalRecord(v, decodeDetailBrand),
  taxes: (v) => withIds(v, decodeDetailTax),
  tags: (v) => recordsIn(v, decodeTag).flatMap((t) => (t.name === undefined ? [] : [t.name])),
  variations: (v) => recordsIn(v, decodeVariation),
  main_img: readString,
});

/** The product of a `productDetails` answer, or null when `data` is not a record. */
export function productDetailsFrom(body: BackendResponse): ProductDetailsRecord | null {
  return recordOrNull(body.data, decodeDetails);
}

/** `data.imported` of a bulk import, 0 when absent. */
export function importAnswerFrom(body: BackendResponse): ImportAnswer {
  const imported = isRecord(body.data) ? readNumber(body.data.imported) : undefined;
  return { imported: imported ?? 0 };
}

export function fetchProducts(token: string | null, page: number, limit: number): Promise<ApiOutcome> {
  return callApi('fetchProducts', { token, body: { page, limit } });
}

export function deleteProduct(token: string | null, productId: Id): Promise<ApiOutcome> {
  return callApi('deleteProduct', { token, body: { product_id: productId } });
}

export function fetchCategories(token: string | null): Promise<ApiOutcome> {
  return callApi('fetchCategories', { token });
}

export function fetchBrand(token: string | null): Promise<ApiOutcome> {
  return callApi('fetchBrand', { token });
}

export function fetchTaxes(token: string | null): Promise<ApiOutcome> {
  return callApi('fetchTaxes', { token });
}

export function fetchSubCategoriesByCategoryId(token: string | null, categoryId: Id): Promise<ApiOutcome> {
  return callApi('fetchsubCategoriesByCategoryId', { token, body: { category_id: categoryId } });
}

export function fetchProductDetails(token: string | null, productId: Id): Promise<ApiOutcome> {
  return callApi('productDetails', { token, body: { product_id: String(productId) } });
}

/** The form's parts go as listed; only the bearer token is set, the client adds the boundary. */
export function addProduct(token: string | null, entries: readonly FormEntry[]): Promise<ApiOutcome> {
  return callMultipart('addProduct', entries, { token, accept: false });
}

export function updateProduct(token: string | null, entries: readonly FormEntry[]): Promise<ApiOutcome> {
  return callMultipart('updateProduct', entries, { token, accept: false });
}

export type ImportFile = { uri: string; name?: string | null; type?: string | null; file?: Blob | null };

export const IMPORT_FILE_TYPE = 'text/csv';
export const IMPORT_FILE_NAME = 'import.csv';

/** One file part `import_file`: the file's type or "text/csv", its name or "import.csv". */
export function bulkImportProducts(token: string | null, file: ImportFile): Promise<ApiOutcome> {
  const picked: PickedFile = {
    uri: file.uri,
    type: file.type || IMPORT_FILE_TYPE,
    fileName: file.name || IMPORT_FILE_NAME,
    file: file.file ?? null,
  };
  return callMultipart('bulkImportProducts', [fileField('import_file', picked, 'import-')], { token });
}
