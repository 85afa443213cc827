import type { ProductDetailsRecord, ProductVariantRecord } from '../../../api/catalogue';
import type { FormEntry } from '../../../api/multipart';
import type { Id } from '../../../api/types';
import { isOneLoose } from '../../../api/values';
import { fillFromDetails } from '../productForm/fillFromDetails';
import { productEntries } from '../productForm/formBody';
import { changedVariation, isValid, sameId, validate } from '../productForm/formRules';

/**
 * Whether the card shows a variant as in stock. A list that does not say counts as in stock, the
 * state a new variant starts in; a press then reads the product's details before it changes
 * anything, so a wrong guess is corrected rather than saved.
 */
export function shownInStock(variant: ProductVariantRecord): boolean {
  return variant.status === undefined || isOneLoose(variant.status);
}

export type StockChange =
  /** The parts of the `updateProduct` form, exactly as the edit screen would send them. */
  | { kind: 'save'; entries: FormEntry[] }
  /** The details already hold the status asked for: nothing to send. */
  | { kind: 'unchanged' }
  /** The variant is no longer on the product. */
  | { kind: 'missing' }
  /** The edit screen would refuse to save this product as loaded. */
  | { kind: 'invalid' };

/**
 * One variant switched to in stock or out of stock, everything else as loaded: the edit form is
 * filled from the details, that variant's status set as its menu would set it, and the form
 * checked and written with the edit screen's own rules.
 */
export function stockChange(record: ProductDetailsRecord, productId: Id, variantId: Id, inStock: boolean): StockChange {
  const form = fillFromDetails(record);
  const variation = record.variations.length > 0 ? form.variations.find((v) => sameId(v.id, variantId)) : undefined;
  if (variation === undefined) return { kind: 'missing' };
  if ((variation.status === 'available') === inStock) return { kind: 'unchanged' };
  const changed = {
    ...form,
    variations: changedVariation(form.variations, variation.id, { status: inStock ? 'available' : 'out of stock' }),
  };
  if (!isValid(validate(changed))) return { kind: 'invalid' };
  return { kind: 'save', entries: productEntries(changed, productId) };
}
