import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DashboardCard } from '../../../api/orders';
import { installFakeBackend, type FakeAnswer, type FakeBackend } from '../../../testing/fakeBackend';
import { renderShell } from '../../../testing/renderShell';
import { settle } from '../../../testing/timers';
import { restoreWindow, setWindowWidth } from '../../../testing/windowSize';
import { CARD_UNAVAILABLE_TEXT } from './dashboardCardRoute';
import { HomeScreen } from './HomeScreen';

const CARDS: DashboardCard[] = [
  { id: 1, title: "Today's Orders", value: 4, icon: '🛒', color: '#0EA5E9', screen: 'Orders' },
  { id: 2, title: 'Total Earnings', value: '₹ 1,200.00', icon: '💰', color: '#16A34A', screen: '' },
  { id: 3, title: 'Day list', value: 2, icon: '📅', color: '#000', screen: 'AllOrders' },
  { id: 4, title: 'One order', value: 1, icon: '📦', color: '#000', screen: 'OrderDetails' },
  { id: 5, title: 'Mystery', value: 0, icon: '?', color: '#000', screen: 'Wallet' },
  { id: 6, title: 'Returns', value: 3, icon: '↩️', color: '#EF4444', screen: 'ReturnOrders' },
];

let backend: FakeBackend;

beforeEach(() => {
  // The tab bar and the toast animate on timers; fake ones keep those inside the test.
  jest.useFakeTimers();
  backend = installFakeBackend({
    sellerDetails: { json: { status: 'success', data: { store_name: 'Fresh Mart', store_code: 'FM-204' } } },
    sellerDashboard: { json: { status: 'success', data: CARDS } },
  });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

async function openHome() {
  const shell = renderShell({ tabs: { Home: HomeScreen } });
  await settle();
  return shell;
}

describe('loading', () => {
  it('asks for the seller details and the dashboard on every focus, with the token', async () => {
    const shell = await openHome();
    expect([backend.calls('sellerDetails').length, backend.calls('sellerDashboard').length]).toEqual([1, 1]);
    expect(backend.calls('sellerDashboard')[0].headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer test-token',
    });
    await shell.revisit('Home', 'Product');
    expect([backend.calls('sellerDetails').length, backend.calls('sellerDashboard').length]).toEqual([2, 2]);
  });

  it('shows the greeting, the store, its code and the cards as sent', async () => {
    await openHome();
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByTestId('home.storeName').props.children).toBe('Fresh Mart');
    expect(screen.getByText('Store Code:', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('home.storeCode.value').props.children).toBe('FM-204');
    expect(screen.getByText('₹ 1,200.00')).toBeTruthy();
    // Drawn, though kept from screen readers: it decorates the figure.
    expect(screen.getByText('🛒', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([{ store_name: 'Fresh Mart', store_code: '' }, { store_name: 'Fresh Mart' }])(
    'hides the whole code badge for %j',
    async (data) => {
      backend.on('sellerDetails', { json: { status: 'success', data } });
      await openHome();
      expect(screen.getByTestId('home.storeName').props.children).toBe('Fresh Mart');
      expect(screen.queryByTestId('home.storeCode')).toBeNull();
      expect(screen.queryByText('Store Code:', { exact: false })).toBeNull();
    },
  );

  it('keeps clear of the status bar itself, as the tab has no header of its own', async () => {
    await openHome();
    expect(screen.getByTestId('home.screen').props.edges).toMatchObject({ top: 'additive', bottom: 'off' });
  });

  it('shows the header alone when there are no cards', async () => {
    backend.on('sellerDashboard', { json: { status: 'success', data: [] } });
    await openHome();
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.queryByTestId(/^home\.card\./)).toBeNull();
    expect(screen.queryByTestId('status.noData')).toBeNull();
  });
});

describe('failures', () => {
  it('stays unauthorised once the details are refused, even when later visits succeed', async () => {
    backend.on('sellerDetails', { json: { status: 'fail', message: 'Seller inactive' } });
    const shell = await openHome();
    expect(screen.getByTestId('status.unauthorized')).toBeTruthy();
    expect(screen.getByText('Seller inactive')).toBeTruthy();
    backend.on('sellerDetails', { json: { status: 'success', data: { store_name: 'Fresh Mart' } } });
    await shell.revisit('Home', 'Product');
    expect(backend.calls('sellerDetails')).toHaveLength(2);
    expect(screen.getByTestId('status.unauthorized')).toBeTruthy();
  });

  it('keeps the previous cards when a later dashboard load is refused', async () => {
    const shell = await openHome();
    backend.on('sellerDashboard', { json: { status: 'error' } });
    await shell.revisit('Home', 'Product');
    expect(screen.getByText('Error fetching seller details')).toBeTruthy();
    expect(screen.getByTestId('home.card.6')).toBeTruthy();
  });

  it('toasts the network error text and changes nothing else', async () => {
    backend.on('sellerDashboard', { networkError: 'offline' });
    await openHome();
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getByTestId('home.storeName').props.children).toBe('Fresh Mart');
  });

  it('says the backend lacks HTTPS when the token is refused over plain http to another machine', async () => {
    const configured = process.env.EXPO_PUBLIC_BASE_URL;
    process.env.EXPO_PUBLIC_BASE_URL = 'http://192.168.1.5:8080/';
    try {
      await openHome();
    } finally {
      process.env.EXPO_PUBLIC_BASE_URL = configured;
    }
    expect(screen.getByText('This backend does not use HTTPS, so the app will not send your login to it')).toBeTruthy();
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(backend.requests.filter((request) => request.headers.Authorization !== undefined)).toEqual([]);
  });
});

describe('answers that arrive after the seller left the tab', () => {
  /** Holds the operation's next answer back until the returned function is called. */
  function holdBack(operation: string, answer: FakeAnswer): () => Promise<void> {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    backend.on(operation, async () => {
      await released;
      return answer;
    });
    return async () => {
      release();
      await settle();
    };
  }

  // The tab stays mounted behind the one in front, hidden from the screen reader meanwhile.
  const away = { includeHiddenElements: true };

  it.each<[string, string, FakeAnswer, (options?: typeof away) => void]>([
    [
      'the unauthorised view and its toast',
      'sellerDetails',
      { json: { status: 'fail', message: 'Seller inactive' } },
      (options) => {
        expect(screen.getByTestId('status.unauthorized', options)).toBeTruthy();
        expect(screen.getByText('Seller inactive')).toBeTruthy();
      },
    ],
    [
      'the cards',
      'sellerDashboard',
      { json: { status: 'success', data: CARDS } },
      (options) => expect(screen.getByTestId('home.card.6', options)).toBeTruthy(),
    ],
    [
      'the network error toast',
      'sellerDashboard',
      { networkError: 'offline' },
      () => expect(screen.getByText('Network Error')).toBeTruthy(),
    ],
  ])('still shows %s', async (_, operation, answer, expectShown) => {
    const release = holdBack(operation, answer);
    const shell = await openHome();
    await shell.switchTab('Product');
    await settle();
    expect(() => expectShown(away)).toThrow();
    await release();
    expectShown(away);
    // What arrived meanwhile is there when the seller comes back.
    await shell.switchTab('Home');
    expectShown();
  });
});

describe('pressing', () => {
  it('switches to the Orders tab for a card naming it', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home.card.1'));
    await settle();
    expect(screen.getByTestId('route.Orders')).toBeTruthy();
  });

  it('opens a stacked screen without parameters', async () => {
    const { navigation } = await openHome();
    fireEvent.press(screen.getByTestId('home.card.6'));
    await settle();
    expect(screen.getByTestId('route.ReturnOrders').props.children).toBe('ReturnOrders {}');
    await act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('home.card.3'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'AllOrders', params: undefined });
  });

  it.each([
    ['a screen of one record', 'home.card.4'],
    ['a name the app does not know', 'home.card.5'],
  ])('tells the seller it cannot open %s', async (_, testID) => {
    const { navigation } = await openHome();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(screen.getByText(CARD_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('does nothing for a card without a screen', async () => {
    const { navigation } = await openHome();
    fireEvent.press(screen.getByTestId('home.card.2'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByText(CARD_UNAVAILABLE_TEXT)).toBeNull();
  });

  it('opens the notification list from the bell', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home.notifications'));
    await settle();
    expect(screen.getByTestId('route.Notification')).toBeTruthy();
  });
});

describe('in a wide window', () => {
  afterEach(restoreWindow);

  /** The cards' test ids row by row: cards that share the row view the list wraps them in. */
  function rows(): string[][] {
    const byRow = new Map<unknown, string[]>();
    for (const card of CARDS) {
      const id = `home.card.${card.id}`;
      let row = screen.getByTestId(id).parent;
      while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
      byRow.set(row, [...(byRow.get(row) ?? []), id]);
    }
    return [...byRow.values()];
  }

  it.each<[number, number | undefined, string[][], number | `${number}%`]>([
    [412, undefined, [['home.card.1', 'home.card.2'], ['home.card.3', 'home.card.4'], ['home.card.5', 'home.card.6']], '48%'],
    [1280, 1195, [['home.card.1', 'home.card.2', 'home.card.3', 'home.card.4', 'home.card.5'], ['home.card.6']], 223],
    [1000, 915, [['home.card.1', 'home.card.2', 'home.card.3'], ['home.card.4', 'home.card.5', 'home.card.6']], 286],
  ])('%d points wide, a list %s wide: the cards flow into rows %j, each %s wide', async (window, listWidth, expected, cardWidth) => {
    setWindowWidth(window);
    await openHome();
    if (listWidth !== undefined) {
      fireEvent(screen.getByTestId('home.cards'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: listWidth, height: 800 } } });
    }
    expect(rows()).toEqual(expected);
    expect(screen.getByTestId('home.card.6')).toHaveStyle({ width: cardWidth });
    // The same cards, still pressable after the list was drawn anew with more columns.
    fireEvent.press(screen.getByTestId('home.card.1'));
    await settle();
    expect(screen.getByTestId('route.Orders')).toBeTruthy();
  });
});
