import { callApi, type ApiOutcome, type BackendResponse } from './http';
import { isRecord } from './values';
import type { Id } from './types';

/** One order with returned items, as listed by `fetchReturnOrderList`. */
export type ReturnOrderSummary = {
  /** The order's row id: what the details screen asks for. */
  id?: Id;
  /** The order number shown to the seller. */
  order_id?: Id;
  status_2_count?: number;
  status_4_count?: number;
  status_5_count?: number;
  [field: string]: unknown;
};

/** `user_details` of `fetchReturnOrderDetails`: the customer who returns. */
export type ReturnCustomer = {
  is_customer_details_show?: number | string;
  user_name?: string;
  map_address?: string;
  user_mobile?: string;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
};

export type ReturnItem = {
  return_request_id?: number;
  /** The return stage as text: "2" with the customer, "4" with this store, "5" with the vendor. */
  status?: string;
  product?: {
    product_name?: string;
    main_img?: string;
    quantity?: number | string;
    product_variant_name?: string;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
};

export type ReturnSellerGroup = {
  seller?: {
    store_name?: string;
    mobile?: string;
    latitude?: number | string;
    longitude?: number | string;
    [field: string]: unknown;
  } | null;
  returnOrderItems?: ReturnItem[];
  [field: string]: unknown;
};

export type ReturnOrderDetailsFields = {
  customer: ReturnCustomer;
  groups: ReturnSellerGroup[];
};

export function fetchReturnOrderList(token: string | null): Promise<ApiOutcome> {
  return callApi('fetchReturnOrderList', { token, body: {} });
}

/** The list is used as returned: anything but an array shows as no orders. */
export function returnOrderListFrom(body: BackendResponse): ReturnOrderSummary[] {
  return Array.isArray(body.data) ? (body.data as ReturnOrderSummary[]) : [];
}

export function fetchReturnOrderDetails(token: string | null, order_id: Id): Promise<ApiOutcome> {
  return callApi('fetchReturnOrderDetails', { token, body: { order_id } });
}

/** These answers carry their payload at the top level, not in `data`. */
export function returnOrderDetailsFrom(body: BackendResponse): ReturnOrderDetailsFields {
  return {
    customer: isRecord(body.user_details) ? (body.user_details as ReturnCustomer) : {},
    groups: Array.isArray(body.sellers) ? (body.sellers as ReturnSellerGroup[]) : [],
  };
}

export function confirmReturnItem(
  token: string | null,
  request: { order_id: Id; order_return_request_id: Id },
): Promise<ApiOutcome> {
  return callApi('confirmReturnItem', { token, body: request });
}
