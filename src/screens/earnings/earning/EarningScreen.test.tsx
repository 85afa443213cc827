import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { getBaseUrl } from '../../../api/config';
import { installFakeBackend, type FakeAnswer, type FakeBackend } from '../../../testing/fakeBackend';
import { recordingTab } from '../../../testing/recordingTab';
import { renderShell } from '../../../testing/renderShell';
import { settle } from '../../../testing/timers';
import { EarningScreen } from './EarningScreen';
import { useEarning } from './useEarning';

const SUMMARY = {
  today: { date: '2026-12-23', total_earning: '1,240.00', total_orders_count: 4, product_orders_count: 3 },
  current_week: { start_date: '2026-12-21', end_date: '2026-12-27', total_earning: '150.00', total_orders_count: 6 },
  last_week: { start_date: '2026-12-14', end_date: '2026-12-20', total_earning: '100.00', total_orders_count: 5 },
  all_time: { total_credit: '98,765.40' },
  wallet: { available_balance: '5,000.00', currency_symbol: '$' },
  recent_transactions: [
    { id: 1, type: 'credit', message: 'Order #1001 delivered', remark: 'Cash on delivery', created_at: '23 Dec 2026, 10:15', amount: '120.00' },
    { id: 2, type: 'debit', message: 'Payout to bank', created_at: '22 Dec 2026, 18:00', amount: '500.00' },
  ],
  transactions_count: 2,
};
const CHART = [
  { day: 'Mon', earning: '500' },
  ...['Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day) => ({ day, earning: '0.00' })),
];

const ok = (data: unknown, status: unknown = 200): FakeAnswer => ({ json: { status, message: 'ok', data } });

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend({
    sellerDetails: ok({ store_name: 'Fresh Mart', logo: 'uploads/logo.png' }, 'success'),
    fetchEarningData: ok(SUMMARY, 'success'),
    fetchWeeklyEarningChart: ok({ weekly_chart: CHART }),
  });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

async function openEarning() {
  const shell = renderShell({ initialTab: 'Earning', tabs: { Earning: EarningScreen } });
  await settle();
  return shell;
}

/** Leaves the tab for another one and comes back, which is a new focus. */
async function refocus(navigation: Awaited<ReturnType<typeof openEarning>>['navigation']) {
  await act(() => navigation.navigate('BottomTab', { screen: 'Menu' }));
  await act(() => navigation.navigate('BottomTab', { screen: 'Earning' }));
  await settle();
}

const counts = () =>
  ['sellerDetails', 'fetchEarningData', 'fetchWeeklyEarningChart'].map((op) => backend.calls(op).length);
const valueOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('loading', () => {
  it('asks for all three on every focus, with the token and no body', async () => {
    const { navigation } = await openEarning();
    expect(counts()).toEqual([1, 1, 1]);
    for (const request of backend.requests) {
      expect(request).toMatchObject({
        method: 'POST',
        body: undefined,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer test-token' },
      });
    }
    await refocus(navigation);
    expect(counts()).toEqual([2, 2, 2]);
    fireEvent.press(screen.getByTestId('earning.logo'));
    await settle();
    expect(screen.getByTestId('route.Profile')).toBeTruthy();
    await act(() => navigation.goBack());
    await settle();
    expect(counts()).toEqual([3, 3, 3]);
  });

  it('shows the figures as sent, each amount after the wallet symbol', async () => {
    await openEarning();
    expect(valueOf('earning.storeName')).toBe('Fresh Mart');
    expect(screen.getByTestId('earning.logo.image').props.source).toEqual({ uri: `${getBaseUrl()}uploads/logo.png` });
    expect(valueOf('earning.todayEarning.value')).toBe('$1,240.00');
    expect(valueOf('earning.todayOrders.value')).toBe('4');
    expect(valueOf('earning.todayOrders.note')).toBe('3 Products');
    expect(valueOf('earning.balance.value')).toBe('$5,000.00');
    expect(valueOf('earning.totalEarnings.value')).toBe('$98,765.40');
    expect(valueOf('earning.thisWeek.amount')).toBe('$150.00');
    expect(valueOf('earning.thisWeek.dates')).toBe('2026-12-21 - 2026-12-27');
    expect(valueOf('earning.lastWeek.orders')).toBe('5 orders');
    expect(screen.getByText('50.0% increase')).toBeTruthy();
    expect(valueOf('earning.transaction.0.amount')).toBe('+$120.00');
    expect(valueOf('earning.transaction.1.amount')).toBe('-$500.00');
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
    expect(valueOf('weeklyChart.label.0')).toBe('$500');
    expect(screen.getByTestId('weeklyChart.bar.0').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 120 })]));
  });

  it('falls back to the rupee sign, the store placeholder and the empty notes', async () => {
    backend.on('sellerDetails', ok({ logo: '   ' }));
    backend.on('fetchEarningData', ok({ today: { total_earning: '10.00' }, wallet: {} }));
    backend.on('fetchWeeklyEarningChart', ok({ weekly_chart: [] }));
    await openEarning();
    expect(valueOf('earning.storeName')).toBe('Store');
    expect(screen.queryByTestId('earning.logo.image')).toBeNull();
    expect(valueOf('earning.todayEarning.value')).toBe('₹10.00');
    expect(valueOf('earning.balance.value')).toBe('₹0.00');
    expect(screen.getByText('No data for this week')).toBeTruthy();
    expect(screen.getByText('No recent transactions')).toBeTruthy();
    expect(screen.queryByTestId('earning.increase')).toBeNull();
  });

  it('writes the rupee sign into the chart labels when the wallet has no symbol', async () => {
    backend.on('fetchEarningData', ok({ wallet: { available_balance: '1.00' } }));
    await openEarning();
    expect(valueOf('weeklyChart.label.0')).toBe('₹500');
  });
});

describe('success tests', () => {
  it.each([
    ['the number 200', 200, true],
    ['the text "success"', 'success', true],
    ['the text "200"', '200', false],
    ['a failure word', 'error', false],
  ])('seller details with %s', async (_, status, accepted) => {
    backend.on('sellerDetails', ok({ store_name: 'Fresh Mart' }, status));
    await openEarning();
    expect(screen.queryByTestId('status.unauthorized') === null).toBe(accepted);
    if (!accepted) expect(screen.getByText('ok')).toBeTruthy();
  });

  it.each([
    ['the number 200', 200, '$1,240.00'],
    ['the text "success"', 'success', '$1,240.00'],
    ['the text "200"', '200', '₹0.00'],
  ])('earnings with %s', async (_, status, shown) => {
    backend.on('fetchEarningData', ok(SUMMARY, status));
    await openEarning();
    expect(valueOf('earning.todayEarning.value')).toBe(shown);
  });
});

describe('failures', () => {
  it('stays unauthorised once the details are refused, with the fallback text', async () => {
    backend.on('sellerDetails', { json: { status: 'fail' } });
    const { navigation } = await openEarning();
    expect(screen.getByTestId('status.unauthorized')).toBeTruthy();
    expect(screen.getByText('Error fetching seller details')).toBeTruthy();
    backend.on('sellerDetails', ok({ store_name: 'Fresh Mart' }));
    await refocus(navigation);
    expect(backend.calls('sellerDetails')).toHaveLength(2);
    expect(screen.getByTestId('status.unauthorized')).toBeTruthy();
  });

  it('keeps the last summary and chart when later loads fail', async () => {
    const { navigation } = await openEarning();
    backend.on('fetchEarningData', { json: { status: 'error' } });
    backend.on('fetchWeeklyEarningChart', { networkError: 'offline' });
    await refocus(navigation);
    expect(screen.getByText('Error fetching earnings data')).toBeTruthy();
    expect(valueOf('earning.todayEarning.value')).toBe('$1,240.00');
    expect(valueOf('weeklyChart.label.0')).toBe('$500');
  });

  it.each([
    ['seller details', 'sellerDetails'],
    ['earnings', 'fetchEarningData'],
  ])('toasts the network error when the %s cannot be fetched', async (_, operation) => {
    backend.on(operation, { raw: '<html>oops</html>' });
    await openEarning();
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.queryByTestId('status.unauthorized')).toBeNull();
  });

  it('says nothing when the chart fails', async () => {
    backend.on('fetchWeeklyEarningChart', { json: { status: 'error', message: 'chart down' } });
    await openEarning();
    expect(screen.queryByText('chart down')).toBeNull();
    expect(screen.getByText('No data for this week')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  it('reloads the earnings and the chart but not the seller details, keeping the content on screen', async () => {
    await openEarning();
    let release: () => void = () => undefined;
    backend.on('fetchEarningData', () => new Promise<FakeAnswer>((resolve) => {
      release = () => resolve(ok({ ...SUMMARY, today: { ...SUMMARY.today, total_earning: '2,000.00' } }));
    }));
    const scroll = screen.UNSAFE_getByType(ScrollView);
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('earning.loading')).toBeNull();
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(true);
    release();
    await settle();
    expect(counts()).toEqual([1, 2, 2]);
    expect(valueOf('earning.todayEarning.value')).toBe('$2,000.00');
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
  });

  it('is loading from its first drawing, so the figures never show at zero before the answer', async () => {
    const { drawn, Tab } = recordingTab(() => useEarning().loading);
    renderShell({ initialTab: 'Earning', tabs: { Earning: Tab } });
    await settle();
    expect(drawn[0]).toBe(true);
    expect(drawn.at(-1)).toBe(false);
  });

  it('shows the large spinner while a focus load is under way', async () => {
    backend.on('fetchEarningData', { hang: true });
    await openEarning();
    expect(screen.getByTestId('earning.loading')).toBeTruthy();
  });
});
