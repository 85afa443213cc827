import { randomInt } from 'node:crypto';
import type { ApiAnswer } from '../../src/api/http';
import { READ_CALLS, WRITE_CALLS, type AppCall, type EarlierAnswers } from './appCalls';
import { notChecked, type CheckRow } from './judge';
import type { CallRunner, SkippedOperation } from './callRunner';

// `--write`: one test product and one test rider, each added the way the app's forms add them
// and removed again. Nothing else is changed.

export type WriteOutcome = { rows: CheckRow[]; skipped: SkippedOperation[]; leftovers: string[] };

/** The test product's picture, the smallest valid PNG: one transparent pixel. */
export const TEST_PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Ids go into the form's lists as numbers where they read as whole numbers, as the app sends them. */
const listed = (id: number | string): number | string => (typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id);

/** Pages of the product list searched for the test product before giving up. */
const SEARCHED_PAGES = 5;

const readCall = (key: string): AppCall => {
  const found = READ_CALLS.find((call) => call.key === key);
  if (!found) throw new Error(`no read call ${key}`);
  return found;
};

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e)) : [];
}

function idOf(value: unknown): number | string | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? value : undefined;
}

function firstId(earlier: EarlierAnswers, key: string): number | string | undefined {
  return idOf(records(earlier.get(key)?.body.data)[0]?.id);
}

/** An id the add answer names, for a backend whose list does not show the new record. */
function idInAnswer(answer: ApiAnswer | undefined, ...fields: string[]): number | string | undefined {
  const data = answer?.body.data;
  const holders = [typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {}, answer?.body ?? {}];
  for (const holder of holders) for (const field of fields) if (idOf(holder[field]) !== undefined) return idOf(holder[field]);
  return undefined;
}

const httpOk = (answer: ApiAnswer | undefined): boolean => answer !== undefined && answer.httpStatus >= 200 && answer.httpStatus < 300;

/**
 * The add form's multipart body for one plain, unpublished product: every part in the form's
 * order, empty ones as empty texts, as the app sends them.
 */
export function testProductForm(name: string, categoryId: number | string, brandId: number | string, stamp: number): FormData {
  const form = new FormData();
  const parts: [string, string][] = [
    ['product_name', name],
    ['category_id', JSON.stringify([listed(categoryId)])],
    ['subcategory_id', '[]'],
    ['brand_id', String(brandId)],
    ['publish_status', 'unpublish'],
    ['popular', '0'],
    ['deal_of_the_day', '0'],
    ['tags', '[]'],
    ['description', 'Added and removed again by the backend check'],
    ['variations', JSON.stringify([{ id: stamp, title: 'Test', price: '1', offerPrice: '', stock: '', status: 'available' }])],
    ['manufacturer', ''],
    ['made_in', ''],
    ['tax_id', '[]'],
    ['tax_included_in_price', '1'],
    ['is_returnable', '0'],
    ['return_days', '0'],
    ['fssai_lic_no', ''],
    ['total_allowed_quantity', 'null'],
    ['is_refill', '0'],
    ['refill_discount', '0'],
    ['refill_details', ''],
  ];
  for (const [part, value] of parts) form.append(part, value);
  form.append('product_image', new Blob([TEST_PICTURE], { type: 'image/png' }), `product-${stamp}.png`);
  return form;
}

async function findProduct(runner: CallRunner, token: string, name: string): Promise<number | string | undefined> {
  const list = readCall('fetchProducts');
  for (let page = 1; page <= SEARCHED_PAGES; page += 1) {
    const answer = await runner.quiet(list, { page, limit: 10 }, token);
    const products = records(answer?.body.data);
    const found = products.find((product) => product.product_name === name);
    if (found) return idOf(found.id);
    if (products.length < 10) return undefined;
  }
  return undefined;
}

async function productRound(runner: CallRunner, earlier: EarlierAnswers, token: string, out: WriteOutcome): Promise<void> {
  const { addProduct, deleteProduct } = WRITE_CALLS;
  if (!runner.contractHas(addProduct) || !runner.contractHas(deleteProduct)) {
    for (const call of [addProduct, deleteProduct]) out.skipped.push({ operation: call.operation, reason: 'the contract does not document adding and removing products yet' });
    return;
  }
  const categoryId = firstId(earlier, 'fetchCategories');
  const brandId = firstId(earlier, 'fetchBrand');
  if (categoryId === undefined || brandId === undefined) {
    out.rows.push(notChecked(addProduct, 'no category and brand in fetchCategories and fetchBrand to file a test product under'));
    out.rows.push(notChecked(deleteProduct, 'no test product was added'));
    return;
  }
  const stamp = Date.now();
  const name = `Backend check ${stamp}`;
  const added = await runner.run(addProduct, { body: testProductForm(name, categoryId, brandId, stamp) }, token);
  out.rows.push(added.row);
  const id = (await findProduct(runner, token, name)) ?? (httpOk(added.answer) ? idInAnswer(added.answer, 'product_id', 'id') : undefined);
  if (id === undefined) {
    if (httpOk(added.answer)) {
      out.leftovers.push(`the test product "${name}"`);
      out.rows.push(notChecked(deleteProduct, `the test product "${name}" was not found in fetchProducts; remove it by hand`));
    } else out.rows.push(notChecked(deleteProduct, 'no test product was added'));
    return;
  }
  const removed = await runner.run(deleteProduct, { body: { product_id: id } }, token);
  out.rows.push(removed.row);
  if (!httpOk(removed.answer)) out.leftovers.push(`the test product "${name}" (id ${id})`);
}

/** The rider sheet's form as the app sends it whole, for a rider shared with no other store. */
export function testRiderForm(mobile: string, password: string) {
  return {
    name: 'Backend check rider',
    mobile,
    password,
    address: 'Added and removed again by the backend check',
    pincode: '',
    allow_for_others: 0 as const,
    bonus_type: 0 as const,
    bonus_percentage: '',
    bonus_min_amount: '' as const,
    bonus_max_amount: '' as const,
  };
}

async function riderRound(runner: CallRunner, token: string, out: WriteOutcome): Promise<void> {
  const { addDeliveryBoy, deleteDeliveryBoy } = WRITE_CALLS;
  if (!runner.contractHas(addDeliveryBoy) || !runner.contractHas(deleteDeliveryBoy)) {
    for (const call of [addDeliveryBoy, deleteDeliveryBoy]) out.skipped.push({ operation: call.operation, reason: 'the contract does not document adding and removing riders yet' });
    return;
  }
  // A made-up number, unlikely to be anyone's; the rider is removed again at once.
  const mobile = `9${String(randomInt(0, 1e9)).padStart(9, '0')}`;
  const form = testRiderForm(mobile, `check-${randomInt(1e5, 1e6)}`);
  const { name } = form;
  const added = await runner.run(addDeliveryBoy, { body: form }, token);
  out.rows.push(added.row);
  const list = await runner.quiet(readCall('fetchDeliveryBoys'), undefined, token);
  const listed = records(list?.body.data).find((rider) => rider.mobile === mobile);
  const id = idOf(listed?.id) ?? (httpOk(added.answer) ? idInAnswer(added.answer, 'id') : undefined);
  if (id === undefined) {
    if (httpOk(added.answer) && added.answer?.body.status === 200) {
      out.leftovers.push(`the test rider "${name}" (mobile ${mobile})`);
      out.rows.push(notChecked(deleteDeliveryBoy, `the test rider (mobile ${mobile}) was not found in fetchDeliveryBoys; remove it by hand`));
    } else out.rows.push(notChecked(deleteDeliveryBoy, 'no test rider was added'));
    return;
  }
  const removed = await runner.run(deleteDeliveryBoy, { body: { id } }, token);
  out.rows.push(removed.row);
  if (removed.answer?.body.status !== 200) out.leftovers.push(`the test rider "${name}" (mobile ${mobile}, id ${id})`);
}

export async function runWrites(runner: CallRunner, earlier: EarlierAnswers, token: string): Promise<WriteOutcome> {
  const out: WriteOutcome = { rows: [], skipped: [], leftovers: [] };
  await productRound(runner, earlier, token, out);
  await riderRound(runner, token, out);
  return out;
}
