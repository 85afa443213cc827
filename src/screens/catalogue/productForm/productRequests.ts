import { fetchProductDetails, productDetailsFrom, updateProduct, type ProductDetailsRecord } from '../../../api/catalogue';
import { failureText } from '../../../api/http';
import type { FormEntry } from '../../../api/multipart';
import { isHttpOkAndSuccess, isSuccessText } from '../../../api/successTests';
import type { Id } from '../../../api/types';
import { messageOr } from '../../../api/values';

export type DetailsResult = { ok: true; record: ProductDetailsRecord } | { ok: false; message: string };

/** A product's details as the edit form loads them, or the text its failure shows. */
export async function loadProductDetails(token: string | null, productId: Id): Promise<DetailsResult> {
  const outcome = await fetchProductDetails(token, productId);
  if (!outcome.ok) return { ok: false, message: failureText(outcome, 'Network error') };
  const record = isSuccessText(outcome) ? productDetailsFrom(outcome.body) : null;
  if (record === null) return { ok: false, message: messageOr(outcome.body, 'Error fetching product') };
  return { ok: true, record };
}

export type SaveResult = { saved: boolean; message: string };

/** Sends the edit form's parts; the message is what the seller is shown either way. */
export async function saveProductUpdate(token: string | null, entries: readonly FormEntry[]): Promise<SaveResult> {
  const outcome = await updateProduct(token, entries);
  if (outcome.ok && isHttpOkAndSuccess(outcome)) return { saved: true, message: messageOr(outcome.body, 'Product updated successfully') };
  if (outcome.ok) return { saved: false, message: messageOr(outcome.body, 'Error updating product') };
  return { saved: false, message: failureText(outcome, 'Network error') };
}
