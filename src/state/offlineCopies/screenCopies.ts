import type { ProductRecord } from '../../api/catalogue';
import type { EarningSummary, WeeklyChartPoint } from '../../api/earnings';
import type { SellerDetails } from '../../api/types';

/**
 * What the Product and Earning tabs last loaded, kept in memory only, so it stays readable while
 * the device has no connection. Like the order copies, it is shown only while offline.
 */
export type EarningCopy = { details?: SellerDetails; summary?: EarningSummary; points?: WeeklyChartPoint[] };

let products: readonly ProductRecord[] | null = null;
let earning: EarningCopy = {};
/** Closed from a logout to the next login: an answer still arriving then is not kept. */
let open = true;

export function keepProducts(list: readonly ProductRecord[]): void {
  if (open) products = list;
}

export const productsCopy = (): readonly ProductRecord[] | null => products;

/** Each of the tab's three answers is kept as it arrives. */
export function keepEarning(change: EarningCopy): void {
  if (open) earning = { ...earning, ...change };
}

export const earningCopy = (): EarningCopy => earning;

/** At login: copies may be kept again. */
export function openScreenCopies(): void {
  open = true;
}

export function forgetScreenCopies(): void {
  open = false;
  products = null;
  earning = {};
}
