import { randomBytes } from 'node:crypto';
import type { Db } from '../db';

// A product as the add and edit forms and the CSV import describe it, checked against the
// pick lists and written in one transaction.

export interface VariantDraft {
  /** The stored variant this one keeps, when the edit form sent back its id. */
  keepId: number | null;
  title: string;
  pricePaise: number;
  discountedPaise: number;
  stock: number;
  unlimited: boolean;
  available: boolean;
  /** A newly uploaded picture; null keeps the stored one (or none for a new variant). */
  image: string | null;
}

export interface ProductDraft {
  name: string;
  categoryIds: number[];
  subcategoryIds: number[];
  brandId: number;
  published: boolean;
  popular: boolean;
  dealOfTheDay: boolean;
  tags: string[];
  description: string;
  variants: VariantDraft[];
  manufacturer: string;
  madeIn: string;
  taxIds: number[];
  taxIncluded: boolean;
  returnable: boolean;
  returnDays: number | null;
  fssai: string;
  totalAllowed: number | null;
  refill: boolean;
  refillDiscount: number;
  refillDetails: string;
  /** A newly uploaded main picture; null keeps the stored one. */
  mainImage: string | null;
}

function missing(db: Db, table: string, ids: readonly number[]): number[] {
  const known = new Set(db.prepare<[], { id: number }>(`SELECT id FROM ${table}`).all().map((r) => r.id));
  return ids.filter((id) => !known.has(id));
}

/** Why the draft cannot be stored (a pick-list id that does not exist), or null. */
export function referenceProblem(db: Db, draft: ProductDraft): string | null {
  const checks: [string, string, readonly number[]][] = [
    ['categories', 'category', draft.categoryIds],
    ['subcategories', 'sub-category', draft.subcategoryIds],
    ['brands', 'brand', [draft.brandId]],
    ['taxes', 'tax', draft.taxIds],
  ];
  for (const [table, what, ids] of checks) {
    const unknown = missing(db, table, ids);
    if (unknown.length > 0) return `there is no ${what} with id ${unknown.join(', ')}`;
  }
  return null;
}

const distinct = (ids: readonly number[]): number[] => [...new Set(ids)];

/** Stores the draft as a new product (no `productId`) or over the seller's product; returns its id. */
export function writeProduct(db: Db, sellerId: number, draft: ProductDraft, now: number, productId?: number): number {
  const first = draft.variants[0];
  let id = productId;
  if (id === undefined) {
    id = Number(
      db
        .prepare('INSERT INTO products (seller_id, slug, name, variant, price_paise, main_img) VALUES (?, ?, ?, ?, ?, ?)')
        .run(sellerId, `added-${randomBytes(6).toString('hex')}`, draft.name, first?.title ?? '', first?.discountedPaise ?? 0, draft.mainImage ?? '')
        .lastInsertRowid,
    );
    db.prepare(
      `INSERT INTO product_info (product_id, seller_id, description, status, popular, deal_of_the_day, tax_included_in_price, is_returnable,
         is_refill, refill_discount, created_at) VALUES (?, ?, '', 1, 0, 0, 1, 0, 0, 0, ?)`,
    ).run(id, sellerId, now);
  } else {
    db.prepare('UPDATE products SET name = ?, variant = ?, price_paise = ? WHERE id = ?').run(draft.name, first?.title ?? '', first?.discountedPaise ?? 0, id);
    if (draft.mainImage !== null) db.prepare('UPDATE products SET main_img = ? WHERE id = ?').run(draft.mainImage, id);
  }
  db.prepare(
    `UPDATE product_info SET brand_id = ?, description = ?, status = ?, popular = ?, deal_of_the_day = ?, manufacturer = ?, made_in = ?,
       tax_included_in_price = ?, is_returnable = ?, return_days = ?, fssai_lic_no = ?, total_allowed_quantity = ?, is_refill = ?,
       refill_discount = ?, refill_details = ? WHERE product_id = ?`,
  ).run(
    draft.brandId, draft.description, draft.published ? 1 : 0, draft.popular ? 1 : 0, draft.dealOfTheDay ? 1 : 0,
    draft.manufacturer === '' ? null : draft.manufacturer, draft.madeIn === '' ? null : draft.madeIn, draft.taxIncluded ? 1 : 0,
    draft.returnable ? 1 : 0, draft.returnDays, draft.fssai === '' ? null : draft.fssai, draft.totalAllowed, draft.refill ? 1 : 0,
    draft.refillDiscount, draft.refillDetails === '' ? null : draft.refillDetails, id,
  );
  const lists: [string, string, number[]][] = [
    ['product_categories', 'category_id', distinct(draft.categoryIds)],
    ['product_subcategories', 'subcategory_id', distinct(draft.subcategoryIds)],
    ['product_taxes', 'tax_id', distinct(draft.taxIds)],
  ];
  for (const [table, column, ids] of lists) {
    db.prepare(`DELETE FROM ${table} WHERE product_id = ?`).run(id);
    const insert = db.prepare(`INSERT INTO ${table} (product_id, ${column}, position) VALUES (?, ?, ?)`);
    ids.forEach((value, k) => insert.run(id, value, k));
  }
  db.prepare('DELETE FROM product_tags WHERE product_id = ?').run(id);
  const insertTag = db.prepare('INSERT INTO product_tags (product_id, position, name) VALUES (?, ?, ?)');
  draft.tags.forEach((tag, k) => insertTag.run(id, k, tag));
  writeVariants(db, id, draft.variants);
  return id;
}

/** Variants the form sent back by id stay (with their picture unless a new one came); the rest go. */
function writeVariants(db: Db, productId: number, variants: readonly VariantDraft[]): void {
  const stored = new Map(
    db.prepare<[number], { id: number; image: string }>('SELECT id, image FROM product_variants WHERE product_id = ?').all(productId).map((r) => [r.id, r.image]),
  );
  const kept = new Set(variants.map((v) => v.keepId).filter((k): k is number => k !== null && stored.has(k)));
  for (const storedId of stored.keys()) if (!kept.has(storedId)) db.prepare('DELETE FROM product_variants WHERE id = ?').run(storedId);
  const update = db.prepare(
    `UPDATE product_variants SET position = ?, title = ?, price_paise = ?, discounted_paise = ?, stock = ?, is_unlimited = ?, status = ?, image = ?
     WHERE id = ?`,
  );
  const insert = db.prepare(
    `INSERT INTO product_variants (product_id, position, title, price_paise, discounted_paise, stock, is_unlimited, status, image)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  variants.forEach((v, position) => {
    const values = [v.title, v.pricePaise, v.discountedPaise, v.stock, v.unlimited ? 1 : 0, v.available ? 1 : 0] as const;
    if (v.keepId !== null && kept.has(v.keepId)) update.run(position, ...values, v.image ?? stored.get(v.keepId) ?? '', v.keepId);
    else insert.run(productId, position, ...values, v.image ?? '');
  });
}
