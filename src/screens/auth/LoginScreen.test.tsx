import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderWithProviders';
import { LoginScreen } from './LoginScreen';

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend({
    fetchContactUs: { json: { status: 'success', data: { business_name: 'Fresh Mart' } } },
    getActiveCountry: { json: { status: 'success', data: {} } },
    login: { json: { status: 200, message: 'ok', token: 'tok-1', name: 'Asha' } },
  });
});
afterEach(() => backend.restore());

it('logs in with a trimmed, lower-cased e-mail and the push token', async () => {
  const { store } = renderScreen(LoginScreen, { state: { AuthReducer: { isLoggedIn: false, token: null } } });
  expect(await screen.findByText('Fresh Mart')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('login.identifier'), '  Seller@Example.COM ');
  fireEvent.changeText(screen.getByTestId('login.password'), 'secret1');
  fireEvent.press(screen.getByTestId('login.submit'));
  await waitFor(() => expect(store.getState().AuthReducer.isLoggedIn).toBe(true));
  expect(backend.calls('login')[0].body).toEqual({
    email: 'seller@example.com',
    password: 'secret1',
    fcmToken: 'fcm-test-token',
  });
  expect(store.getState().AuthReducer.token).toBe('tok-1');
});
