import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setToastTarget } from '../components/Toast';
import { ToastController } from '../components/toastController';
import { installFakeBackend, type FakeAnswer, type FakeBackend } from '../testing/fakeBackend';
import { renderScreen } from '../testing/renderWithProviders';
import { NotificationScreen } from './NotificationScreen';

let backend: FakeBackend;

// The list renders its cells in batches on timers; fake ones keep those inside the test's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  backend.restore();
  setToastTarget(null);
  jest.useRealTimers();
});

const kept = [
  { id: 1, title: 'New order #41', description: 'Two items', time_ago: '2 minutes ago', orders_id: 41 },
  { id: 2, title: 'Booking', description: 'Table for two', time_ago: '1 hour ago', orders_id: 0, bookings_id: 9 },
  { id: 3, title: 'Welcome', description: 'Your store is live', time_ago: '3 days ago' },
];

const success = (data: unknown): FakeAnswer => ({ json: { status: 'success', message: 'ok', data } });

function open(first: FakeAnswer) {
  backend = installFakeBackend({ fetchNotification: first });
  const view = renderScreen(NotificationScreen, { otherRoutes: ['OrderDetails'] });
  const toasts: string[] = [];
  setToastTarget(new ToastController({ setText: (text) => toasts.push(text), fadeTo: () => undefined }));
  return { ...view, toasts };
}

const refreshControl = () => screen.getByTestId('notifications.screen').findByType(FlatList).props.refreshControl.props;

async function pull() {
  await act(async () => refreshControl().onRefresh());
}

it('lists the kept notifications under their count, with an icon by kind', async () => {
  open(success(kept));
  expect(await screen.findByText('3 Notifications')).toBeTruthy();
  expect(screen.getByTestId('notifications.row.1.icon.cart', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('notifications.row.2.icon.calendar', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('notifications.row.3.icon.notifications', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('2 minutes ago')).toBeTruthy();
  const request = backend.calls('fetchNotification')[0];
  expect(request.method).toBe('POST');
  expect(request.body).toBeUndefined();
  expect(request.headers).toMatchObject({ Authorization: 'Bearer test-token', Accept: 'application/json' });
});

it('says "1 Notification" for one', async () => {
  open(success([kept[0]]));
  expect(await screen.findByText('1 Notification')).toBeTruthy();
});

it('opens the order of an order row and nothing for other rows', async () => {
  open(success(kept));
  await screen.findByText('3 Notifications');
  fireEvent.press(screen.getByTestId('notifications.row.2'));
  fireEvent.press(screen.getByTestId('notifications.row.3'));
  expect(screen.queryByTestId('route.OrderDetails')).toBeNull();
  fireEvent.press(screen.getByTestId('notifications.row.1'));
  expect(await screen.findByText('OrderDetails {"order_id":41}')).toBeTruthy();
});

it.each<[string, FakeAnswer, string]>([
  ['a status other than success keeps the list and shows its message', { json: { status: 'error', message: 'Try later' } }, 'Try later'],
  ['a failure without message', { status: 500, json: { status: 'error' } }, 'Error loading notifications'],
  ['an answer that is not JSON', { raw: '<html>' }, 'Network error. Please try again.'],
  ['a request that cannot be sent', { networkError: 'offline' }, 'Network error. Please try again.'],
])('on pull to refresh, %s', async (_label, answer, toast) => {
  const { toasts } = open(success(kept));
  await screen.findByText('3 Notifications');
  backend.on('fetchNotification', answer);
  await pull();
  await waitFor(() => expect(toasts).toEqual([toast]));
  expect(screen.getByText('3 Notifications')).toBeTruthy();
  expect(refreshControl().refreshing).toBe(false);
});

it('a pull to refresh replaces the list', async () => {
  open(success(kept));
  await screen.findByText('3 Notifications');
  backend.on('fetchNotification', success([kept[2]]));
  await pull();
  expect(await screen.findByText('1 Notification')).toBeTruthy();
  expect(backend.calls('fetchNotification')).toHaveLength(2);
});

it.each<[string, FakeAnswer, string[]]>([
  ['a first load that fails', { networkError: 'offline' }, ['Network error. Please try again.']],
  ['an answer without data', { json: { status: 'success' } }, []],
  ['a list without records', success(['x', null, 3]), []],
])('shows "No notifications yet" after %s', async (_label, answer, expected) => {
  const { toasts } = open(answer);
  expect(await screen.findByText('No notifications yet')).toBeTruthy();
  expect(screen.queryByTestId('notifications.heading')).toBeNull();
  expect(toasts).toEqual(expected);
});

it('shows nothing while the first answer is awaited', () => {
  open({ hang: true });
  expect(screen.queryByText('No notifications yet')).toBeNull();
  expect(screen.queryByTestId('notifications.heading')).toBeNull();
});
