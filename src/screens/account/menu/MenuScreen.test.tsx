import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordAlerts, type AlertRecorder } from '../../../testing/alertRecorder';
import { installFakeBackend, type FakeAnswer, type FakeBackend } from '../../../testing/fakeBackend';
import { network } from '../../../testing/networkStandIn';
import { installPhone } from '../../../testing/phoneStandIn';
import { renderShell, type ShellOptions } from '../../../testing/renderShell';
import { recordToasts } from '../../../testing/toastRecorder';
import { settle } from '../../../testing/timers';
import { MenuScreen } from './MenuScreen';

const PROFILE: FakeAnswer = { json: { status: 'success', data: { name: 'Aarav Mehta Sr.', logo: ' uploads/sellers/logo.png ' } } };

let backend: FakeBackend;
let alerts: AlertRecorder;

beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend({ fetchProfile: PROFILE });
  alerts = recordAlerts();
});
afterEach(() => {
  backend.restore();
  alerts.restore();
  jest.useRealTimers();
});

async function openMenu(options: ShellOptions = {}) {
  const shell = renderShell({ initialTab: 'Menu', tabs: { Menu: MenuScreen }, ...options });
  await settle();
  const toasts = recordToasts();
  return { ...shell, toasts };
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('header', () => {
  it('greets the seller by the cut name with the logo, and asks again on every focus change', async () => {
    const { revisit } = await openMenu();
    expect(screen.getByTestId('menu.hello').props.children).toBe('Hello');
    expect(screen.getByTestId('menu.name').props.children).toBe('Aarav Mehta ...');
    expect(screen.getByTestId('menu.avatar.logo').props.source).toEqual({ uri: 'https://backend.test/uploads/sellers/logo.png' });
    expect(backend.calls('fetchProfile')[0]).toMatchObject({ method: 'POST', body: undefined, headers: { Authorization: 'Bearer test-token' } });
    await revisit('Menu', 'Home');
    // Leaving is one focus change, coming back another.
    expect(backend.calls('fetchProfile')).toHaveLength(3);
  });

  it.each([
    ['a failed request', { networkError: 'offline' }],
    ['an answer without data', { json: { status: 'success' } }],
    ['an answer that is not JSON', { raw: '<html>' }],
  ] as [string, FakeAnswer][])('shows "Hello", no name and the app icon after %s, silently', async (_case, answer) => {
    backend.on('fetchProfile', answer);
    const { toasts } = await openMenu();
    expect(screen.getByTestId('menu.name').props.children).toBe('');
    expect(screen.getByTestId('menu.avatar.appIcon')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('opens the profile from the avatar', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('menu.avatar'));
    await settle();
    expect(screen.getByTestId('route.Profile')).toBeTruthy();
  });

  it('switches the theme from wherever the pill is pressed, marking the current one', async () => {
    const { store } = await openMenu();
    expect(screen.getByTestId('menu.theme.dark.on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu.theme'));
    expect(store.getState().AuthReducer.theme).toBe('light');
    expect(screen.getByTestId('menu.theme.light.on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu.theme'));
    expect(store.getState().AuthReducer.theme).toBe('dark');
  });
});

describe('entries', () => {
  it.each([
    ['account', 'Profile'],
    ['moped', 'DeliveryBoyList'],
    ['file-import-outline', 'BulkImport'],
    ['chart-bar', 'ProductSellingReport'],
    ['chart-line', 'SellingReport'],
    ['google-translate', 'Language'],
    ['alpha-a-box', 'About'],
    ['phone', 'Contact'],
    ['shield-lock', 'Privacy'],
    ['file-document', 'Terms'],
  ])('%s opens %s without parameters', async (icon, route) => {
    await openMenu({ settings: { sellerSettings: { user_can_select_language: '1' } } });
    fireEvent.press(screen.getByTestId(`menu.entry.${icon}`));
    await settle();
    expect(screen.getByTestId(`route.${route}`).props.children).toBe(`${route} {}`);
  });

  it('leaves Language out while the settings have not allowed it', async () => {
    await openMenu();
    expect(screen.queryByTestId('menu.entry.google-translate')).toBeNull();
  });

  it('mirrors the header and every row in a right-to-left language, the arrow pointing the other way', async () => {
    await openMenu({ state: { LanguageReducer: { language: 'ar', is_rtl: 1 } }, settings: { sellerSettings: { user_can_select_language: 1 } } });
    expect(flat('menu.header').flexDirection).toBe('row-reverse');
    expect(flat('menu.entry.google-translate').flexDirection).toBe('row-reverse');
    expect(flat('menu.entry.account.arrow.menu-right').transform).toEqual([{ scaleX: -1 }]);
    expect(flat('menu.hello')).toMatchObject({ textAlign: 'right', writingDirection: 'rtl' });
    expect(screen.getByTestId('menu.entry.google-translate').props.accessibilityLabel).not.toBe('Language');
  });
});

describe('logout', () => {
  it('asks first; Cancel keeps the seller in, Logout logs out', async () => {
    const { store } = await openMenu();
    fireEvent.press(screen.getByTestId('menu.entry.logout'));
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Logout' }],
    });
    alerts.press('Cancel');
    await settle();
    expect(store.getState().AuthReducer.isLoggedIn).toBe(true);
    fireEvent.press(screen.getByTestId('menu.entry.logout'));
    act(() => alerts.press('Logout'));
    await settle();
    expect(store.getState().AuthReducer).toMatchObject({ isLoggedIn: false, token: null, theme: 'dark' });
  });
});

describe('account deletion', () => {
  it.each([
    ['status 200', { status: 200, message: 'Your account has been deleted' }, true, ['Your account has been deleted']],
    ['status "200"', { status: '200', message: 'Deleted' }, true, ['Deleted']],
    ['status "success"', { status: 'success', message: 'Deletion requested' }, false, ['Deletion requested']],
    ['a refusal', { status: 422, message: 'Orders are still open' }, false, ['Orders are still open']],
    ['status 200 without a message', { status: 200 }, true, []],
  ])('after confirming, %s: logs out %p and shows %p', async (_case, json, loggedOut, shown) => {
    backend.on('deleteAccount', { json });
    const { store, toasts } = await openMenu();
    fireEvent.press(screen.getByTestId('menu.entry.delete'));
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Delete Account',
      message: 'Are you sure you want to delete your account? This action cannot be undone.',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'delete' }],
    });
    alerts.press('delete');
    await settle();
    expect(backend.calls('deleteAccount')[0]).toMatchObject({ method: 'POST', body: undefined, headers: { Authorization: 'Bearer test-token' } });
    expect(store.getState().AuthReducer.isLoggedIn).toBe(!loggedOut);
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['a failed request', { networkError: 'offline' }],
    ['an answer that is not JSON', { raw: 'Service Unavailable', status: 503 }],
  ] as [string, FakeAnswer][])('ignores %s', async (_case, answer) => {
    backend.on('deleteAccount', answer);
    const { store, toasts } = await openMenu();
    fireEvent.press(screen.getByTestId('menu.entry.delete'));
    alerts.press('delete');
    await settle();
    expect([store.getState().AuthReducer.isLoggedIn, toasts]).toEqual([true, []]);
  });

  it('sends nothing when cancelled', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('menu.entry.delete'));
    alerts.press('Cancel');
    await settle();
    expect(backend.calls('deleteAccount')).toEqual([]);
  });

  it('is off without a connection and says why, the other entries staying as they are', async () => {
    await openMenu();
    act(() => network.drop());
    try {
      const entry = screen.getByTestId('menu.entry.delete');
      expect(entry.props.accessibilityState).toMatchObject({ disabled: true });
      expect(screen.getByTestId('menu.entry.delete.offline')).toBeTruthy();
      expect(screen.getByTestId('menu.entry.logout').props.accessibilityState).not.toMatchObject({ disabled: true });
      expect(screen.queryByTestId('menu.entry.logout.offline')).toBeNull();
      fireEvent.press(entry);
      expect(alerts.shown).toEqual([]);
    } finally {
      act(() => network.restore());
    }
    expect(screen.queryByTestId('menu.entry.delete.offline')).toBeNull();
    fireEvent.press(screen.getByTestId('menu.entry.delete'));
    expect(alerts.shown).toHaveLength(1);
  });
});

describe('rating', () => {
  it.each([
    ['the store app where the phone has it', 'opens', ['market://details?id=com.sarvano.seller'], []],
    ['the store web page where it has not', 'cannot', ['https://play.google.com/store/apps/details?id=com.sarvano.seller'], []],
    ['an "Error" alert when asking fails', 'fails', [], [{ title: 'Error', message: 'Unable to open the store.' }]],
  ] as const)('opens %s', async (_case, answer, opened, shownAlerts) => {
    const phone = installPhone(answer);
    await openMenu();
    fireEvent.press(screen.getByTestId('menu.entry.star'));
    await settle();
    expect(phone.asked).toEqual(['market://details?id=com.sarvano.seller']);
    expect(phone.opened).toEqual(opened);
    expect(alerts.shown).toEqual(shownAlerts.map((alert) => expect.objectContaining(alert)));
  });
});
