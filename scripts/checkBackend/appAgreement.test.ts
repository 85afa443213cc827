import * as account from '../../src/api/account';
import * as catalogue from '../../src/api/catalogue';
import * as content from '../../src/api/content';
import * as delivery from '../../src/api/delivery';
import { directionsUrl, fetchDirections } from '../../src/api/directions';
import * as earnings from '../../src/api/earnings';
import { insecureTokenTarget, type ApiAnswer } from '../../src/api/http';
import * as notifications from '../../src/api/notifications';
import * as orderDetails from '../../src/api/orderDetails';
import * as orders from '../../src/api/orders';
import * as places from '../../src/api/places';
import * as registration from '../../src/api/registration';
import * as reports from '../../src/api/reports';
import * as returnOrders from '../../src/api/returnOrders';
import * as shared from '../../src/api/sharedOperations';
import { productEntries } from '../../src/screens/catalogue/productForm/formBody';
import { initialForm } from '../../src/screens/catalogue/productForm/formModel';
import { loginFailure, loginRequestBody } from '../../src/state/loginAction';
import { LOGIN_CALL, loginBody, PLACE_SEARCH, READ_CALLS, ROUTE_ENDS, WRITE_CALLS, type AppCall, type CallInput, type EarlierAnswers } from './appCalls';
import { requestFor } from './callRunner';
import { checkedOrigin, CheckClient } from './client';
import { SUCCESS_TESTS } from './successTests';
import { TEST_PICTURE, testProductForm, testRiderForm } from './writeChecks';

// The checker cannot load the app's request helpers (they need the bundler to pick their
// configuration file), so it keeps its own copy of their request forms and of the few success
// tests the call sites compose. Here both are held against the app's own code.

const ORIGIN = 'https://backend.test/';
const TOKEN = 'token-1';

type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };

let sent: Sent[] = [];
const realFetch = global.fetch;

beforeAll(() => {
  process.env.EXPO_PUBLIC_BASE_URL = ORIGIN;
  global.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const headers = Object.fromEntries(Object.entries((init?.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]));
    sent.push({ method: init?.method ?? 'GET', url: String(input), headers, body: await bodyOf(init?.body) });
    return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

/** A JSON body parsed; a form as its parts in order, files by name, type and content. */
async function bodyOf(body: unknown): Promise<unknown> {
  if (typeof body === 'string') return JSON.parse(body);
  if (!(body instanceof FormData)) return body;
  const parts: [string, string][] = [];
  for (const [name, value] of body.entries()) {
    parts.push([name, typeof value === 'string' ? value : `${value.name} ${value.type} ${Buffer.from(await value.arrayBuffer()).toString('base64')}`]);
  }
  return parts;
}

/** Ids an earlier answer would have handed out. */
const EARLIER: EarlierAnswers = new Map(
  (
    [
      ['fetchOperatingCities', { data: [{ id: 3, name: 'Pune' }] }],
      ['fetchOrderStatusList', { data: [{ id: 2, status: 'Processed' }] }],
      ['fetchOrderList (page form)', { data: [{ id: 11, order_id: 1011 }] }],
      ['fetchReturnOrderList', { data: [{ id: 12, order_id: 1012 }] }],
      ['fetchProducts', { data: [{ id: 21 }] }],
      ['fetchCategories', { data: [{ id: 31 }] }],
      ['placeAutocomplete', { status: 'OK', predictions: [{ place_id: 'place-41' }] }],
    ] as const
  ).map(([key, body]): [string, ApiAnswer] => [key, { httpStatus: 200, body, raw: body }]),
);

const TODAY = new Date(2026, 11, 23);

function inputBody(input: CallInput): unknown {
  if ('missing' in input) throw new Error(input.missing);
  return input.body;
}

/** How the app itself sends each call the checker makes, given the checker's body. */
const APP_SENDS: Record<string, (body: unknown) => Promise<unknown>> = {
  login: () => shared.postLogin(loginRequestBody(' Seller@Example.com ', 'secret-1')),
  fetchSellerSettings: () => shared.fetchSellerSettings(new AbortController().signal, () => undefined),
  fetchContactUs: () => shared.fetchContactUs(),
  getActiveCountry: () => shared.getActiveCountry(),
  fetchOperatingCities: () => registration.fetchOperatingCities(),
  getAreasByCity: () => registration.getAreasByCity(3),
  fetchAllCategories: () => registration.fetchAllCategories(false),
  fetchLanguageList: () => account.fetchLanguageList(),
  fetchTermsAndConditions: () => content.fetchDocument('fetchTermsAndConditions'),
  fetchPrivacyPolicy: () => content.fetchDocument('fetchPrivacyPolicy'),
  fetchAboutUs: () => content.fetchDocument('fetchAboutUs'),
  sellerDetails: () => shared.fetchSellerDetails(TOKEN),
  sellerDashboard: () => orders.fetchSellerDashboard(TOKEN),
  fetchOrderStatusList: () => orders.fetchOrderStatusList(),
  'fetchOrderList (page form)': (body) => orders.fetchOrderList(TOKEN, body as orders.OrderListRequest),
  'fetchOrderList (a status of the strip)': (body) => orders.fetchOrderList(TOKEN, body as orders.OrderListRequest),
  'fetchOrderList (refresh form)': (body) => orders.fetchOrderList(TOKEN, body as orders.OrderListRequest),
  'fetchOrderList (day form)': (body) => orders.fetchOrderList(TOKEN, body as orders.OrderListRequest),
  fetchOrderDetails: () => orderDetails.fetchOrderDetails(TOKEN, 1011),
  fetchReturnOrderList: () => returnOrders.fetchReturnOrderList(TOKEN),
  fetchReturnOrderDetails: () => returnOrders.fetchReturnOrderDetails(TOKEN, 12),
  fetchDeliveryBoys: () => delivery.fetchDeliveryBoys(TOKEN),
  fetchEarningData: () => earnings.fetchEarningData(TOKEN),
  fetchWeeklyEarningChart: () => earnings.fetchWeeklyEarningChart(TOKEN),
  fetchSellingReport: (body) => reports.fetchSellingReport(TOKEN, body as reports.ReportRange),
  fetchProductSellingReport: (body) => reports.fetchProductSellingReport(TOKEN, body as reports.ReportRange),
  fetchNotification: () => notifications.fetchNotification(TOKEN),
  fetchProfile: () => account.fetchProfile(TOKEN),
  fetchProducts: () => catalogue.fetchProducts(TOKEN, 1, 10),
  productDetails: () => catalogue.fetchProductDetails(TOKEN, 21),
  fetchCategories: () => catalogue.fetchCategories(TOKEN),
  fetchsubCategoriesByCategoryId: () => catalogue.fetchSubCategoriesByCategoryId(TOKEN, 31),
  fetchBrand: () => catalogue.fetchBrand(TOKEN),
  fetchTaxes: () => catalogue.fetchTaxes(TOKEN),
  // A web build without a Google Maps key asks the backend that serves it.
  placeAutocomplete: () => places.autocomplete(PLACE_SEARCH),
  placeDetails: () => places.placeDetails('place-41'),
  directions: () => {
    const [from, to] = [ROUTE_ENDS.origin, ROUTE_ENDS.destination].map((end) => end.split(',').map(Number));
    return fetchDirections(directionsUrl({ latitude: from[0], longitude: from[1] }, { latitude: to[0], longitude: to[1] }, ''));
  },
};

async function checkerSends(call: AppCall, given?: CallInput): Promise<Sent> {
  sent = [];
  const input = given ?? (call === LOGIN_CALL ? { body: loginBody(' Seller@Example.com ', 'secret-1') } : (call.input?.(EARLIER, TODAY) ?? {}));
  if ('missing' in input) throw new Error(input.missing);
  await new CheckClient(ORIGIN, 1000, 10).send(requestFor(call, input, TOKEN));
  return sent[0];
}

async function appSends(call: AppCall): Promise<Sent> {
  sent = [];
  const input = call === LOGIN_CALL ? {} : (call.input?.(EARLIER, TODAY) ?? {});
  await APP_SENDS[call.key]('missing' in input ? undefined : inputBody(input));
  return sent[0];
}

describe('the checker sends each call as the app does', () => {
  const calls = [LOGIN_CALL, ...READ_CALLS].filter((call) => call.key in APP_SENDS);

  it.each(calls.map((call) => [call.key, call] as const))('%s', async (_key, call) => {
    const mine = await checkerSends(call);
    expect(mine).toEqual(expect.objectContaining({ url: expect.stringMatching(/^https:\/\/backend\.test\//) }));
    expect(mine).toEqual(await appSends(call));
  });

  it('holds every read call against the app', () => {
    expect([LOGIN_CALL, ...READ_CALLS].filter((call) => !(call.key in APP_SENDS)).map((call) => call.key)).toEqual([]);
  });
});

describe('with --write, the checker sends the test records as the app\'s forms do', () => {
  const STAMP = 1_766_000_000_000;
  const NAME = `Backend check ${STAMP}`;
  const sendAs = async (send: () => Promise<unknown>): Promise<Sent> => {
    sent = [];
    await send();
    return sent[0];
  };

  it('adds the test product with the add form\'s parts', async () => {
    const checker = await checkerSends(WRITE_CALLS.addProduct, { body: testProductForm(NAME, '31', 41, STAMP) });
    const file = new Blob([TEST_PICTURE], { type: 'image/png' });
    const form = {
      ...initialForm(STAMP),
      productName: NAME,
      categories: [{ id: '31', category_name: 'Fruit' }],
      brand: { id: 41, name: 'Farm' },
      publishStatus: 'unpublish' as const,
      description: 'Added and removed again by the backend check',
      productImage: { uri: 'blob:picked', type: 'image/png', fileName: `product-${STAMP}.png`, size: TEST_PICTURE.length, file },
    };
    form.variations = [{ ...form.variations[0], title: 'Test', price: '1' }];

    const app = await sendAs(() => catalogue.addProduct(TOKEN, productEntries(form, undefined, STAMP)));

    expect(checker.body).toContainEqual(['product_name', NAME]);
    expect(checker).toEqual(app);
  });

  it.each([
    ['deleteProduct', WRITE_CALLS.deleteProduct, { product_id: 77 }, () => catalogue.deleteProduct(TOKEN, 77)],
    ['addDeliveryBoy', WRITE_CALLS.addDeliveryBoy, testRiderForm('9000000001', 'check-123456'), () => delivery.addDeliveryBoy(TOKEN, testRiderForm('9000000001', 'check-123456'))],
    ['deleteDeliveryBoy', WRITE_CALLS.deleteDeliveryBoy, { id: 78 }, () => delivery.deleteDeliveryBoy(TOKEN, 78)],
  ] as const)('%s', async (_name, call, body, app) => {
    expect(await checkerSends(call, { body })).toEqual(await sendAs(app));
  });
});

describe('the success tests the checker composes agree with the call sites', () => {
  const answer = (httpStatus: number, body: Record<string, unknown>, raw: unknown = body): ApiAnswer => ({ httpStatus, body, raw });

  it.each([
    answer(200, { status: 200, token: 't' }),
    answer(200, { status: '200', token: 't' }),
    answer(200, { status: 200, token: '' }),
    answer(200, { status: 200, token: 5 }),
    answer(200, { status: 200 }),
    answer(401, { status: 200, token: 't' }),
    answer(200, { status: 'success', token: 't' }),
  ])('login: %j', (given) => {
    expect(SUCCESS_TESTS.login.passes(given)).toBe(loginFailure({ ok: true, ...given }) === null);
  });

  it.each([
    answer(200, { status: 200 }),
    answer(500, { status: 200 }),
    answer(200, { status: '200' }),
    answer(200, { result: true }),
    answer(200, { result: 1 }),
    answer(200, { result: 0 }),
    answer(200, { result: '' }),
    answer(200, { status: 'success' }),
  ])('reports: %j', (given) => {
    expect(SUCCESS_TESTS.report.passes(given)).toBe(reports.isReportSuccess(given));
  });

  it.each([answer(200, { data: {} }), answer(500, { data: { name: 'Asha' } }), answer(200, { data: [] }), answer(200, { status: 'success' })])('profile: %j', (given) => {
    expect(SUCCESS_TESTS.profile.passes(given)).toBe(account.sellerProfileFrom(given.body) !== null);
  });

  it.each([
    answer(200, { status: 200, data: [] }),
    answer(200, { status: 200, data: {} }),
    answer(200, { status: 200 }),
    answer(200, { status: '200', data: [] }),
  ])('delivery partners: %j', (given) => {
    // The list screen keeps `data` only when the answer passes 200 and holds a list.
    const appKeeps = given.body.status === 200 && delivery.deliveryPartnersFrom(given.body) !== null;
    expect(SUCCESS_TESTS.status200AndList.passes(given)).toBe(appKeeps);
  });
});

describe('the checker refuses what the app refuses', () => {
  it.each(['http://seller.example.com/', 'http://10.0.0.2:8080/', 'http://localhost:8080/', 'http://127.0.0.1/', 'http://[::1]:8080/', 'https://seller.example.com/'])(
    '%s',
    (origin) => {
      const refusedByApp = insecureTokenTarget(`${origin}api/v2/seller/sellerDetails`) !== null;
      expect('refused' in checkedOrigin(origin)).toBe(refusedByApp);
    },
  );

  it.each(['ftp://seller.example.com/', 'seller.example.com', 'https://user:pw@seller.example.com/'])('refuses %s as well', (origin) => {
    expect(checkedOrigin(origin)).toHaveProperty('refused');
  });
});
