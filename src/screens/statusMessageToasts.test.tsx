import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { recordAlerts, type AlertRecorder } from '../testing/alertRecorder';
import { documents } from '../testing/documentPickerStandIn';
import { installFakeBackend, type FakeAnswer, type FakeBackend } from '../testing/fakeBackend';
import { gallery } from '../testing/imagePickerStandIn';
import { phone } from '../testing/locationStandIn';
import { renderShell } from '../testing/renderShell';
import { renderScreen, type ScreenOptions } from '../testing/renderWithProviders';
import { advance, settle } from '../testing/timers';
import { recordToasts } from '../testing/toastRecorder';
import { NotificationScreen } from '../notifications/NotificationScreen';
import { MenuScreen } from './account/menu/MenuScreen';
import { ProfileScreen } from './account/profile/ProfileScreen';
import { ForgetPasswordScreen } from './auth/forgetPassword/ForgetPasswordScreen';
import { LoginScreen } from './auth/LoginScreen';
import { OTPVerificationScreen } from './auth/otpVerification/OTPVerificationScreen';
import { BulkImportScreen } from './catalogue/bulkImport/BulkImportScreen';
import { EditProductScreen } from './catalogue/productForm/EditProductScreen';
import { ProductListScreen } from './catalogue/productList/ProductListScreen';
import { DeliveryBoyListScreen } from './delivery/deliveryBoys/DeliveryBoyListScreen';
import { LiveTrackingScreen } from './delivery/liveTracking/LiveTrackingScreen';
import { EarningScreen } from './earnings/earning/EarningScreen';
import { SellingReportScreen } from './earnings/sellingReport/SellingReportScreen';
import { OrderDetailsScreen } from './orders/details/OrderDetailsScreen';
import { HomeScreen } from './orders/home/HomeScreen';
import { OrdersScreen } from './orders/list/OrdersScreen';
import { ReturnOrderDetailsScreen } from './orders/returns/ReturnOrderDetailsScreen';

/*
 * Every operation whose answer's `message` a screen toasts: the toast shows the message only
 * when it is a text (or a number), else the screen's own fixed text, or nothing where the
 * screen has none. Each case answers with a `message` that is no text and reads the toasts.
 */

const RIDER = { id: 7, name: 'Ravi Kumar', mobile: '9000011111', status: 1, address: '12 Lake Road' };
const ORDER = {
  order_id: 1001,
  status: 'Out for delivery',
  status_id: 5,
  customer: { name: 'Ravi', mobile: '9876543210' },
  address: { full_address: '12 MG Road' },
  products: [{ order_product_id: 1, product_name: 'Apple', final_price: 40, quantity: 2 }],
  amounts: { currency_symbol: '₹', total_amount: 80 },
};
const RETURN_DETAILS = {
  status: 'success',
  user_details: { is_customer_details_show: 1, user_name: 'Ravi' },
  sellers: [
    {
      seller: { store_name: 'Fresh Mart' },
      returnOrderItems: [{ return_request_id: 31, status: '2', product: { product_name: 'Apple', quantity: 1 } }],
    },
  ],
};
const PRODUCT = {
  product_name: 'Ragi Flour',
  description: 'Stone ground',
  categories: [{ id: 3, category_name: 'Staples' }],
  brand: { id: 4, brand: 'Sunrise Mills' },
  variations: [{ id: 51, title: '1 kg', price: 60, discounted_price: 55, stock: 10, status: 1, image_url: '' }],
  main_img: 'https://cdn.test/ragi.png',
};
const PICK_LISTS = {
  fetchCategories: { json: { data: [] } },
  fetchBrand: { json: { data: [] } },
  fetchTaxes: { json: { data: [] } },
  fetchsubCategoriesByCategoryId: { json: { data: [] } },
};
const TRACKING = { order_id: 1001, latitude: '12.93', longitude: '77.62', orderProducts: [], order: {} };

type Case = {
  /** The operation that answers with the message, and how it answers apart from it. */
  operation: string;
  answer: (message: unknown) => FakeAnswer;
  /** What the screen loads besides. */
  backend?: Record<string, FakeAnswer>;
  /** Opens the screen and does what sends the operation. */
  run: () => Promise<void>;
  /** The toasts the seller sees. */
  shows: string[];
};

const ok200 = (message: unknown): FakeAnswer => ({ json: { status: 200, message } });
const refused = (message: unknown): FakeAnswer => ({ json: { status: 'error', message } });
const okSuccess = (message: unknown): FakeAnswer => ({ json: { status: 'success', message } });
const httpRefused = (message: unknown): FakeAnswer => ({ status: 422, json: { status: 'error', message } });

let alerts: AlertRecorder;
let toasts: string[];

/** The toasts are read from here on: the host that mounted with the screen is replaced. */
async function drawn() {
  toasts = recordToasts();
  await settle();
}

async function open(component: ComponentType, options: ScreenOptions = {}) {
  renderScreen(component, options);
  await drawn();
}

async function openRiders() {
  await open(DeliveryBoyListScreen, { route: 'DeliveryBoyList' });
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

const RIDER_BACKEND = {
  fetchDeliveryBoys: { json: { status: 200, data: [RIDER] } },
  fetchProfile: { json: { data: { store_code: 'GB-1042' } } },
};

async function addRider() {
  await openRiders();
  await press('deliveryBoys.add');
  const fields = { name: 'Meena S', mobile: '9000012345', password: 'secret1', address: '9 FC Road' };
  for (const [field, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`addPartner.${field}`), text);
  await press('addPartner.submit');
}

async function deleteRider() {
  await openRiders();
  await press('deliveryBoys.delete.7');
  alerts.press('Delete');
  await settle();
}

async function toggleRider() {
  await openRiders();
  fireEvent(screen.getByTestId('deliveryBoys.toggle.7'), 'valueChange', false);
  await settle();
}

async function typeCode() {
  '123456'.split('').forEach((digit, k) => fireEvent.changeText(screen.getByTestId(`otp.box.${k}`), digit));
}

const cases: [string, Case][] = [
  ['a rider added', { operation: 'addDeliveryBoy', answer: ok200, backend: RIDER_BACKEND, run: addRider, shows: [] }],
  ['a rider refused', { operation: 'addDeliveryBoy', answer: refused, backend: RIDER_BACKEND, run: addRider, shows: ['Failed to add delivery boy'] }],
  ['a rider switched', { operation: 'toggleDeliveryBoyStatus', answer: ok200, backend: RIDER_BACKEND, run: toggleRider, shows: [] }],
  ['a rider switch refused', { operation: 'toggleDeliveryBoyStatus', answer: refused, backend: RIDER_BACKEND, run: toggleRider, shows: ['Action failed'] }],
  ['a rider removed', { operation: 'deleteDeliveryBoy', answer: ok200, backend: RIDER_BACKEND, run: deleteRider, shows: [] }],
  ['a rider removal refused', { operation: 'deleteDeliveryBoy', answer: refused, backend: RIDER_BACKEND, run: deleteRider, shows: ['Failed to delete'] }],
  [
    'a delivery from the tracking map',
    {
      operation: 'placeOrderDelivery',
      answer: ok200,
      backend: { updateDeliveryBoyLocation: ok200('ok') },
      run: async () => {
        await open(LiveTrackingScreen, { route: 'LiveTracking', params: TRACKING, otherRoutes: ['OrderDetails'] });
        await press('liveTracking.deliver');
      },
      shows: [],
    },
  ],
  [
    'a delivery from the order details',
    {
      operation: 'placeOrderDelivery',
      answer: ok200,
      backend: { fetchOrderDetails: { json: { status: 'success', data: ORDER, view_customer_details: 1 } } },
      run: async () => {
        await open(OrderDetailsScreen, { params: { order_id: 1001 }, settings: { sellerSettings: { live_tracking: 0, order_delivery_verification: 0 } } });
        await press('orderDetails.deliver');
      },
      shows: [],
    },
  ],
  [
    'a return confirmed',
    {
      operation: 'confirmReturnItem',
      answer: ok200,
      backend: { fetchReturnOrderDetails: { json: RETURN_DETAILS } },
      run: async () => {
        await open(ReturnOrderDetailsScreen, { params: { order_id: 7 } });
        await press('returnDetails.item.31.confirm');
      },
      shows: [],
    },
  ],
  [
    'the account deleted',
    {
      operation: 'deleteAccount',
      answer: ok200,
      backend: { fetchProfile: { json: { data: { name: 'Kavya' } } } },
      run: async () => {
        renderShell({ initialTab: 'Menu', tabs: { Menu: MenuScreen } });
        await drawn();
        await press('menu.entry.delete');
        alerts.press('delete');
        await settle();
      },
      shows: [],
    },
  ],
  [
    'a recovery code asked for',
    {
      operation: 'sendForgetPasswordOTP',
      answer: okSuccess,
      run: async () => {
        await open(ForgetPasswordScreen, { route: 'ForgetPassword', otherRoutes: ['OTPVerification'] });
        fireEvent.changeText(screen.getByTestId('forget.email'), 'seller@example.com');
        await press('forget.send');
      },
      shows: [],
    },
  ],
  [
    'a recovery code checked',
    {
      operation: 'verifyForgetPasswordOTP',
      answer: refused,
      run: async () => {
        await open(OTPVerificationScreen, { route: 'OTPVerification', params: { email: 'seller@example.com', screenFrom: 'ForgetPassword' }, otherRoutes: ['ResetPassword'] });
        await typeCode();
        await press('otp.verify');
      },
      shows: [],
    },
  ],
  [
    'a code asked for again and refused',
    {
      operation: 'sendForgetPasswordOTP',
      answer: httpRefused,
      run: async () => {
        await open(OTPVerificationScreen, { route: 'OTPVerification', params: { email: 'seller@example.com' }, otherRoutes: ['OnBoarding'] });
        await advance(61000);
        await press('otp.resend');
      },
      shows: ['Error resending OTP'],
    },
  ],
  [
    'a login refused',
    {
      operation: 'login',
      answer: refused,
      run: async () => {
        await open(LoginScreen, { state: { AuthReducer: { isLoggedIn: false, token: null } }, otherRoutes: ['Register'] });
        fireEvent.changeText(screen.getByTestId('login.identifier'), 'seller@example.com');
        fireEvent.changeText(screen.getByTestId('login.password'), 'seller123');
        await press('login.submit');
      },
      shows: ['Login failed'],
    },
  ],
  [
    'the account check of the Product tab',
    { operation: 'sellerDetails', answer: refused, backend: { fetchProducts: okSuccess('ok') }, run: () => open(ProductListScreen, { route: 'Product' }), shows: ['Unauthorized'] },
  ],
  [
    'the account check of the Orders tab',
    {
      operation: 'sellerDetails',
      answer: refused,
      backend: { fetchOrderStatusList: ok200('ok'), fetchOrderList: ok200('ok') },
      run: async () => {
        renderShell({ initialTab: 'Orders', tabs: { Orders: OrdersScreen } });
        await drawn();
      },
      shows: ['Error fetching seller details'],
    },
  ],
  [
    'the account check of the Home tab',
    {
      operation: 'sellerDetails',
      answer: refused,
      backend: { sellerDashboard: okSuccess('ok') },
      run: async () => {
        renderShell({ tabs: { Home: HomeScreen } });
        await drawn();
      },
      shows: ['Error fetching seller details'],
    },
  ],
  [
    'the earnings of the Earning tab',
    {
      operation: 'fetchEarningData',
      answer: refused,
      backend: { sellerDetails: okSuccess('ok'), fetchWeeklyEarningChart: ok200('ok') },
      run: async () => {
        renderShell({ initialTab: 'Earning', tabs: { Earning: EarningScreen } });
        await drawn();
      },
      shows: ['Error fetching earnings data'],
    },
  ],
  [
    'a selling report',
    {
      operation: 'fetchSellingReport',
      answer: refused,
      run: async () => {
        await open(SellingReportScreen);
        await press('report.search');
      },
      shows: ['Failed to fetch report'],
    },
  ],
  [
    'a page of products',
    { operation: 'fetchProducts', answer: refused, backend: { sellerDetails: okSuccess('ok') }, run: () => open(ProductListScreen, { route: 'Product' }), shows: ['Error fetching products'] },
  ],
  [
    'the product of the edit form',
    {
      operation: 'productDetails',
      answer: refused,
      backend: PICK_LISTS,
      run: () => open(EditProductScreen, { route: 'EditProduct', params: { product_id: 55 } }),
      shows: ['Error fetching product'],
    },
  ],
  [
    'a product saved',
    {
      operation: 'updateProduct',
      answer: okSuccess,
      backend: { ...PICK_LISTS, productDetails: { json: { status: 'success', data: PRODUCT } } },
      run: async () => {
        await open(EditProductScreen, { route: 'EditProduct', params: { product_id: 55 } });
        await press('productForm.submit');
      },
      shows: ['Product updated successfully'],
    },
  ],
  [
    'a product save refused',
    {
      operation: 'updateProduct',
      answer: httpRefused,
      backend: { ...PICK_LISTS, productDetails: { json: { status: 'success', data: PRODUCT } } },
      run: async () => {
        await open(EditProductScreen, { route: 'EditProduct', params: { product_id: 55 } });
        await press('productForm.submit');
      },
      shows: ['Error updating product'],
    },
  ],
  [
    'a file imported',
    {
      operation: 'bulkImportProducts',
      answer: ok200,
      run: async () => {
        await open(BulkImportScreen);
        await press('bulkImport.pick');
        await press('bulkImport.upload');
      },
      shows: ['Import successful'],
    },
  ],
  [
    'a file refused',
    {
      operation: 'bulkImportProducts',
      answer: httpRefused,
      run: async () => {
        await open(BulkImportScreen);
        await press('bulkImport.pick');
        await press('bulkImport.upload');
      },
      shows: ['Import failed'],
    },
  ],
  [
    'the profile saved',
    {
      operation: 'updateProfile',
      answer: okSuccess,
      backend: { fetchProfile: { json: { data: { name: 'Kavya' } } } },
      run: async () => {
        await open(ProfileScreen, { route: 'Profile' });
        await press('profile.save');
      },
      shows: ['Profile updated successfully'],
    },
  ],
  [
    'the notifications',
    { operation: 'fetchNotification', answer: refused, run: () => open(NotificationScreen, { otherRoutes: ['OrderDetails'] }), shows: ['Error loading notifications'] },
  ],
];

const NOT_TEXT: [string, unknown][] = [
  ['a record', { text: 'Saved' }],
  ['a list', ['Saved']],
  ['a flag', true],
];

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alerts = recordAlerts();
  gallery.reset();
  documents.reset();
  phone.reset();
});
afterEach(() => {
  backend.restore();
  alerts.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each(NOT_TEXT)('a message that is %s', (_kind, message) => {
  it.each(cases)('%s', async (_case, { operation, answer, backend: others, run, shows }) => {
    backend = installFakeBackend({ ...others, [operation]: answer(message) });
    await run();
    await act(async () => undefined);
    expect(backend.calls(operation).length).toBeGreaterThan(0);
    expect(toasts).toEqual(shows);
  });
});

// The same cases with a text: each of them does toast its answer's message.
it.each(cases)('a message that is a text shows as sent: %s', async (_case, { operation, answer, backend: others, run }) => {
  backend = installFakeBackend({ ...others, [operation]: answer('Saved') });
  await run();
  await act(async () => undefined);
  expect(toasts).toEqual(['Saved']);
});
