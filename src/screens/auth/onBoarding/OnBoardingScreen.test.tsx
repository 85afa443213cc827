import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordAlerts, type AlertRecorder } from '../../../testing/alertRecorder';
import { installFakeBackend, type FakeAnswer, type FakeBackend } from '../../../testing/fakeBackend';
import { sentFields, sentFile } from '../../../testing/multipartReader';
import { renderScreen } from '../../../testing/renderWithProviders';
import { spokenName } from '../../../testing/spokenName';
import { advance, settle } from '../../../testing/timers';
import { recordToasts } from '../../../testing/toastRecorder';
import { OnBoardingScreen } from './OnBoardingScreen';

const pickerAnswer = { current: { uri: 'file:///doc.pdf', mimeType: 'application/pdf', fileName: 'doc.pdf', fileSize: 1000 } };

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: false, assets: [pickerAnswer.current] })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [pickerAnswer.current] })),
}));

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

let backend: FakeBackend;
let alerts: AlertRecorder;
beforeEach(() => {
  jest.useFakeTimers();
  pickerAnswer.current = { uri: 'file:///doc.pdf', mimeType: 'application/pdf', fileName: 'doc.pdf', fileSize: 1000 };
  backend = installFakeBackend({
    fetchContactUs: { json: { data: { business_name: 'Fresh Mart' } } },
    fetchAllCategories: { json: { status: 'success', data: [{ id: 4, category_name: 'Staples' }] } },
    [AUTOCOMPLETE]: { json: { status: 'OK', predictions: [{ place_id: 'p-18', structured_formatting: { main_text: 'Sector 18', secondary_text: 'Noida' } }] } },
    [DETAILS]: { json: { status: 'OK', result: { formatted_address: 'Sector 18, Noida 201301, India', geometry: { location: { lat: 28.53551, lng: 77.39103 } } } } },
    registerVendorFinal: { json: { status: 'success', message: 'Completed' } },
  });
  alerts = recordAlerts();
});
afterEach(() => {
  backend.restore();
  alerts.restore();
  jest.useRealTimers();
});

async function open() {
  const view = renderScreen(OnBoardingScreen, { route: 'OnBoarding', params: { email: 'ravi@example.com' }, otherRoutes: ['ThankYouVendor'] });
  await settle();
  return { ...view, toasts: recordToasts() };
}

async function chooseSector18() {
  fireEvent.changeText(screen.getByTestId('onboarding.search'), 'sector');
  await advance(500);
  fireEvent.press(screen.getByTestId('onboarding.suggestion.p-18'));
  await settle();
}

async function pick(box: string) {
  fireEvent.press(screen.getByTestId(box));
  await act(async () => alerts.press('Gallery'));
  await settle();
}

it('fills the location from the chosen place and shows it with four decimals', async () => {
  const { toasts } = await open();
  expect(screen.getByTestId('brand.badge')).toHaveTextContent('SELLER ONBOARDING');
  expect(backend.calls('fetchAllCategories')[0].headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
  await chooseSector18();
  expect(screen.getByTestId('onboarding.search').props.value).toBe('Sector 18');
  expect(backend.calls(DETAILS)[0].url).toBe('https://backend.test/maps/api/place/details/json?place_id=p-18&key=');
  expect(screen.getByTestId('onboarding.coordinates')).toHaveTextContent('Lat: 28.5355 | Lng: 77.3910');
  expect(toasts).toEqual(['Location selected successfully']);
});

it.each<[string, FakeAnswer, string]>([
  ['another status', { json: { status: 'NOT_FOUND' } }, 'Failed to fetch location details'],
  ['a failed request', { networkError: 'offline' }, 'Error fetching location details'],
])('details answering %s alert and keep no location', async (_label, answer, message) => {
  backend.on(DETAILS, answer);
  await open();
  await chooseSector18();
  expect(alerts.shown.at(-1)).toMatchObject({ title: 'Error', message });
  expect(screen.queryByTestId('onboarding.location')).toBeNull();
});

describe('documents', () => {
  it.each([
    ['a WebP picture', { mimeType: 'image/webp', fileSize: 100 }, 'Only PDF or Image files allowed'],
    ['a 6 MB image', { mimeType: 'image/jpeg', fileSize: 6_000_000 }, 'File size should be less than 5MB'],
  ])('refuses %s and keeps the box empty', async (_label, change, toast) => {
    pickerAnswer.current = { ...pickerAnswer.current, ...change };
    const { toasts } = await open();
    fireEvent.press(screen.getByTestId('onboarding.certificate.yes'));
    await pick('onboarding.nationalId');
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Select Image', message: 'Choose from library or camera' });
    expect(toasts).toEqual([toast]);
    expect(screen.queryByTestId('onboarding.nationalId.check')).toBeNull();
  });
});

it('each choice is one control, named by its text, that says whether it is chosen', async () => {
  await open();
  const named = (role: 'checkbox' | 'radio') => screen.getAllByRole(role).map((control) => [spokenName(control), control.props.accessibilityState?.checked]);
  expect(named('checkbox')).toEqual([['Staples', false]]);
  expect(named('radio')).toEqual([['Yes', false], ['I will upload later', true]]);
  fireEvent.press(screen.getByTestId('onboarding.category.4'));
  fireEvent.press(screen.getByTestId('onboarding.certificate.yes'));
  expect(named('checkbox')).toEqual([['Staples', true]]);
  expect(named('radio')).toEqual([['Yes', true], ['I will upload later', false]]);
});

it('an empty form shows one toast with every failing message and sends nothing', async () => {
  const { toasts } = await open();
  fireEvent.press(screen.getByTestId('onboarding.submit'));
  await settle();
  expect(toasts).toEqual(['Name is required, Store/Center name is required, Location is required, Please select at least one category']);
  expect(screen.getByTestId('onboarding.location.error')).toHaveTextContent('Location is required');
  expect(backend.calls('registerVendorFinal')).toHaveLength(0);
});

describe('registering', () => {
  async function fillAll() {
    await chooseSector18();
    fireEvent.changeText(screen.getByTestId('onboarding.yourName'), ' Ravi ');
    fireEvent.changeText(screen.getByTestId('onboarding.storeName'), 'Ravi Kirana');
    fireEvent.press(screen.getByTestId('onboarding.category.4'));
    fireEvent.press(screen.getByTestId('onboarding.certificate.yes'));
    await pick('onboarding.nationalId');
    await pick('onboarding.addressProof');
  }

  it('sends the form with every digit of the position and both files', async () => {
    const { toasts, navigation } = await open();
    await fillAll();
    fireEvent.press(screen.getByTestId('onboarding.submit'));
    await settle();
    const [request] = backend.calls('registerVendorFinal');
    expect(request.headers).toEqual({ Accept: 'application/json' });
    expect(sentFields(request.body)).toEqual({
      your_name: ' Ravi ',
      store_name: 'Ravi Kirana',
      email: 'ravi@example.com',
      latitude: '28.53551',
      longitude: '77.39103',
      map_address: 'Sector 18, Noida 201301, India',
      has_certificate: 'yes',
      categories: '[4]',
    });
    expect(sentFile(request.body, 'address_proof')).toEqual({ uri: 'file:///doc.pdf', type: 'application/pdf', fileName: 'doc.pdf' });
    expect(toasts.at(-1)).toBe('Registration successful!');
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['ThankYouVendor']);
  });

  it.each<[string, FakeAnswer, string | null]>([
    ['HTTP 200 with status false', { json: { status: false } }, null],
    ['HTTP 422 with status true', { status: 422, json: { status: true } }, null],
    ['HTTP 422 with status "success"', { status: 422, json: { status: 'success', message: 'Blurred document' } }, 'Blurred document'],
    ['HTTP 500 without a message', { status: 500, json: {} }, 'Registration failed'],
    ['a reply that is no JSON', { raw: '<html>' }, 'Failed to upload registration. Please try again.'],
  ])('%s', async (_label, answer, alert) => {
    backend.on('registerVendorFinal', answer);
    const { navigation } = await open();
    await fillAll();
    fireEvent.press(screen.getByTestId('onboarding.submit'));
    await settle();
    if (alert === null) {
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['ThankYouVendor']);
    } else {
      expect(alerts.shown.at(-1)).toMatchObject({ title: 'Error', message: alert });
      expect(screen.getByTestId('onboarding.storeName').props.value).toBe('Ravi Kirana');
    }
  });
});
