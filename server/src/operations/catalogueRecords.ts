import { Type } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { notFound } from '../errors';
import type { Json, JsonObject } from '../json';
import { Int, Num, record, Text } from './answers';

// How a product reads in answers: the list card, and the details the edit form fills from.

const rupees = (paise: number): number => Math.round(paise) / 100;

export interface ProductRow {
  id: number;
  name: string;
  main_img: string;
  status: number;
}

interface VariantRow {
  id: number;
  product_id: number;
  title: string;
  price_paise: number;
  discounted_paise: number;
  stock: number;
  is_unlimited: number;
  status: number;
  image: string;
}

/** The seller's product, or 404 when it is another store's, deleted or unknown. */
export function ownProduct(db: Db, sellerId: number, productId: number): ProductRow {
  const row = db
    .prepare<[number, number], ProductRow>(
      `SELECT p.id, p.name, p.main_img, i.status FROM products p JOIN product_info i ON i.product_id = p.id
       WHERE p.id = ? AND p.seller_id = ? AND i.deleted_at IS NULL`,
    )
    .get(productId, sellerId);
  if (!row) throw notFound(`Product ${productId} was not found.`);
  return row;
}

function variantsOf(db: Db, ids: readonly number[]): Map<number, VariantRow[]> {
  const byProduct = new Map<number, VariantRow[]>();
  if (ids.length === 0) return byProduct;
  const rows = db
    .prepare<number[], VariantRow>(
      `SELECT id, product_id, title, price_paise, discounted_paise, stock, is_unlimited, status, image FROM product_variants
       WHERE product_id IN (${ids.map(() => '?').join(',')}) ORDER BY product_id, position`,
    )
    .all(...ids);
  for (const row of rows) {
    const list = byProduct.get(row.product_id) ?? [];
    list.push(row);
    byProduct.set(row.product_id, list);
  }
  return byProduct;
}

function namesOf(db: Db, sql: string, ids: readonly number[]): Map<number, JsonObject[]> {
  const byProduct = new Map<number, JsonObject[]>();
  if (ids.length === 0) return byProduct;
  const rows = db.prepare<number[], { product_id: number; id: number; name: string; position: number }>(sql.replace('$IDS', ids.map(() => '?').join(','))).all(...ids);
  // Sorted here rather than by SQL: the rows are one page's, and no index holds them by position.
  rows.sort((a, b) => a.product_id - b.product_id || a.position - b.position);
  for (const row of rows) {
    const list = byProduct.get(row.product_id) ?? [];
    list.push({ id: row.id, name: row.name });
    byProduct.set(row.product_id, list);
  }
  return byProduct;
}

const CATEGORY_NAMES = `SELECT pc.product_id, c.id, c.name, pc.position FROM product_categories pc JOIN categories c ON c.id = pc.category_id
  WHERE pc.product_id IN ($IDS)`;
const SUBCATEGORY_NAMES = `SELECT ps.product_id, s.id, s.name, ps.position FROM product_subcategories ps JOIN subcategories s ON s.id = ps.subcategory_id
  WHERE ps.product_id IN ($IDS)`;

function discountPercentage(v: VariantRow): number {
  if (v.price_paise <= 0 || v.discounted_paise >= v.price_paise) return 0;
  return Math.round(((v.price_paise - v.discounted_paise) * 100) / v.price_paise);
}

/** One page of the seller's products, newest first, as the list cards read them. */
export function productPage(db: Db, sellerId: number, page: number, limit: number): { rows: JsonObject[]; total: number } {
  // The store keeps its count (counting twenty thousand index entries would cost every page more
  // than the page itself); the page reads from product_info_listed, in the order shown.
  const total = db.prepare<[number], { n: number }>('SELECT listed_products AS n FROM sellers WHERE id = ?').get(sellerId)?.n ?? 0;
  const rows = db
    .prepare<[number, number, number], ProductRow>(
      `SELECT p.id, p.name, p.main_img, i.status FROM product_info i JOIN products p ON p.id = i.product_id
       WHERE i.seller_id = ? AND i.deleted_at IS NULL ORDER BY i.created_at DESC, i.product_id DESC LIMIT ? OFFSET ?`,
    )
    .all(sellerId, limit, (page - 1) * limit);
  const ids = rows.map((r) => r.id);
  const variants = variantsOf(db, ids);
  const categories = namesOf(db, CATEGORY_NAMES, ids);
  const subcategories = namesOf(db, SUBCATEGORY_NAMES, ids);
  return {
    total,
    rows: rows.map((r) => ({
      id: r.id,
      product_name: r.name,
      main_img: r.main_img === '' ? null : r.main_img,
      status: r.status,
      categories: categories.get(r.id) ?? [],
      subcategories: subcategories.get(r.id) ?? [],
      variants: (variants.get(r.id) ?? []).map((v) => ({
        id: v.id,
        title: v.title,
        image: v.image === '' ? null : v.image,
        price: rupees(v.price_paise),
        discounted_price: rupees(v.discounted_paise),
        discount_percentage: discountPercentage(v),
        stock: v.stock,
        is_unlimited_stock: v.is_unlimited,
        status: v.status,
      })),
    })),
  };
}

/** The edit form shows stored pictures as they come, so details carry full addresses. */
export function absoluteAddress(request: FastifyRequest, path: string): string | null {
  if (path === '') return null;
  if (path.startsWith('http')) return path;
  return `${request.protocol}://${request.host}/${path}`;
}

interface InfoRow {
  brand_id: number | null;
  brand: string | null;
  description: string;
  status: number;
  popular: number;
  deal_of_the_day: number;
  manufacturer: string | null;
  made_in: string | null;
  tax_included_in_price: number;
  is_returnable: number;
  return_days: number | null;
  fssai_lic_no: string | null;
  total_allowed_quantity: number | null;
  is_refill: number;
  refill_discount: number;
  refill_details: string | null;
}

/** Everything the edit form fills from, in the forms the app reads. */
export function productDetail(db: Db, product: ProductRow, request: FastifyRequest): JsonObject {
  const info = db
    .prepare<[number], InfoRow>(
      `SELECT i.brand_id, b.brand, i.description, i.status, i.popular, i.deal_of_the_day, i.manufacturer, i.made_in,
         i.tax_included_in_price, i.is_returnable, i.return_days, i.fssai_lic_no, i.total_allowed_quantity, i.is_refill,
         i.refill_discount, i.refill_details
       FROM product_info i LEFT JOIN brands b ON b.id = i.brand_id WHERE i.product_id = ?`,
    )
    .get(product.id);
  if (!info) throw notFound(`Product ${product.id} was not found.`);
  const ids = [product.id];
  const taxes = db
    .prepare<[number], { id: number; title: string }>(
      'SELECT t.id, t.title FROM product_taxes pt JOIN taxes t ON t.id = pt.tax_id WHERE pt.product_id = ? ORDER BY pt.position',
    )
    .all(product.id);
  const tags = db.prepare<[number], { name: string }>('SELECT name FROM product_tags WHERE product_id = ? ORDER BY position').all(product.id);
  const variations: Json[] = (variantsOf(db, ids).get(product.id) ?? []).map((v) => ({
    id: v.id,
    title: v.title,
    price: rupees(v.price_paise),
    discounted_price: rupees(v.discounted_paise),
    stock: v.is_unlimited ? null : v.stock,
    status: v.status,
    image_url: absoluteAddress(request, v.image) ?? '',
  }));
  return {
    id: product.id,
    product_name: product.name,
    description: info.description,
    manufacturer: info.manufacturer,
    made_in: info.made_in,
    fssai_lic_no: info.fssai_lic_no,
    refill_details: info.refill_details,
    return_days: info.return_days,
    total_allowed_quantity: info.total_allowed_quantity,
    refill_discount: info.refill_discount,
    popular: info.popular,
    deal_of_the_day: info.deal_of_the_day,
    is_returnable: info.is_returnable,
    is_refill: info.is_refill,
    status: info.status,
    tax_included_in_price: info.tax_included_in_price,
    categories: (namesOf(db, CATEGORY_NAMES, ids).get(product.id) ?? []).map((c) => ({ id: c.id, category_name: c.name })),
    subcategories: namesOf(db, SUBCATEGORY_NAMES, ids).get(product.id) ?? [],
    brand: info.brand_id === null ? null : { id: info.brand_id, brand: info.brand ?? '', name: info.brand ?? '' },
    taxes: taxes.map((t) => ({ id: t.id, tax: t.title })),
    tags: tags.map((t) => ({ name: t.name })),
    variations,
    main_img: absoluteAddress(request, product.main_img),
  };
}

const Named = record({ id: Int(), name: Text() });

export const PRODUCT_RECORD = record({
  id: Int('key of the card, of edit and delete'),
  product_name: Text(),
  main_img: Type.Union([Text('an upload path below the origin, or a full address'), Type.Null()]),
  status: Int('1: active'),
  categories: Type.Array(Named),
  subcategories: Type.Array(Named),
  variants: Type.Array(
    record({
      id: Int(),
      title: Text(),
      image: Type.Union([Text(), Type.Null()]),
      price: Num('list price in rupees'),
      discounted_price: Num('selling price in rupees'),
      discount_percentage: Int(),
      stock: Int(),
      is_unlimited_stock: Int('1: stock is not counted'),
      status: Type.Optional(Type.Union([Int(), Text()], { description: '1 (or "1"): available, anything else: out of stock. Without it the card shows the variant as available until its switch is pressed.' })),
    }),
  ),
});

const NullableText = Type.Union([Text(), Type.Null()]);
const NullableInt = Type.Union([Int(), Type.Null()]);

export const PRODUCT_DETAIL = record({
  product_name: Text(),
  description: Text(),
  manufacturer: NullableText,
  made_in: NullableText,
  fssai_lic_no: NullableText,
  refill_details: NullableText,
  return_days: NullableInt,
  total_allowed_quantity: NullableInt,
  refill_discount: Num(),
  popular: Int('1: yes'),
  deal_of_the_day: Int('1: yes'),
  is_returnable: Int('1: yes'),
  is_refill: Int('1: yes'),
  status: Int('1: published'),
  tax_included_in_price: Int('1 or 0'),
  categories: Type.Array(record({ id: Int(), category_name: Text() })),
  subcategories: Type.Array(Named),
  brand: Type.Union([record({ id: Int(), brand: Text(), name: Text() }), Type.Null()]),
  taxes: Type.Array(record({ id: Int(), tax: Text() })),
  tags: Type.Array(record({ name: Text() })),
  variations: Type.Array(
    record({
      id: Int('sent back in updateProduct to keep the variant'),
      title: Text(),
      price: Num(),
      discounted_price: Num(),
      stock: NullableInt,
      status: Int('1: available'),
      image_url: Text('a full address, or empty'),
    }),
  ),
  main_img: Type.Union([Text('a full address'), Type.Null()]),
});
