import { orderDetailsFrom, type OrderDetail } from '../../api/orderDetails';
import { readOrders, type Id, type OrderSummary } from '../../api/orders';
import { isRecord } from '../../api/values';
import { appStorage } from '../../platform/appStorage';

/**
 * The last order lists and order details the backend sent, kept so they stay readable while the
 * device has no connection: in memory, and on the device in the app's own storage (never the
 * secure storage of the login, nor its "root" entry) for the next start. Only the newest
 * MAX_ORDERS orders are kept; screens show these copies only while offline, never instead of a
 * load they are due.
 */
export const MAX_ORDERS = 200;
export const ORDER_COPIES_KEY = 'orderCopies';
const VERSION = 1;
/** Copies arrive with every refresh of the Orders tab: writes are gathered, not made each time. */
const WRITE_DELAY_MS = 1000;

export type DetailCopy = { detail: OrderDetail; customerFlag: number };

type Copies = {
  /** Each list as its order ids, in the order shown. */
  lists: Map<string, string[]>;
  summaries: Map<string, OrderSummary>;
  details: Map<string, DetailCopy>;
};

const empty = (): Copies => ({ lists: new Map(), summaries: new Map(), details: new Map() });

let copies: Copies = empty();
let writeTimer: ReturnType<typeof setTimeout> | null = null;
/** Bumped when the copies are forgotten, so a write or restore already on its way is dropped. */
let generation = 0;
/** Closed from a logout to the next login: an answer still arriving then is not kept. */
let open = true;

/** The list of the Orders tab in one status ("0" and 0 are one list). */
export const statusListKey = (status: Id): string => `status:${String(status)}`;
/** The list of `AllOrders` for one day and stage. */
export const dayListKey = (day: unknown, uptoOrderStatus: unknown): string => `day:${String(day)}:${String(uptoOrderStatus)}`;

const idOf = (orderId: Id): string => String(orderId);

function placedAt(order: { order_date?: unknown }): number {
  const text = typeof order.order_date === 'string' ? order.order_date.replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2') : '';
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

function byNewest(a: [string, number], b: [string, number]): number {
  if (a[1] !== b[1]) return b[1] - a[1];
  const [x, y] = [Number(a[0]), Number(b[0])];
  return Number.isFinite(x) && Number.isFinite(y) ? y - x : b[0].localeCompare(a[0]);
}

/** The copies without every order beyond the newest MAX_ORDERS (by the day placed, then by id). */
function trimmed(current: Copies): Copies {
  const placed = new Map<string, number>();
  for (const [id, summary] of current.summaries) placed.set(id, placedAt(summary));
  for (const [id, copy] of current.details) placed.set(id, Math.max(placed.get(id) ?? Number.NEGATIVE_INFINITY, placedAt(copy.detail)));
  if (placed.size <= MAX_ORDERS) return current;
  const kept = new Set([...placed.entries()].sort(byNewest).slice(0, MAX_ORDERS).map(([id]) => id));
  const lists = new Map<string, string[]>();
  for (const [key, ids] of current.lists) lists.set(key, ids.filter((id) => kept.has(id)));
  return {
    lists,
    summaries: new Map([...current.summaries].filter(([id]) => kept.has(id))),
    details: new Map([...current.details].filter(([id]) => kept.has(id))),
  };
}

function serialised(current: Copies): string {
  return JSON.stringify({
    version: VERSION,
    lists: Object.fromEntries(current.lists),
    summaries: Object.fromEntries(current.summaries),
    details: Object.fromEntries(current.details),
  });
}

function scheduleWrite(): void {
  if (writeTimer !== null) return;
  const started = generation;
  writeTimer = setTimeout(() => {
    writeTimer = null;
    if (started !== generation) return;
    void appStorage.setItem(ORDER_COPIES_KEY, serialised(copies)).catch(() => undefined);
  }, WRITE_DELAY_MS);
}

function changed(next: Copies): void {
  if (!open) return;
  copies = trimmed(next);
  scheduleWrite();
}

/** Keeps the orders a list showed after a successful load, the list's order included. */
export function keepOrderList(key: string, orders: readonly OrderSummary[]): void {
  const summaries = new Map(copies.summaries);
  for (const order of orders) summaries.set(idOf(order.order_id), order);
  const lists = new Map(copies.lists).set(
    key,
    orders.map((order) => idOf(order.order_id)),
  );
  changed({ ...copies, lists, summaries });
}

/** The list as last loaded, or undefined when none was kept. */
export function orderListCopy(key: string): OrderSummary[] | undefined {
  const ids = copies.lists.get(key);
  if (ids === undefined) return undefined;
  return ids.flatMap((id) => {
    const summary = copies.summaries.get(id);
    return summary === undefined ? [] : [summary];
  });
}

export function keepOrderDetail(orderId: Id, detail: OrderDetail, customerFlag: number): void {
  changed({ ...copies, details: new Map(copies.details).set(idOf(orderId), { detail, customerFlag }) });
}

export function orderDetailCopy(orderId: Id): DetailCopy | undefined {
  return copies.details.get(idOf(orderId));
}

/**
 * Reads what a former session kept. Every entry is decoded as an answer would be, so a copy
 * damaged on the device shows as much as is readable and never reaches a screen malformed.
 */
function fromStored(text: string | null): Copies {
  if (text === null) return empty();
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return empty();
  }
  if (!isRecord(raw) || raw.version !== VERSION) return empty();
  const restored = empty();
  const summaries = isRecord(raw.summaries) ? raw.summaries : {};
  for (const [id, value] of Object.entries(summaries)) {
    const [summary] = readOrders({ data: [value] }) ?? [];
    if (summary !== undefined) restored.summaries.set(id, summary);
  }
  const lists = isRecord(raw.lists) ? raw.lists : {};
  for (const [key, ids] of Object.entries(lists)) {
    if (Array.isArray(ids)) restored.lists.set(key, ids.filter((id): id is string => typeof id === 'string'));
  }
  const details = isRecord(raw.details) ? raw.details : {};
  for (const [id, value] of Object.entries(details)) {
    if (!isRecord(value)) continue;
    const { record, viewCustomerDetails } = orderDetailsFrom({ data: value.detail, view_customer_details: value.customerFlag });
    if (record !== null) restored.details.set(id, { detail: record, customerFlag: viewCustomerDetails });
  }
  return trimmed(restored);
}

/** At start with a login: the copies kept on the device join those this session made already. */
export async function restoreOrderCopies(): Promise<void> {
  open = true;
  const started = generation;
  let text: string | null = null;
  try {
    text = await appStorage.getItem(ORDER_COPIES_KEY);
  } catch {
    text = null;
  }
  if (started !== generation) return;
  const stored = fromStored(text);
  // What this session loaded meanwhile is newer than anything stored.
  copies = trimmed({
    lists: new Map([...stored.lists, ...copies.lists]),
    summaries: new Map([...stored.summaries, ...copies.summaries]),
    details: new Map([...stored.details, ...copies.details]),
  });
}

/** At logout and account deletion: nothing of the store's orders stays, in memory or on the device. */
export async function forgetOrderCopies(): Promise<void> {
  open = false;
  generation += 1;
  if (writeTimer !== null) clearTimeout(writeTimer);
  writeTimer = null;
  copies = empty();
  try {
    await appStorage.removeItem(ORDER_COPIES_KEY);
  } catch {
    // Storage that cannot be written cannot hold the copies either.
  }
}

/** Writes what is pending at once, for tests. */
export async function flushOrderCopies(): Promise<void> {
  if (writeTimer === null) return;
  clearTimeout(writeTimer);
  writeTimer = null;
  await appStorage.setItem(ORDER_COPIES_KEY, serialised(copies)).catch(() => undefined);
}
