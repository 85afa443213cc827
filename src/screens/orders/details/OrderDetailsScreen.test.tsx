import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { SellerSettings } from '../../../settings/settingsLoader';
import { recordAlerts, type AlertRecorder } from '../../../testing/alertRecorder';
import { installFakeBackend, type FakeBackend } from '../../../testing/fakeBackend';
import { installPhone, type PhoneStandIn } from '../../../testing/phoneStandIn';
import { printer } from '../../../testing/printStandIn';
import { renderScreen } from '../../../testing/renderWithProviders';
import { shareSheet } from '../../../testing/sharingStandIn';
import { recordToasts } from '../../../testing/toastRecorder';
import { OrderDetailsScreen } from './OrderDetailsScreen';

const BASE = 'https://backend.test/';

function order(overrides: Record<string, unknown> = {}) {
  return {
    order_id: 1001,
    order_date: '2026-12-23 10:15:00',
    delivery_date: '24 Dec',
    timeslot: '10:00 - 12:00',
    status: 'Out for delivery',
    status_color: 'badge-info',
    status_id: 5,
    payment_method: { title: 'Cash' },
    transaction_id: 'cod_1',
    customer: { name: 'Ravi', mobile: ' 98765 43210 ', email: 'ravi@example.com' },
    address: { full_address: '12 MG Road' },
    delivery_boy: { name: 'Suresh', mobile: '9000000001' },
    products: [
      {
        order_product_id: 1,
        main_img: 'uploads/apple.png',
        product_name: 'Apple',
        store_name: 'Fresh Mart',
        final_price: 40,
        quantity: 2,
        product_variant_name: '1 kg',
        formatted_subtotal: '₹ 80.00',
      },
      {
        order_product_id: 2,
        main_img: 'https://cdn.test/milk.png',
        product_name: 'Milk',
        store_name: 'Fresh Mart',
        final_price: 30,
        quantity: 1,
        formatted_subtotal: '₹ 30.00',
      },
    ],
    amounts: {
      currency_symbol: '₹',
      subtotal: 110,
      tax: 5.5,
      delivery_charge: 20,
      additional_charge: 0,
      coupon_amount: 0,
      wallet_amount: 0,
      total_amount: 135.5,
      formatted_total: '₹ 135.50',
    },
    ...overrides,
  };
}

function detailsAnswer(data: object, view_customer_details: unknown = 1) {
  return { json: { status: 'success', message: 'ok', data, view_customer_details } };
}

let backend: FakeBackend;
let alerts: AlertRecorder;
let phone: PhoneStandIn;

beforeEach(() => {
  backend = installFakeBackend({ fetchOrderDetails: detailsAnswer(order()) });
  alerts = recordAlerts();
  phone = installPhone();
});
afterEach(() => {
  backend.restore();
  alerts.restore();
});

function open(sellerSettings: SellerSettings = { live_tracking: 0, order_delivery_verification: 0 }) {
  return renderScreen(OrderDetailsScreen, { params: { order_id: 1001 }, settings: { sellerSettings } });
}

let toasts: string[];

/** Waits for the order, then catches toasts as texts. */
async function shown() {
  await screen.findByTestId('orderDetails.screen');
  toasts = recordToasts();
}

describe('order details', () => {
  it('asks for the order of the route and shows its facts', async () => {
    open();
    await shown();
    expect(backend.calls('fetchOrderDetails')).toHaveLength(1);
    expect(backend.calls('fetchOrderDetails')[0].body).toEqual({ order_id: 1001 });
    expect(backend.calls('fetchOrderDetails')[0].headers.Authorization).toBe('Bearer test-token');
    expect(screen.getByTestId('orderDetails.orderId')).toHaveTextContent('#1001');
    expect(screen.getByTestId('orderDetails.deliveryDate')).toHaveTextContent('24 Dec (10:00 - 12:00)');
    expect(screen.getByTestId('orderDetails.status')).toHaveTextContent('Out for delivery');
  });

  it.each`
    name                      | status_id | live_tracking | button   | calls
    ${'stage 5, tracking 0'}  | ${5}      | ${0}          | ${true}  | ${true}
    ${'texts "5" and "0"'}    | ${'5'}    | ${'0'}        | ${true}  | ${true}
    ${'stage 6, tracking 0'}  | ${6}      | ${0}          | ${false} | ${false}
    ${'stage 5, tracking 1'}  | ${5}      | ${1}          | ${false} | ${true}
    ${'stage 5, no tracking'} | ${5}      | ${undefined}  | ${false} | ${true}
  `('$name: delivery button $button, call buttons $calls', async ({ status_id, live_tracking, button, calls }) => {
    backend.on('fetchOrderDetails', detailsAnswer(order({ status_id })));
    open({ live_tracking });
    await shown();
    expect(screen.queryByTestId('orderDetails.deliver') !== null).toBe(button);
    expect(screen.queryByTestId('orderDetails.customer.call') !== null).toBe(calls);
    expect(screen.queryByTestId('orderDetails.deliveryBoy.call') !== null).toBe(calls);
  });

  it.each`
    name                     | flag   | customer            | visible
    ${'flag 1'}              | ${1}   | ${{ name: 'Ravi' }} | ${true}
    ${'flag as text "1"'}    | ${'1'} | ${{ name: 'Ravi' }} | ${false}
    ${'flag 0'}              | ${0}   | ${{ name: 'Ravi' }} | ${false}
    ${'flag 1, no customer'} | ${1}   | ${undefined}        | ${false}
  `('customer card with $name: $visible', async ({ flag, customer, visible }) => {
    backend.on('fetchOrderDetails', detailsAnswer(order({ customer }), flag));
    open();
    await shown();
    expect(screen.queryByTestId('orderDetails.customer') !== null).toBe(visible);
  });

  it('shows each product line with its own picture rule and no variation row without a variant', async () => {
    open();
    await shown();
    expect(screen.getByTestId('orderDetails.product.1.image').props.source).toEqual({
      uri: `${BASE}uploads/apple.png`,
    });
    expect(screen.getByTestId('orderDetails.product.2.image').props.source).toEqual({
      uri: 'https://cdn.test/milk.png',
    });
    expect(screen.getByTestId('orderDetails.product.1.variation')).toHaveTextContent('1 kg');
    expect(screen.queryByTestId('orderDetails.product.2.variation')).toBeNull();
  });

  it('says so when the order has no products', async () => {
    backend.on('fetchOrderDetails', detailsAnswer(order({ products: [] })));
    open();
    expect(await screen.findByText('No products available')).toBeTruthy();
  });

  it('writes deductions with a leading "- " even when they are nothing', async () => {
    open();
    await shown();
    expect(screen.getByTestId('orderDetails.amount.coupon')).toHaveTextContent('- ₹ 0.00');
    expect(screen.getByTestId('orderDetails.amount.wallet')).toHaveTextContent('- ₹ 0.00');
    expect(screen.getByTestId('orderDetails.amount.tax')).toHaveTextContent('₹ 5.50');
    expect(screen.getByTestId('orderDetails.amount.total')).toHaveTextContent('₹ 135.50');
  });

  it.each`
    name                          | answer                                                             | text
    ${'refused with a message'}   | ${{ json: { status: 'error', message: 'Order not found' } }}       | ${'Order not found'}
    ${'refused without one'}      | ${{ json: { status: 'error' } }}                                   | ${'Failed to fetch order details'}
    ${'not sent'}                 | ${{ networkError: 'offline' }}                                     | ${'Failed to fetch order details'}
    ${'not JSON'}                 | ${{ raw: '<html>' }}                                               | ${'Failed to fetch order details'}
    ${'a success without data'}   | ${{ json: { status: 'success', message: 'Fetched' } }}             | ${'Failed to fetch order details'}
    ${'a success with data null'} | ${{ json: { status: 'success', message: 'Fetched', data: null } }} | ${'Failed to fetch order details'}
    ${'a success with a text'}    | ${{ json: { status: 'success', data: 'Order 1001' } }}             | ${'Failed to fetch order details'}
    ${'a success with a list'}    | ${{ json: { status: 'success', data: [order()] } }}                | ${'Failed to fetch order details'}
  `('a load $name alerts "$text" and keeps the Loading view', async ({ answer, text }) => {
    backend.on('fetchOrderDetails', answer);
    open();
    await waitFor(() => expect(alerts.shown).toEqual([{ title: 'Error', message: text }]));
    expect(screen.getByTestId('status.loading')).toBeTruthy();
  });
  it('keeps the order it holds when a later load is a success without an order', async () => {
    const { navigation } = renderScreen(OrderDetailsScreen, {
      route: 'OrderDetails',
      params: { order_id: 1001 },
      otherRoutes: ['Other'],
    });
    await shown();
    backend.on('fetchOrderDetails', { json: { status: 'success', data: null } });
    act(() => navigation.navigate('Other'));
    await waitFor(() => expect(alerts.shown).toEqual([{ title: 'Error', message: 'Failed to fetch order details' }]));
    act(() => navigation.goBack());
    expect(await screen.findByTestId('orderDetails.orderId')).toHaveTextContent('#1001');
  });

  it('shows an order whose parts are malformed, leaving out what cannot be read', async () => {
    backend.on(
      'fetchOrderDetails',
      detailsAnswer(
        order({
          products: [null, 'Apple', { order_product_id: 9, product_name: { en: 'Pear' }, quantity: [2], formatted_subtotal: '₹ 9.00' }],
          amounts: null,
          customer: 'Ravi',
          payment_method: ['Cash'],
          delivery_boy: null,
          status: { label: 'Pending' },
        }),
      ),
    );
    open();
    await shown();
    expect(screen.getByTestId('orderDetails.product.9')).toHaveTextContent(/Subtotal:₹ 9\.00$/);
    expect(screen.queryByTestId(/^orderDetails\.product\.line-/)).toBeNull();
    expect(screen.getByTestId('orderDetails.amount.subtotal')).toHaveTextContent('0.00');
    expect(screen.queryByTestId('orderDetails.customer')).toBeNull();
    expect(screen.queryByTestId('orderDetails.deliveryBoy')).toBeNull();
    expect(screen.getByTestId('orderDetails.status')).toHaveTextContent('');
    expect(screen.queryByText(/object Object/)).toBeNull();
  });
});

describe('calling', () => {
  it('dials the trimmed number', async () => {
    open();
    await shown();
    fireEvent.press(screen.getByTestId('orderDetails.customer.call'));
    await waitFor(() => expect(phone.opened).toEqual(['tel:98765 43210']));
    expect(phone.asked).toEqual(['tel:98765 43210']);
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['cannot dial', 'cannot'],
    ['fails when asked', 'fails'],
  ] as const)('says "Unable to open dialer" when the phone %s', async (_, answer) => {
    phone.answer(answer);
    open();
    await shown();
    fireEvent.press(screen.getByTestId('orderDetails.deliveryBoy.call'));
    await waitFor(() => expect(alerts.shown).toEqual([{ title: 'Error', message: 'Unable to open dialer' }]));
    expect(phone.opened).toEqual([]);
  });

  it('does nothing for a partner without a number', async () => {
    backend.on('fetchOrderDetails', detailsAnswer(order({ delivery_boy: { name: 'Suresh' } })));
    open();
    await shown();
    fireEvent.press(screen.getByTestId('orderDetails.deliveryBoy.call'));
    await act(async () => undefined);
    expect(phone.asked).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });
});

describe('confirming the delivery', () => {
  it.each`
    name            | verification | asksCode
    ${'0'}          | ${0}         | ${false}
    ${'absent'}     | ${undefined} | ${false}
    ${'text "0"'}   | ${'0'}       | ${false}
    ${'1'}          | ${1}         | ${true}
    ${'text "1"'}   | ${'1'}       | ${true}
  `('order_delivery_verification $name asks for a code: $asksCode', async ({ verification, asksCode }) => {
    backend.on('placeOrderDelivery', { json: { status: 200, message: 'Delivered' } });
    open({ live_tracking: 0, order_delivery_verification: verification });
    await shown();
    fireEvent.press(screen.getByTestId('orderDetails.deliver'));
    if (asksCode) {
      expect(screen.getByText('Enter OTP to Confirm Delivery')).toBeTruthy();
      expect(backend.calls('placeOrderDelivery')).toHaveLength(0);
      // The app leaves checking the code to the backend: an empty one goes as typed.
      fireEvent.press(screen.getByTestId('deliveryCode.submit'));
    }
    await waitFor(() => expect(backend.calls('placeOrderDelivery')).toHaveLength(1));
    expect(backend.calls('placeOrderDelivery')[0].body).toEqual({ id: 1001, otp: '', grandTotal: 135.5 });
  });

  it('sends the typed code, at most four characters, kept while the dialog is closed by Cancel or back', async () => {
    backend.on('placeOrderDelivery', { json: { status: 200, message: 'Delivered' } });
    open({ live_tracking: 0, order_delivery_verification: 1 });
    await shown();
    fireEvent.press(screen.getByTestId('orderDetails.deliver'));
    fireEvent.changeText(screen.getByTestId('deliveryCode.input'), '12345');
    expect(screen.getByTestId('deliveryCode.input').props.value).toBe('1234');
    fireEvent.press(screen.getByTestId('deliveryCode.cancel'));
    expect(screen.queryByTestId('deliveryCode.dialog')).toBeNull();

    // The platform's back request closes it too.
    fireEvent.press(screen.getByTestId('orderDetails.deliver'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('deliveryCode.dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('orderDetails.deliver'));
    expect(screen.getByTestId('deliveryCode.input').props.value).toBe('1234');
    fireEvent.press(screen.getByTestId('deliveryCode.submit'));
    await waitFor(() => expect(backend.calls('placeOrderDelivery')).toHaveLength(1));
    expect(backend.calls('placeOrderDelivery')[0].body).toEqual({ id: 1001, otp: '1234', grandTotal: 135.5 });
  });

  it.each([200, '200'])('an answer with status %p reloads the order and toasts the message', async (status) => {
    let delivered = false;
    backend.on('fetchOrderDetails', () => detailsAnswer(order(delivered ? { status_id: 6, status: 'Delivered' } : {})));
    backend.on('placeOrderDelivery', () => {
      delivered = true;
      return { json: { status, message: 'Order delivered successfully' } };
    });
    open();
    await shown();
    fireEvent.press(screen.getByTestId('orderDetails.deliver'));
    await waitFor(() => expect(toasts).toEqual(['Order delivered successfully']));
    await waitFor(() => expect(screen.getByTestId('orderDetails.status')).toHaveTextContent('Delivered'));
    expect(backend.calls('fetchOrderDetails')).toHaveLength(2);
    expect(screen.queryByTestId('orderDetails.deliver')).toBeNull();
    expect(screen.queryByTestId('orderDetails.customer.call')).toBeNull();
  });

  it('a refused delivery only toasts the message', async () => {
    backend.on('placeOrderDelivery', { status: 422, json: { status: 422, message: 'Invalid OTP' } });
    open();
    await shown();
    fireEvent.press(screen.getByTestId('orderDetails.deliver'));
    await waitFor(() => expect(toasts).toEqual(['Invalid OTP']));
    expect(screen.getByTestId('orderDetails.deliver')).toBeTruthy();
    expect(backend.calls('fetchOrderDetails')).toHaveLength(1);
  });

  it('toasts nothing for a message that is no text', async () => {
    backend.on('placeOrderDelivery', { json: { status: 422, message: { error: 'Invalid OTP' } } });
    open();
    await shown();
    fireEvent.press(screen.getByTestId('orderDetails.deliver'));
    await waitFor(() => expect(backend.calls('placeOrderDelivery')).toHaveLength(1));
    await act(async () => undefined);
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('orderDetails.deliver')).toBeTruthy();
  });

  it('a delivery that cannot be sent shows nothing', async () => {
    backend.on('placeOrderDelivery', { networkError: 'offline' });
    open();
    await shown();
    fireEvent.press(screen.getByTestId('orderDetails.deliver'));
    expect(await screen.findByTestId('orderDetails.deliver')).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(backend.calls('fetchOrderDetails')).toHaveLength(1);
  });

  it('sends one delivery for two quick presses', async () => {
    let answer: (value: { json: object }) => void = () => undefined;
    backend.on('placeOrderDelivery', () => new Promise((resolve) => (answer = resolve)));
    open();
    await shown();
    const button = screen.getByTestId('orderDetails.deliver');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => answer({ json: { status: 500, message: 'Try later' } }));
    expect(backend.calls('placeOrderDelivery')).toHaveLength(1);
  });
});

describe('when it loads', () => {
  function mountInStack() {
    return renderScreen(OrderDetailsScreen, {
      route: 'OrderDetails',
      initialRoute: 'Home',
      otherRoutes: ['Home', 'Other'],
      settings: { sellerSettings: { live_tracking: 0 } },
    });
  }

  const loads = () => backend.calls('fetchOrderDetails').map((call) => (call.body as { order_id: unknown }).order_id);

  it('loads once on opening, on losing and on regaining focus, for a new order_id, and not on closing', async () => {
    const { navigation } = mountInStack();
    await screen.findByTestId('route.Home');
    act(() => navigation.navigate('OrderDetails', { order_id: 1001 }));
    await shown();
    expect(loads()).toEqual([1001]);

    act(() => navigation.navigate('Other'));
    await waitFor(() => expect(loads()).toEqual([1001, 1001]));
    act(() => navigation.goBack());
    await waitFor(() => expect(loads()).toEqual([1001, 1001, 1001]));

    backend.on('fetchOrderDetails', detailsAnswer(order({ order_id: 2002 })));
    act(() => navigation.setParams({ order_id: 2002 }));
    await waitFor(() => expect(screen.getByTestId('orderDetails.orderId')).toHaveTextContent('#2002'));
    expect(loads()).toEqual([1001, 1001, 1001, 2002]);

    act(() => navigation.goBack());
    await screen.findByTestId('route.Home');
    await act(async () => undefined);
    expect(loads()).toEqual([1001, 1001, 1001, 2002]);
  });
});

describe('the packing slip', () => {
  beforeEach(() => {
    printer.reset();
    shareSheet.reset();
  });

  async function printWay(way: 'print' | 'sharePdf') {
    fireEvent.press(screen.getByTestId('orderDetails.print'));
    fireEvent.press(await screen.findByTestId(`orderDetails.printWays.option.${way}`));
    await waitFor(() => expect(screen.getByTestId('orderDetails.print').props.accessibilityState).toMatchObject({ disabled: false }));
  }

  it('prints the order shown, or shares it as a PDF named after it', async () => {
    backend.on('fetchOrderDetails', detailsAnswer(order({ otp: '4821' })));
    open();
    await shown();
    await printWay('print');
    expect(printer.printed).toHaveLength(1);
    const slip = printer.printed[0];
    expect(slip).toContain('<html lang="en" dir="ltr">');
    for (const part of ['Fresh Mart', 'Order ID #1001', 'Ravi', '12 MG Road', 'Apple', '1 kg', '₹ 135.50']) expect(slip).toContain(part);
    expect(slip).not.toContain('4821');

    await printWay('sharePdf');
    expect(printer.pdfs).toHaveLength(1);
    expect(shareSheet.shared).toEqual([
      { url: 'file:///cache/Order-1001.pdf', options: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Packing Slip #1001' } },
    ]);
    expect(toasts).toEqual([]);
  });

  it('prints mirrored in a right-to-left language', async () => {
    renderScreen(OrderDetailsScreen, { params: { order_id: 1001 }, state: { LanguageReducer: { language: 'ar', is_rtl: 1 } } });
    await shown();
    await printWay('print');
    expect(printer.printed[0]).toContain('<html lang="ar" dir="rtl">');
  });

  it.each<[string, 'close' | 'fail', string[]]>([
    ['a dialog closed without printing', 'close', []],
    ['a print that fails', 'fail', ['The slip could not be printed']],
  ])('says what it should after %s', async (_case, next, said) => {
    open();
    await shown();
    printer.next = next;
    await printWay('print');
    expect(toasts).toEqual(said);
  });
});
