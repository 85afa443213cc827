import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend, type FakeAnswer, type FakeBackend } from '../../../testing/fakeBackend';
import { renderScreen } from '../../../testing/renderWithProviders';
import { settle } from '../../../testing/timers';
import { LanguageScreen } from './LanguageScreen';

const LANGUAGES = [
  { language: 'English', lang_short: 'en', is_rtl: 0 },
  { language: 'العربية', lang_short: 'ar', is_rtl: '1' },
  { language: 'Kannada', lang_short: 'kn', is_rtl: 0 },
];

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  // The screen writes every answer to the developers' log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = installFakeBackend({ fetchLanguageList: { json: { status: 'success', data: LANGUAGES } } });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openLanguages() {
  const view = renderScreen(LanguageScreen, { route: 'Language', otherRoutes: ['Menu'] });
  await settle();
  return view;
}

const checked = () => screen.getAllByRole('radio', { checked: true }).map((row) => row.props.testID);

describe('language list', () => {
  it('lists the backend languages in order, the current one checked, asked without a token', async () => {
    await openLanguages();
    expect(screen.getAllByTestId(/^language\.row\./).map((row) => row.props.accessibilityLabel)).toEqual(['English', 'العربية', 'Kannada']);
    expect(checked()).toEqual(['language.row.en']);
    // Each row is one radio, named by its language: its drawn mark is no second, nameless one.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.testID)).toEqual(['language.row.en', 'language.row.ar', 'language.row.kn']);
    expect(screen.getByRole('radio', { name: 'Kannada' }).props.testID).toBe('language.row.kn');
    expect(backend.calls('fetchLanguageList')[0]).toMatchObject({ method: 'POST', body: undefined });
    expect(backend.calls('fetchLanguageList')[0].headers.Authorization).toBeUndefined();
  });

  it.each([
    ['ar', { language: 'ar', is_rtl: 1 }],
    ['kn', { language: 'kn', is_rtl: 0 }],
    ['en', { language: 'en', is_rtl: 0 }],
  ])('a press on %s switches the store to %p and checks that row', async (code, state) => {
    const { store } = await openLanguages();
    fireEvent.press(screen.getByTestId(`language.row.${code}`));
    expect(store.getState().LanguageReducer).toEqual(state);
    expect(checked()).toEqual([`language.row.${code}`]);
  });

  it('mirrors its rows once a right-to-left language is chosen', async () => {
    await openLanguages();
    fireEvent.press(screen.getByTestId('language.row.ar'));
    expect(screen.getByTestId('language.row.en').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ flexDirection: 'row-reverse' })]),
    );
  });

  it('asks for the list on first display and on every change of focus, its closing too', async () => {
    const view = renderScreen(LanguageScreen, { route: 'Language', initialRoute: 'Menu', otherRoutes: ['Menu', 'Contact'] });
    await settle();
    await act(() => view.navigation.navigate('Language'));
    await settle();
    expect(backend.calls('fetchLanguageList')).toHaveLength(1);
    await act(() => view.navigation.navigate('Contact'));
    await settle();
    expect(backend.calls('fetchLanguageList')).toHaveLength(2);
    await act(() => view.navigation.goBack());
    await settle();
    expect(backend.calls('fetchLanguageList')).toHaveLength(3);
    await act(() => view.navigation.goBack());
    await settle();
    expect(screen.getByTestId('route.Menu')).toBeTruthy();
    expect(backend.calls('fetchLanguageList')).toHaveLength(4);
  });

  it.each([
    ['an answer without data', { json: { status: 'success' } }, 0],
    ['a failed request', { networkError: 'offline' }, 3],
  ] as [string, FakeAnswer, number][])('after %s on a later visit, shows the rows the answer leaves', async (_case, answer, rows) => {
    const { navigation } = await openLanguages();
    backend.on('fetchLanguageList', answer);
    await act(() => navigation.navigate('Menu'));
    await act(() => navigation.goBack());
    await settle();
    expect(screen.queryAllByTestId(/^language\.row\./)).toHaveLength(rows);
  });
});
