import { callApi, type ApiOutcome, type BackendResponse } from './http';
import { asNumber, isRecord } from './values';

/** Status and order ids arrive as numbers or as their text, depending on the backend. */
import type { Id } from './types';

export type { Id };

/** One entry of the Orders tab's status strip. */
export type OrderStatusEntry = {
  id: Id;
  /** Shown unchanged, never translated. */
  status: string;
  [field: string]: unknown;
};

/** One order as `fetchOrderList` returns it (the fields the app reads). */
export type OrderSummary = {
  order_id: Id;
  id: Id;
  /** A value beginning with "cod_" means cash on delivery. */
  transaction_id?: string | null;
  total_amount: number | string;
  delivery_date?: string | null;
  timeslot?: string | null;
  order_date: string;
  status: string;
  /** A badge class such as "badge-success". */
  status_color?: string | null;
  [field: string]: unknown;
};

export type OrderListPagination = { current_page: number; total_pages: number };

/** One figure card of the Home dashboard; the backend decides everything it shows. */
export type DashboardCard = {
  id: Id;
  title: string;
  value: string | number;
  /** A glyph drawn as text, not an icon-set name. */
  icon: string;
  color: string;
  /** The route a press opens; empty or absent: the card does nothing. */
  screen?: string | null;
  [field: string]: unknown;
};

export type OrderPageRequest = { status: Id; page: number; limit: number };
export type OrderDayRequest = { day: string; uptoOrderStatus: Id };
export type OrderListRequest = OrderPageRequest | OrderDayRequest;

/** Public list: sent without the seller's token. */
export function fetchOrderStatusList(): Promise<ApiOutcome> {
  return callApi('fetchOrderStatusList');
}

/** The page, refresh and day forms all go through here; the backend tells them apart by field. */
export function fetchOrderList(token: string | null, body: OrderListRequest): Promise<ApiOutcome> {
  return callApi('fetchOrderList', { token, body });
}

export function fetchSellerDashboard(token: string | null): Promise<ApiOutcome> {
  return callApi('sellerDashboard', { token });
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The strip's entries, or null when the answer carries no list (the strip then stays empty). */
export function readStatusEntries(body: BackendResponse): OrderStatusEntry[] | null {
  return Array.isArray(body.data) ? recordsOf<OrderStatusEntry>(body.data) : null;
}

/** The orders of an answer; null when `data` is not a list at all. */
export function readOrders(body: BackendResponse): OrderSummary[] | null {
  return Array.isArray(body.data) ? recordsOf<OrderSummary>(body.data) : null;
}

export function readPagination(body: BackendResponse): OrderListPagination | null {
  const pagination = body.pagination;
  if (!isRecord(pagination)) return null;
  return { current_page: asNumber(pagination.current_page), total_pages: asNumber(pagination.total_pages) };
}

export function readDashboardCards(body: BackendResponse): DashboardCard[] {
  return recordsOf<DashboardCard>(body.data);
}
