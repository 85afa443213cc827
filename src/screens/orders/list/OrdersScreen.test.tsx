import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { OrderSummary } from '../../../api/orders';
import { installFakeBackend, type FakeAnswer, type FakeBackend } from '../../../testing/fakeBackend';
import { pagedAnswer } from '../../../testing/pagedAnswer';
import { recordingTab } from '../../../testing/recordingTab';
import { renderShell } from '../../../testing/renderShell';
import { advance, settle } from '../../../testing/timers';
import { restoreWindow, setWindowWidth } from '../../../testing/windowSize';
import { OrdersScreen } from './OrdersScreen';
import { useOrders } from './useOrders';

type Body = { status: number | string; page: number; limit: number };

const STATUSES = [
  { id: 1, status: 'Pending' },
  { id: 6, status: 'Delivered' },
  { id: 7, status: 'Cancelled' },
];

function order(n: number, status = 'Pending'): OrderSummary {
  return {
    order_id: 1000 + n,
    id: n,
    total_amount: n,
    order_date: '2026-12-23 10:00:00',
    status,
    status_color: 'badge-warning',
    transaction_id: n % 2 === 0 ? 'cod_x' : 'pay_x',
  };
}

/** 25 orders in every status, paged like the demo API. */
const orderList = pagedAnswer((request) => {
  const { status } = request.body as Body;
  return Array.from({ length: 25 }, (_, i) => order(i + 1, `Status ${String(status)}`));
});

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend({
    fetchOrderStatusList: { json: { status: 'success', data: STATUSES } },
    sellerDetails: { json: { status: 'success', data: { store_name: 'Fresh Mart', store_code: 'FM1' } } },
    fetchOrderList: orderList,
  });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const count = (operation: string) => backend.calls(operation).length;
const lastList = () => backend.calls('fetchOrderList').at(-1)?.body;

async function openOrdersTab() {
  const shell = renderShell({ initialTab: 'Orders', tabs: { Orders: OrdersScreen } });
  await settle();
  return shell;
}

describe('first display', () => {
  it('asks for the statuses, the seller check and the first page once each', async () => {
    await openOrdersTab();
    expect(count('fetchOrderStatusList')).toBe(1);
    expect(count('sellerDetails')).toBe(1);
    expect(backend.calls('fetchOrderList').map((call) => call.body)).toEqual([{ status: 0, page: 1, limit: 10 }]);
    const statusCall = backend.calls('fetchOrderStatusList')[0];
    expect(statusCall.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(backend.calls('fetchOrderList')[0].headers.Authorization).toBe('Bearer test-token');
  });

  it('shows the strip with "All Orders" first and highlighted, then the cards', async () => {
    await openOrdersTab();
    expect(screen.getByTestId('orders.status.0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('All Orders')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('ID #1001')).toBeTruthy();
  });

  it('keeps the strip empty, even without "All Orders", when the statuses fail, and still lists orders', async () => {
    backend.on('fetchOrderStatusList', { networkError: 'offline' });
    await openOrdersTab();
    expect(screen.queryByText('All Orders')).toBeNull();
    expect(screen.getByText('ID #1001')).toBeTruthy();
  });

  it('keeps clear of the status bar itself, as the tab has no header of its own', async () => {
    await openOrdersTab();
    expect(screen.getByTestId('orders.screen').props.edges).toMatchObject({ top: 'additive', bottom: 'off' });
  });

  it('is loading from its first drawing, so "No Data available" never shows before the answer', async () => {
    const { drawn, Tab } = recordingTab(() => useOrders().loading);
    renderShell({ initialTab: 'Orders', tabs: { Orders: Tab } });
    await settle();
    expect(drawn[0]).toBe(true);
    expect(drawn.at(-1)).toBe(false);
  });

  it('shows the empty view when the status has no orders', async () => {
    backend.on('fetchOrderList', { json: { data: [] } });
    await openOrdersTab();
    expect(screen.getByTestId('status.noData')).toBeTruthy();
  });
});

describe('seller check', () => {
  it('replaces the tab with the unauthorised view and tells why', async () => {
    backend.on('sellerDetails', { json: { status: 'error', message: 'Account blocked' } });
    const shell = await openOrdersTab();
    expect(screen.getByTestId('status.unauthorized')).toBeTruthy();
    expect(screen.getByText('Account blocked')).toBeTruthy();
    // Still unauthorised on a later visit; the check is not repeated.
    await shell.revisit('Orders', 'Product');
    expect(screen.getByTestId('status.unauthorized')).toBeTruthy();
    expect(count('sellerDetails')).toBe(1);
  });

  it.each([
    [{ json: { status: 200 } }, 'Error fetching seller details'],
    [{ networkError: 'offline' }, 'Network error'],
  ])('answer %j toasts %j', async (answer, text) => {
    backend.on('sellerDetails', answer);
    await openOrdersTab();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('holds the Loading view until both the check and the first page are back', async () => {
    let answerCheck: (answer: FakeAnswer) => void = () => undefined;
    backend.on('sellerDetails', () => new Promise<FakeAnswer>((resolve) => (answerCheck = resolve)));
    await openOrdersTab();
    expect(screen.getByTestId('status.loading')).toBeTruthy();
    answerCheck({ json: { status: 'success', data: {} } });
    await settle();
    expect(screen.getByText('ID #1001')).toBeTruthy();
  });
});

describe('choosing a status', () => {
  it('empties the list, shows Loading and starts again at page 1 of that status', async () => {
    await openOrdersTab();
    fireEvent(screen.getByTestId('orders.list'), 'onEndReached');
    await settle();
    let answerPage: (answer: FakeAnswer) => void = () => undefined;
    backend.on('fetchOrderList', () => new Promise<FakeAnswer>((resolve) => (answerPage = resolve)));
    fireEvent.press(screen.getByTestId('orders.status.7'));
    await settle();
    expect(screen.getByTestId('status.loading')).toBeTruthy();
    expect(screen.getByTestId('orders.status.7').props.accessibilityState).toMatchObject({ selected: true });
    expect(lastList()).toEqual({ status: 7, page: 1, limit: 10 });
    answerPage({ json: { data: [order(70, 'Cancelled')] } });
    await settle();
    expect(screen.getByText('ID #1070')).toBeTruthy();
    expect(screen.queryByText('ID #1001')).toBeNull();
  });

  it('does not reload when the chosen status is pressed again', async () => {
    await openOrdersTab();
    fireEvent.press(screen.getByTestId('orders.status.1'));
    fireEvent.press(screen.getByTestId('orders.status.1'));
    await settle();
    expect(backend.calls('fetchOrderList').map((call) => (call.body as Body).status)).toEqual([0, 1]);
  });

  it('drops an answer for a status that is no longer selected', async () => {
    await openOrdersTab();
    const held: ((answer: FakeAnswer) => void)[] = [];
    backend.on('fetchOrderList', () => new Promise<FakeAnswer>((resolve) => held.push(resolve)));
    fireEvent.press(screen.getByTestId('orders.status.1'));
    fireEvent.press(screen.getByTestId('orders.status.6'));
    await settle();
    held[1]({ json: { data: [order(60, 'Delivered')] } });
    await settle();
    held[0]({ json: { data: [order(10, 'Pending')] } });
    await settle();
    expect(screen.getByText('ID #1060')).toBeTruthy();
    expect(screen.queryByText('ID #1010')).toBeNull();
  });
});

describe('paging', () => {
  it('loads the next page near the end of the list, with a spinner meanwhile', async () => {
    await openOrdersTab();
    expect(screen.getByTestId('orders.list').props.onEndReachedThreshold).toBe(0.3);
    let answerPage: (answer: FakeAnswer) => void = () => undefined;
    backend.on('fetchOrderList', () => new Promise<FakeAnswer>((resolve) => (answerPage = resolve)));
    fireEvent(screen.getByTestId('orders.list'), 'onEndReached');
    fireEvent(screen.getByTestId('orders.list'), 'onEndReached');
    await settle();
    expect(screen.getByTestId('orders.loadingMore')).toBeTruthy();
    expect(backend.calls('fetchOrderList').map((call) => call.body)).toEqual([
      { status: 0, page: 1, limit: 10 },
      { status: 0, page: 2, limit: 10 },
    ]);
    answerPage(orderList(backend.calls('fetchOrderList')[1]));
    await settle();
    expect(screen.queryByTestId('orders.loadingMore')).toBeNull();
    fireEvent(screen.getByTestId('orders.list'), 'onEndReached');
    await settle();
    expect(lastList()).toEqual({ status: 0, page: 3, limit: 10 });
  });
});

describe('silent refresh and focus', () => {
  it('re-reads every loaded page every 30 seconds while the tab is in front', async () => {
    await openOrdersTab();
    fireEvent(screen.getByTestId('orders.list'), 'onEndReached');
    await settle();
    await advance(29_000);
    expect(count('fetchOrderList')).toBe(2);
    backend.on('fetchOrderList', { json: { data: [order(5)] } });
    await advance(1_000);
    expect(backend.calls('fetchOrderList').map((call) => call.body)).toEqual([
      { status: 0, page: 1, limit: 10 },
      { status: 0, page: 2, limit: 10 },
      { status: 0, page: 1, limit: 20 },
    ]);
    expect(screen.queryByTestId('orders.loadingMore')).toBeNull();
    expect(screen.queryByTestId('status.loading')).toBeNull();
    expect(screen.getByText('ID #1005')).toBeTruthy();
    expect(screen.queryByText('ID #1001')).toBeNull();
    await advance(30_000);
    expect(count('fetchOrderList')).toBe(4);
  });

  it('refreshes the status chosen last', async () => {
    await openOrdersTab();
    fireEvent.press(screen.getByTestId('orders.status.6'));
    await settle();
    await advance(30_000);
    expect(lastList()).toEqual({ status: 6, page: 1, limit: 10 });
  });

  it('stops while another tab is in front and reloads once on return', async () => {
    const shell = await openOrdersTab();
    fireEvent.press(screen.getByTestId('orders.status.1'));
    await settle();
    await shell.switchTab('Earning');
    await advance(90_000);
    expect(count('fetchOrderList')).toBe(2);
    await shell.switchTab('Orders');
    await settle();
    expect(backend.calls('fetchOrderList').map((call) => call.body)).toEqual([
      { status: 0, page: 1, limit: 10 },
      { status: 1, page: 1, limit: 10 },
      { status: 1, page: 1, limit: 10 },
    ]);
    expect(count('fetchOrderStatusList')).toBe(1);
    expect(count('sellerDetails')).toBe(1);
    await advance(30_000);
    expect(count('fetchOrderList')).toBe(4);
  });

  it('stops while a stacked screen covers the tab, and resumes with a reload when it closes', async () => {
    const { navigation } = await openOrdersTab();
    fireEvent.press(screen.getByTestId('orders.card.1003'));
    await settle();
    expect(screen.getByTestId('route.OrderDetails').props.children).toBe('OrderDetails {"order_id":1003}');
    await advance(60_000);
    expect(count('fetchOrderList')).toBe(1);
    await act(() => navigation.goBack());
    await settle();
    expect(count('fetchOrderList')).toBe(2);
    await advance(30_000);
    expect(count('fetchOrderList')).toBe(3);
    expect(lastList()).toEqual({ status: 0, page: 1, limit: 10 });
  });

  it('ignores a first page that answers after the tab was left', async () => {
    const held: ((answer: FakeAnswer) => void)[] = [];
    backend.on('fetchOrderList', () => new Promise<FakeAnswer>((resolve) => held.push(resolve)));
    const shell = await openOrdersTab();
    await shell.revisit('Orders', 'Menu');
    held[1]({ json: { data: [order(2)] } });
    await settle();
    held[0]({ json: { data: [order(1)] } });
    await settle();
    expect(screen.getByText('ID #1002')).toBeTruthy();
    expect(screen.queryByText('ID #1001')).toBeNull();
  });
});

describe('two panes, from 1200 points', () => {
  const detailsOf = (id: number) => ({
    json: {
      status: 'success',
      data: { order_id: id, status: 'Pending', status_id: 1, products: [], amounts: { currency_symbol: '₹', total_amount: 10 } },
      view_customer_details: 1,
    },
  });
  const loads = () => backend.calls('fetchOrderDetails').map((call) => (call.body as { order_id: unknown }).order_id);
  const shownOrder = () => within(screen.getByTestId('orders.panes.details')).getByTestId('orderDetails.orderId');
  const routeParams = (shell: Awaited<ReturnType<typeof openOrdersTab>>) => shell.navigation.getCurrentRoute()?.params;

  beforeEach(() => {
    backend.on('fetchOrderDetails', (request) => detailsOf(Number((request.body as { order_id: unknown }).order_id)));
  });
  afterEach(restoreWindow);

  async function press(id: number) {
    fireEvent.press(screen.getByTestId(`orders.card.${id}`));
    await settle();
  }

  it('a press shows the order beside the list and names it in the route; Back returns to the order before', async () => {
    setWindowWidth(1280);
    const shell = await openOrdersTab();
    expect(screen.getByTestId('orders.panes.hint')).toBeTruthy();

    await press(1003);
    expect(shownOrder()).toHaveTextContent('#1003');
    expect(screen.queryByTestId('route.OrderDetails')).toBeNull();
    expect(routeParams(shell)).toEqual({ order: 1003 });
    expect(screen.getByTestId('orders.card.1003').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('orders.card.1004').props.accessibilityState).toMatchObject({ selected: false });

    await press(1005);
    expect(shownOrder()).toHaveTextContent('#1005');
    expect(routeParams(shell)).toEqual({ order: 1005 });

    await act(() => shell.navigation.goBack());
    await settle();
    expect(shownOrder()).toHaveTextContent('#1003');
    expect(routeParams(shell)).toEqual({ order: 1003 });
    await act(() => shell.navigation.goBack());
    await settle();
    expect(screen.getByTestId('orders.panes.hint')).toBeTruthy();
    expect(routeParams(shell)).toBeUndefined();

    // Each order drawn afresh loads as its screen does; the list keeps the page it holds.
    expect(loads()).toEqual([1003, 1005, 1003]);
    expect(count('fetchOrderList')).toBe(1);
  });

  it('the order beside the list loads on losing and on regaining focus, as its own screen does', async () => {
    setWindowWidth(1280);
    const shell = await openOrdersTab();
    await press(1002);
    // Live tracking, say, opened from the details beside the list.
    await act(() => shell.navigation.navigate('LiveTracking', { order_id: 1002 }));
    await settle();
    expect(loads()).toEqual([1002, 1002]);
    await act(() => shell.navigation.goBack());
    await settle();
    expect(loads()).toEqual([1002, 1002, 1002]);
    expect(shownOrder()).toHaveTextContent('#1002');
  });

  it.each([
    ['a wide window', 1000],
    ['a window narrowed from two panes', 1280],
  ])('in %s a press opens the details screen, as on a phone', async (_case, width) => {
    setWindowWidth(width);
    await openOrdersTab();
    setWindowWidth(1199);
    expect(screen.queryByTestId('orders.panes')).toBeNull();
    await press(1003);
    expect(screen.getByTestId('route.OrderDetails').props.children).toBe('OrderDetails {"order_id":1003}');
    expect(loads()).toEqual([]);
  });
});
