import { ACCOUNT_ACCEPTANCE } from './account';
import { AUTH_ACCEPTANCE } from './auth';
import { CATALOGUE_ACCEPTANCE } from './catalogue';
import { CONTENT_ACCEPTANCE } from './content';
import { DELIVERY_ACCEPTANCE } from './delivery';
import { EARNING_ACCEPTANCE } from './earnings';
import { MAPS_ACCEPTANCE } from './maps';
import { NOTIFICATION_ACCEPTANCE } from './notifications';
import { ORDER_DETAILS_ACCEPTANCE } from './orderDetails';
import { ORDER_ACCEPTANCE } from './orders';
import { REGISTRATION_ACCEPTANCE } from './registration';
import { REPORT_ACCEPTANCE } from './reports';
import { RETURN_ACCEPTANCE } from './returnOrders';
import type { Acceptance } from './schema';
import { SHARED_ACCEPTANCE } from './shared';

export type { Acceptance } from './schema';

/**
 * What the app takes from every operation it calls, by operation name: the contract a
 * marketplace's backend must meet (published in docs/openapi.json, judged by the checker).
 */
export const ACCEPTANCE: Readonly<Record<string, Acceptance>> = {
  ...SHARED_ACCEPTANCE,
  ...ORDER_ACCEPTANCE,
  ...ORDER_DETAILS_ACCEPTANCE,
  ...RETURN_ACCEPTANCE,
  ...DELIVERY_ACCEPTANCE,
  ...CATALOGUE_ACCEPTANCE,
  ...EARNING_ACCEPTANCE,
  ...REPORT_ACCEPTANCE,
  ...ACCOUNT_ACCEPTANCE,
  ...CONTENT_ACCEPTANCE,
  ...NOTIFICATION_ACCEPTANCE,
  ...AUTH_ACCEPTANCE,
  ...REGISTRATION_ACCEPTANCE,
  ...MAPS_ACCEPTANCE,
};

/** The operations a backend may leave out: the stand-ins for Google's web services. */
export const OPTIONAL_OPERATIONS: ReadonlySet<string> = new Set(Object.keys(MAPS_ACCEPTANCE));
