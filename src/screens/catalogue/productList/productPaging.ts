import type { ProductRecord } from '../../../api/catalogue';
import type { Id } from '../../../api/types';

export const PAGE_SIZE = 10;

export type PagingState = {
  products: ProductRecord[];
  /** The number of the last page loaded. */
  lastPage: number;
  hasMore: boolean;
};

export const initialPaging: PagingState = { products: [], lastPage: 1, hasMore: true };

/** Whether a load of `page` may start now; the lock is the in-flight flag. */
export function mayLoad(page: number, state: PagingState, locked: boolean): boolean {
  if (locked) return false;
  if (page > 1 && state.lastPage >= page) return false;
  if (page > 1 && !state.hasMore) return false;
  return true;
}

/** The state once `page` came back with `received` out of `totalPages`. */
export function withPage(state: PagingState, page: number, received: readonly ProductRecord[], totalPages: number): PagingState {
  let products: ProductRecord[];
  if (page === 1) {
    products = [...received];
  } else {
    // A further page may repeat products already shown, when the catalogue moved meanwhile.
    const seen = new Set(state.products.map((p) => String(p.id)));
    products = [...state.products];
    for (const product of received) {
      const key = String(product.id);
      if (!seen.has(key)) {
        seen.add(key);
        products.push(product);
      }
    }
  }
  return { products, lastPage: page, hasMore: received.length === PAGE_SIZE && page < totalPages };
}

/** A first-page load starts from an empty list on page 1. */
export function restarted(): PagingState {
  return { products: [], lastPage: 1, hasMore: true };
}

export function withoutProduct(products: readonly ProductRecord[], id: ProductRecord['id']): ProductRecord[] {
  return products.filter((p) => String(p.id) !== String(id));
}

/** The list with one variant's status as the backend now holds it (1 available, 0 out of stock). */
export function withVariantStatus(products: readonly ProductRecord[], productId: Id, variantId: Id, inStock: boolean): ProductRecord[] {
  return products.map((p) =>
    String(p.id) !== String(productId)
      ? p
      : { ...p, variants: p.variants.map((v) => (String(v.id) === String(variantId) ? { ...v, status: inStock ? 1 : 0 } : v)) },
  );
}
