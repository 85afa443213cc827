import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { flushOrderCopies } from '../state/offlineCopies/orderCopies';
import { recordAlerts, type AlertRecorder } from '../testing/alertRecorder';
import { installFakeBackend, type FakeBackend } from '../testing/fakeBackend';
import { disk } from '../testing/fileSystemStandIn';
import { network } from '../testing/networkStandIn';
import { createTestStore } from '../testing/renderWithProviders';
import { AppRoot } from './AppRoot';
import { navigate, navigationRef } from './navigationRef';

const STORED_COPIES = 'file:///document/orderCopies.json';

const summary = (id: number) => ({
  order_id: id,
  id,
  total_amount: 250,
  order_date: '2026-12-23 10:15:00',
  status: 'Pending',
  status_color: 'badge-warning',
});

const detail = { order_id: 1072, order_date: '2026-12-23 10:15:00', status: 'Pending', status_id: 2, customer: { name: 'Ravi' }, products: [], amounts: { formatted_total: '₹ 250.00' } };

let backend: FakeBackend;
let alerts: AlertRecorder;

beforeEach(() => {
  disk.clear();
  alerts = recordAlerts();
  backend = installFakeBackend({
    fetchContactUs: { json: { status: 'success', data: { business_name: 'Fresh Mart' } } },
    getActiveCountry: { json: { status: 'success', data: {} } },
    fetchSellerSettings: { json: { sellerSettings: { live_tracking: 0, order_delivery_verification: 0 }, countrySettings: {} } },
    sellerDetails: { json: { status: 'success', data: { store_name: 'Green Basket Mart' } } },
    sellerDashboard: { json: { status: 'success', data: [] } },
    fetchOrderStatusList: { json: { status: 'success', data: [] } },
    fetchOrderList: { json: { status: 'success', data: [summary(1072), summary(1071)] } },
    fetchOrderDetails: { json: { status: 'success', view_customer_details: 1, data: detail } },
    fetchProfile: { json: { status: 'success', data: { name: 'Asha' } } },
    deleteAccount: { json: { status: 200, message: 'Account deleted' } },
  });
});
afterEach(() => {
  act(() => network.restore());
  backend.restore();
  alerts.restore();
});

function renderRoot(loggedInAtStart: boolean) {
  const store = createTestStore({ AuthReducer: { isLoggedIn: loggedInAtStart, token: loggedInAtStart ? 'tok-1' : null } });
  render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  return store;
}

const orderLoads = () => backend.calls('fetchOrderList').length;

async function openTab(name: string) {
  fireEvent.press(screen.getByTestId(`tab.${name}`));
  await act(async () => undefined);
}

describe('without a connection', () => {
  it('says so over every screen and keeps what was typed', async () => {
    renderRoot(false);
    const field = await screen.findByTestId('login.identifier');
    fireEvent.changeText(field, 'seller@example.com');
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    act(() => network.drop());
    expect(screen.getByTestId('offline.banner')).toHaveTextContent(/You are offline\. What was last loaded stays readable\.$/);
    expect(screen.getByTestId('login.identifier').props.value).toBe('seller@example.com');
    act(() => network.restore());
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    expect(screen.getByTestId('login.identifier').props.value).toBe('seller@example.com');
  });

  it('keeps the orders last loaded readable, and reloads the screen in front once when the connection is back', async () => {
    renderRoot(true);
    await screen.findByTestId('tab.Home');
    await openTab('Orders');
    await screen.findByTestId('orders.card.1072');
    act(() => network.drop());
    // A new visit loads as always; the load fails, and the copy stands in meanwhile.
    await openTab('Home');
    await openTab('Orders');
    expect(screen.getByTestId('orders.card.1072')).toBeTruthy();
    expect(screen.getByTestId('orders.card.1071')).toBeTruthy();
    const before = orderLoads();
    act(() => network.restore());
    await waitFor(() => expect(orderLoads()).toBe(before + 1));
    await act(async () => undefined);
    expect(orderLoads()).toBe(before + 1);
    expect(screen.queryByTestId('offline.banner')).toBeNull();
  });

  it('shows an order as last loaded with its delivery off, saying why', async () => {
    renderRoot(true);
    await screen.findByTestId('tab.Home');
    act(() => navigate('OrderDetails', { order_id: 1072 }));
    await screen.findByTestId('orderDetails.deliver');
    act(() => navigationRef.goBack());
    act(() => network.drop());
    act(() => navigate('OrderDetails', { order_id: 1072 }));
    const deliver = await screen.findByTestId('orderDetails.deliver');
    expect(deliver.props.accessibilityState).toMatchObject({ disabled: true });
    expect(deliver).toHaveTextContent(/Not available offline/);
    expect(screen.getByTestId('orderDetails.customer')).toHaveTextContent(/Ravi/);
    fireEvent.press(deliver);
    expect(backend.calls('placeOrderDelivery')).toHaveLength(0);
  });
});

describe('the order copies on the device', () => {
  async function keptOnDevice() {
    renderRoot(true);
    await screen.findByTestId('tab.Home');
    await openTab('Orders');
    await screen.findByTestId('orders.card.1072');
    await flushOrderCopies();
    expect(disk.has(STORED_COPIES)).toBe(true);
  }

  it('are kept apart from the saved login and go at logout', async () => {
    await keptOnDevice();
    expect(JSON.parse(disk.get(STORED_COPIES) ?? '{}').lists).toEqual({ 'status:0': ['1072', '1071'] });
    await openTab('Menu');
    fireEvent.press(await screen.findByTestId('menu.entry.logout'));
    await act(async () => alerts.press('Logout'));
    await screen.findByText('Vendor Login');
    await waitFor(() => expect(disk.has(STORED_COPIES)).toBe(false));
  });

  it('go when the account is deleted', async () => {
    await keptOnDevice();
    await openTab('Menu');
    fireEvent.press(await screen.findByTestId('menu.entry.delete'));
    await act(async () => alerts.press('delete'));
    await screen.findByText('Vendor Login');
    await waitFor(() => expect(disk.has(STORED_COPIES)).toBe(false));
  });
});
