import { CATALOGUE, imagePathFor, SHELF_ONLY, type CatalogueItem } from './catalogue';
import type { Db } from './db';

// Pick lists of the demo marketplace and the catalogue details of every store's products.
// Names are the demo's own (no real brands).

export const CATEGORIES: readonly { id: number; name: string; subs: readonly number[] }[] = [
  { id: 1, name: 'Fruits & Vegetables', subs: [1, 2, 3, 23] },
  { id: 2, name: 'Dairy & Eggs', subs: [4, 5, 6, 7] },
  { id: 3, name: 'Staples', subs: [8, 9, 10, 11, 12, 23] },
  { id: 4, name: 'Beverages', subs: [13, 14, 15] },
  { id: 5, name: 'Bakery & Snacks', subs: [16, 17, 18] },
  { id: 6, name: 'Masalas & Spices', subs: [19, 20] },
  { id: 7, name: 'Household', subs: [21, 22] },
];

export const SUBCATEGORIES: readonly (readonly [number, string])[] = [
  [1, 'Fresh Fruits'], [2, 'Fresh Vegetables'], [3, 'Leafy & Herbs'], [4, 'Milk'], [5, 'Curd & Paneer'],
  [6, 'Butter & Cheese'], [7, 'Eggs'], [8, 'Atta & Flours'], [9, 'Rice'], [10, 'Dals & Pulses'],
  [11, 'Sugar & Salt'], [12, 'Oils & Ghee'], [13, 'Tea'], [14, 'Coffee'], [15, 'Juices'], [16, 'Bread & Rusk'],
  [17, 'Biscuits'], [18, 'Namkeen'], [19, 'Spice Powders'], [20, 'Whole Spices'], [21, 'Dishwash'],
  [22, 'Detergents'], [23, 'Organic'],
];

export const BRANDS: readonly (readonly [number, string])[] = [
  [1, 'Green Valley Farms'], [2, 'Nandi Dairy'], [3, 'Golden Harvest'], [4, 'Sunrise Mills'], [5, 'Royal Grain'],
  [6, 'Spice Route'], [7, 'Morning Cup'], [8, 'Crisp & Co'], [9, 'Sparkle Home'], [10, 'Orchard Gold'],
];

export const TAXES: readonly (readonly [number, string, number])[] = [
  [1, 'GST 0%', 0], [2, 'GST 5%', 5], [3, 'GST 12%', 12], [4, 'GST 18%', 18],
];

/** slug: category, sub-category, brand, tax. */
const PLACES: Readonly<Record<string, readonly [number, number, number, number]>> = {
  'apple-shimla': [1, 1, 10, 1], 'banana-robusta': [1, 1, 1, 1], 'tomato-hybrid': [1, 2, 1, 1], 'onion-red': [1, 2, 1, 1],
  'potato-new': [1, 2, 1, 1], 'spinach-palak': [1, 3, 1, 1], 'coriander-bunch': [1, 3, 1, 1], 'milk-toned': [2, 4, 2, 1],
  'curd-fresh': [2, 5, 2, 2], 'paneer-malai': [2, 5, 2, 2], 'butter-salted': [2, 6, 2, 3], 'eggs-farm': [2, 7, 1, 1],
  'atta-wholewheat': [3, 8, 4, 2], 'rice-sona-masoori': [3, 9, 5, 2], 'toor-dal': [3, 10, 3, 2], sugar: [3, 11, 3, 2],
  'sunflower-oil': [3, 12, 3, 2], 'tea-assam': [4, 13, 7, 2], 'filter-coffee': [4, 14, 7, 2], 'bread-brown': [5, 16, 8, 2],
  'biscuits-marie': [5, 17, 8, 4], 'turmeric-powder': [6, 19, 6, 2], coconut: [1, 1, 1, 1], 'mango-alphonso': [1, 1, 10, 1],
  'moong-dal': [3, 10, 3, 2], 'chana-dal': [3, 10, 3, 2], 'basmati-rice': [3, 9, 5, 2], 'rock-salt': [3, 11, 3, 1],
  'groundnut-oil': [3, 12, 4, 2], 'desi-ghee': [3, 12, 2, 3], 'green-tea': [4, 13, 7, 2], 'orange-juice': [4, 15, 10, 3],
  'rusk-toast': [5, 16, 8, 2], 'aloo-bhujia': [5, 18, 8, 3], 'red-chilli-powder': [6, 19, 6, 2], 'cumin-seeds': [6, 20, 6, 2],
  'dishwash-liquid': [7, 21, 9, 4], 'detergent-powder': [7, 22, 9, 4], 'carrot-ooty': [1, 2, 1, 1], cucumber: [1, 2, 1, 1],
  pomegranate: [1, 1, 10, 1], 'cheese-slices': [2, 6, 2, 3], ginger: [1, 2, 1, 1],
};

const DISCOUNTS = [0, 5, 10, 0, 15];

export interface VariantSeed {
  title: string;
  pricePaise: number;
  discountedPaise: number;
  stock: number;
  unlimited: boolean;
}

/** The variants of the k-th product: its own pack and, for every third product, a bigger one. */
export function variantsFor(it: CatalogueItem, k: number): VariantSeed[] {
  const discount = DISCOUNTS[k % DISCOUNTS.length];
  const pack = (title: string, pricePaise: number, stock: number): VariantSeed => ({
    title,
    pricePaise,
    discountedPaise: Math.round((pricePaise * (100 - discount)) / 100),
    stock,
    unlimited: k % 11 === 5,
  });
  const stock = k % 7 === 3 ? 0 : 10 + ((k * 13) % 90);
  const first = pack(it.variant || 'Standard', it.pricePaise, stock);
  if (k % 3 !== 0) return [first];
  return [first, pack(`Pack of 2 × ${it.variant || 'Standard'}`, Math.round(it.pricePaise * 1.9), Math.max(0, stock - 7))];
}

function describe(it: CatalogueItem): string {
  return `${it.name}${it.variant ? `, ${it.variant}` : ''}: picked and packed fresh for your neighbourhood store.`;
}

/**
 * Adds the catalogue side of every store: pick lists once, then details for each product the
 * store already has (the ones its orders name) and the shelf-only products.
 */
export function seedCatalogue(db: Db, now: number): void {
  const insertCategory = db.prepare('INSERT INTO categories (id, name) VALUES (?, ?)');
  const insertSub = db.prepare('INSERT INTO subcategories (id, name) VALUES (?, ?)');
  const link = db.prepare('INSERT INTO category_subcategories (category_id, subcategory_id, position) VALUES (?, ?, ?)');
  for (const [id, name] of SUBCATEGORIES) insertSub.run(id, name);
  for (const c of CATEGORIES) {
    insertCategory.run(c.id, c.name);
    c.subs.forEach((sub, k) => link.run(c.id, sub, k));
  }
  const insertBrand = db.prepare('INSERT INTO brands (id, brand) VALUES (?, ?)');
  for (const [id, brand] of BRANDS) insertBrand.run(id, brand);
  const insertTax = db.prepare('INSERT INTO taxes (id, title, percentage) VALUES (?, ?, ?)');
  for (const [id, title, pct] of TAXES) insertTax.run(id, title, pct);

  const insertProduct = db.prepare('INSERT INTO products (seller_id, slug, name, variant, price_paise, main_img) VALUES (?, ?, ?, ?, ?, ?)');
  const insertInfo = db.prepare(
    `INSERT INTO product_info (product_id, seller_id, brand_id, description, status, popular, deal_of_the_day, manufacturer, made_in,
       tax_included_in_price, is_returnable, return_days, fssai_lic_no, total_allowed_quantity, is_refill, refill_discount,
       refill_details, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertCat = db.prepare('INSERT INTO product_categories (product_id, category_id, position) VALUES (?, ?, 0)');
  const insertProductSub = db.prepare('INSERT INTO product_subcategories (product_id, subcategory_id, position) VALUES (?, ?, 0)');
  const insertProductTax = db.prepare('INSERT INTO product_taxes (product_id, tax_id, position) VALUES (?, ?, 0)');
  const insertTag = db.prepare('INSERT INTO product_tags (product_id, position, name) VALUES (?, ?, ?)');
  const insertVariant = db.prepare(
    `INSERT INTO product_variants (product_id, position, title, price_paise, discounted_paise, stock, is_unlimited, status, image)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const bySlug = new Map([...CATALOGUE, ...SHELF_ONLY].map((it) => [it.slug, it]));
  const sellers = db.prepare<[], { id: number; store_name: string }>('SELECT id, store_name FROM sellers ORDER BY id').all();
  for (const seller of sellers) {
    for (const it of SHELF_ONLY) insertProduct.run(seller.id, it.slug, it.name, it.variant, it.pricePaise, imagePathFor(it));
    const rows = db.prepare<[number], { id: number; slug: string }>('SELECT id, slug FROM products WHERE seller_id = ? ORDER BY id').all(seller.id);
    rows.forEach((row, k) => {
      const it = bySlug.get(row.slug);
      const place = PLACES[row.slug];
      if (!it || !place) return;
      const [category, sub, brand, tax] = place;
      const fresh = category === 1;
      insertInfo.run(
        row.id, seller.id, brand, describe(it), k % 9 === 4 ? 0 : 1, k % 4 === 0 ? 1 : 0, k % 6 === 1 ? 1 : 0,
        fresh ? null : BRANDS[brand - 1][1], 'India', 1, fresh ? 1 : 0, fresh ? 2 : null,
        fresh ? null : `1002${String(10000000 + row.id * 7919).slice(-8)}`, k % 5 === 0 ? 10 : null, 0, 0, null,
        // Seeded products read as older than anything a seller adds.
        now - (rows.length - k) * 60_000,
      );
      insertCat.run(row.id, category);
      insertProductSub.run(row.id, sub);
      insertProductTax.run(row.id, tax);
      insertTag.run(row.id, 0, it.name.split(' ').pop()?.toLowerCase() ?? it.slug);
      if (fresh) insertTag.run(row.id, 1, 'fresh');
      variantsFor(it, k).forEach((v, position) =>
        insertVariant.run(row.id, position, v.title, v.pricePaise, v.discountedPaise, v.stock, v.unlimited ? 1 : 0, imagePathFor(it)),
      );
    });
  }
}
