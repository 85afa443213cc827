import { callApi, type ApiOutcome, type BackendResponse } from './http';
import { isRecord } from './values';
import type { Id } from './types';

/** One ordered item as `fetchOrderDetails` lists it (the fields the app reads). */
export type OrderProductLine = {
  order_product_id?: Id;
  /** An absolute address (starting "http") or a path below the backend origin. */
  main_img?: string;
  product_name?: string;
  store_name?: string;
  final_price?: number | string;
  quantity?: number | string;
  product_variant_name?: string;
  formatted_subtotal?: string;
  [field: string]: unknown;
};

export type OrderAmounts = {
  currency_symbol?: string;
  subtotal?: number;
  tax?: number;
  delivery_charge?: number;
  additional_charge?: number;
  coupon_amount?: number;
  wallet_amount?: number;
  /** Sent back as `grandTotal` when the delivery is confirmed. */
  total_amount?: number;
  formatted_total?: string;
  [field: string]: unknown;
};

export type OrderContact = { name?: string; mobile?: string; email?: string; [field: string]: unknown };

/** One order in full, as the `data` of `fetchOrderDetails`. */
export type OrderDetail = {
  order_id?: Id;
  order_date?: string;
  delivery_date?: string;
  timeslot?: string;
  status?: string;
  status_color?: string;
  /** The order's stage; only its thresholds matter to the app. */
  status_id?: number | string;
  payment_method?: { title?: string; [field: string]: unknown } | null;
  transaction_id?: string;
  customer?: OrderContact | null;
  address?: { full_address?: string; [field: string]: unknown } | null;
  delivery_boy?: OrderContact | null;
  products?: OrderProductLine[];
  amounts?: OrderAmounts;
  [field: string]: unknown;
};

export type OrderDetailsFields = {
  record: OrderDetail | null;
  /** 1 (the number) allows the customer card; kept as sent. */
  viewCustomerDetails: unknown;
};

export function fetchOrderDetails(token: string | null, order_id: Id): Promise<ApiOutcome> {
  return callApi('fetchOrderDetails', { token, body: { order_id } });
}

/** Reads the record and the customer flag, which the backend sends beside `data`. */
export function orderDetailsFrom(body: BackendResponse): OrderDetailsFields {
  return {
    record: isRecord(body.data) ? (body.data as OrderDetail) : null,
    viewCustomerDetails: body.view_customer_details,
  };
}

export type DeliveryRequest = {
  id: Id;
  /** The customer's code as typed; empty when none was asked for. */
  otp: string;
  grandTotal: number | undefined;
  /** Only the live tracking screen pays the delivery partner with the delivery. */
  deliveryBoyCommission?: number | string;
};

/** Marks the order delivered; the backend checks the code when its settings demand one. */
export function placeOrderDelivery(token: string | null, request: DeliveryRequest): Promise<ApiOutcome> {
  return callApi('placeOrderDelivery', { token, body: request });
}
