import { ACCEPTANCE, OPTIONAL_OPERATIONS } from '../../src/api/acceptance';
import type { ApiAnswer } from '../../src/api/http';
import { ATTEMPT_LIMIT_MS } from '../../src/settings/settingsTiming';
import type { RequestForm } from './client';
import { SUCCESS_TESTS, type SuccessTest } from './successTests';

// The backend calls the app makes, as it makes them: the request form, the body its screens
// send, and the success test the call site applies. The read-only calls are all checked; the
// writes are listed so that the report can say which were left alone.

export const API_PREFIX = 'api/v2/seller/';

/** The answers so far, by call key, for calls that need an id the backend handed out. */
export type EarlierAnswers = ReadonlyMap<string, ApiAnswer>;

/** What a call sends, or why it cannot be sent yet. */
export type CallInput = { body?: unknown; query?: string } | { missing: string };

export type AppCall = {
  /** Unique per row of the report: the operation, and the form when it has several. */
  key: string;
  operation: string;
  /** Which of the operation's request forms, when it has more than one. */
  variant?: string;
  method: 'GET' | 'POST';
  /** Below the backend origin. */
  path: string;
  form: RequestForm;
  accept: boolean;
  token: boolean;
  /** Null: the app uses the answer as it comes (or does not read it). */
  test: SuccessTest | null;
  input?: (earlier: EarlierAnswers, today: Date) => CallInput;
  /** How long the app waits for the answer to begin, where it stops waiting. */
  appLimitMs?: number;
  /** False where the app never reads a good answer's body, so it need not even be JSON. */
  bodyRead: boolean;
  /** Why a backend may leave the operation out (the stand-ins for Google's web services). */
  optional?: string;
};

const PAGE_SIZE = 10;
const REPORT_DAYS = 30;

function call(
  operation: string,
  options: Partial<Omit<AppCall, 'operation' | 'key'>> & Pick<AppCall, 'test'>,
): AppCall {
  const key = options.variant ? `${operation} (${options.variant})` : operation;
  return {
    key,
    operation,
    method: 'POST',
    path: `${API_PREFIX}${operation}`,
    form: 'json',
    accept: true,
    token: true,
    bodyRead: ACCEPTANCE[operation]?.bodyRead !== false,
    ...(OPTIONAL_OPERATIONS.has(operation) ? { optional: STAND_IN_NOTE } : {}),
    ...options,
  };
}

const STAND_IN_NOTE = "stands in for Google's web service for builds without a Google Maps key";

/** Where the stand-in routes go: from the Noida service centre to Connaught Place, Delhi. */
export const ROUTE_ENDS = { origin: '28.5355,77.391', destination: '28.6315,77.2167' } as const;

/** The place search the checker types, one the demo's gazetteer and Google both know. */
export const PLACE_SEARCH = 'Noida';

/** The first entry of a list in an earlier answer, and one of its fields. */
function firstField(earlier: EarlierAnswers, key: string, field: string, list: (answer: ApiAnswer) => unknown = (a) => a.body.data): unknown {
  const answer = earlier.get(key);
  const entries = answer ? list(answer) : undefined;
  if (!Array.isArray(entries)) return undefined;
  const first: unknown = entries.find((entry) => typeof entry === 'object' && entry !== null);
  return first === undefined ? undefined : (first as Record<string, unknown>)[field];
}

function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** A body that needs an id from an earlier answer. */
function withIdFrom(key: string, field: string, missing: string, body: (id: number | string) => unknown) {
  return (earlier: EarlierAnswers): CallInput => {
    const id = firstField(earlier, key, field);
    return isId(id) ? { body: body(id) } : { missing };
  };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A day of the local calendar as the report screens send it. */
export function reportDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function reportRange(today: Date): CallInput {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - REPORT_DAYS);
  return { body: { start_date: reportDay(start), end_date: reportDay(today) } };
}

const { successText, http, httpAndSuccessText, login, status200AndList, status200OrSuccess, report, dataList, nonEmptyDataList, nonEmptyBareList, profile, placeSearch, placeFound, routeFound } = SUCCESS_TESTS;

/** The login, sent before every call that carries the token. */
export const LOGIN_CALL = call('login', { token: false, test: login });

/** As the login screen sends it; a browser build has no push token to add. */
export function loginBody(email: string, password: string): { email: string; password: string } {
  return { email: email.trim().toLowerCase(), password };
}

/**
 * Every read-only call, in an order where each call that needs an id comes after the answer it
 * takes it from. Bodies are the ones the screens send first (the Orders tab's first page, the
 * report screens' search with a month's range).
 */
export const READ_CALLS: readonly AppCall[] = [
  // Before login: the settings, brand and lists the start and the registration screens ask for.
  call('fetchSellerSettings', { token: false, accept: false, test: http, appLimitMs: ATTEMPT_LIMIT_MS }),
  call('fetchContactUs', { method: 'GET', form: 'page', token: false, test: null }),
  call('getActiveCountry', { token: false, accept: false, test: null }),
  call('fetchOperatingCities', { token: false, accept: false, test: nonEmptyDataList }),
  call('getAreasByCity', {
    method: 'GET',
    path: 'seller/auth/getAreasByCity',
    form: 'bare',
    token: false,
    test: nonEmptyBareList,
    input: (earlier) => {
      const city = firstField(earlier, 'fetchOperatingCities', 'id');
      return isId(city) ? { query: `city_id=${encodeURIComponent(String(city))}` } : { missing: 'no city in fetchOperatingCities to ask for' };
    },
  }),
  // The registration form's form of it; onboarding also sends Accept.
  call('fetchAllCategories', { token: false, accept: false, test: dataList }),
  call('fetchLanguageList', { token: false, test: null }),
  call('fetchTermsAndConditions', { method: 'GET', form: 'page', token: false, test: null }),
  call('fetchPrivacyPolicy', { method: 'GET', form: 'page', token: false, test: null }),
  call('fetchAboutUs', { method: 'GET', form: 'page', token: false, test: null }),
  // The tabs.
  call('sellerDetails', { test: successText }),
  call('sellerDashboard', { test: successText }),
  call('fetchOrderStatusList', { token: false, test: null }),
  call('fetchOrderList', { variant: 'page form', test: null, input: () => ({ body: { status: 0, page: 1, limit: PAGE_SIZE } }) }),
  call('fetchOrderList', {
    variant: 'a status of the strip',
    test: null,
    input: withIdFrom('fetchOrderStatusList', 'id', 'no status in fetchOrderStatusList to ask for', (status) => ({ status, page: 1, limit: PAGE_SIZE })),
  }),
  call('fetchOrderList', { variant: 'refresh form', test: null, input: () => ({ body: { status: 0, page: 1, limit: 2 * PAGE_SIZE } }) }),
  call('fetchOrderList', { variant: 'day form', test: null, input: () => ({ body: { day: 'today', uptoOrderStatus: 0 } }) }),
  call('fetchOrderDetails', {
    test: successText,
    input: withIdFrom('fetchOrderList (page form)', 'order_id', 'no order in the first page of fetchOrderList to open', (order_id) => ({ order_id })),
  }),
  call('fetchReturnOrderList', { test: null, input: () => ({ body: {} }) }),
  call('fetchReturnOrderDetails', {
    test: null,
    input: withIdFrom('fetchReturnOrderList', 'id', 'no order in fetchReturnOrderList to open', (order_id) => ({ order_id })),
  }),
  call('fetchDeliveryBoys', { test: status200AndList }),
  call('fetchProducts', { test: httpAndSuccessText, input: () => ({ body: { page: 1, limit: PAGE_SIZE } }) }),
  call('productDetails', {
    test: successText,
    // The edit form sends the id from its route as a text.
    input: withIdFrom('fetchProducts', 'id', 'no product in the first page of fetchProducts to open', (id) => ({ product_id: String(id) })),
  }),
  call('fetchCategories', { test: http }),
  call('fetchsubCategoriesByCategoryId', {
    test: http,
    input: withIdFrom('fetchCategories', 'id', 'no category in fetchCategories to ask for', (category_id) => ({ category_id })),
  }),
  call('fetchBrand', { test: http }),
  call('fetchTaxes', { test: http }),
  call('fetchEarningData', { test: status200OrSuccess }),
  call('fetchWeeklyEarningChart', { test: status200OrSuccess }),
  call('fetchSellingReport', { test: report, input: (_earlier, today) => reportRange(today) }),
  call('fetchProductSellingReport', { test: report, input: (_earlier, today) => reportRange(today) }),
  call('fetchNotification', { test: httpAndSuccessText }),
  call('fetchProfile', { test: profile }),
  // The stand-ins for Google's web services, asked as a web build without a key asks them.
  call('placeAutocomplete', {
    method: 'GET',
    path: 'maps/api/place/autocomplete/json',
    form: 'bare',
    token: false,
    test: placeSearch,
    input: () => ({ query: `input=${encodeURIComponent(PLACE_SEARCH)}&components=country:IN&key=` }),
  }),
  call('placeDetails', {
    method: 'GET',
    path: 'maps/api/place/details/json',
    form: 'bare',
    token: false,
    test: placeFound,
    input: (earlier) => {
      const placeId = firstField(earlier, 'placeAutocomplete', 'place_id', (answer) => answer.body.predictions);
      return typeof placeId === 'string' && placeId !== '' ? { query: `place_id=${placeId}&key=` } : { missing: 'no place_id from placeAutocomplete to ask for' };
    },
  }),
  call('directions', {
    method: 'GET',
    path: 'maps/api/directions/json',
    form: 'bare',
    token: false,
    test: routeFound,
    input: () => ({ query: `origin=${ROUTE_ENDS.origin}&destination=${ROUTE_ENDS.destination}&key=` }),
  }),
];

/** What `--write` sends: a test product and a test rider, each added and removed again. */
export const WRITE_CALLS = {
  addProduct: call('addProduct', { form: 'multipart', accept: false, test: http }),
  deleteProduct: call('deleteProduct', { test: http }),
  addDeliveryBoy: call('addDeliveryBoy', { test: SUCCESS_TESTS.status200 }),
  deleteDeliveryBoy: call('deleteDeliveryBoy', { test: SUCCESS_TESTS.status200 }),
} as const;

/**
 * The app's other writes. The checker never sends them: they would deliver orders, confirm
 * returns, change the account or send e-mails.
 */
export const UNSENT_WRITES: readonly string[] = [
  'updatePassword',
  'sendForgetPasswordOTP',
  'verifyForgetPasswordOTP',
  'verifyOTP',
  'registerVendor',
  'registerVendorPortal',
  'registerVendorFinal',
  'placeOrderDelivery',
  'confirmReturnItem',
  'updateDeliveryBoyLocation',
  'toggleDeliveryBoyStatus',
  'updateProduct',
  'bulkImportProducts',
  'updateProfile',
  'updateProfilePic',
  'deleteAccount',
];
