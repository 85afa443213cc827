import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { lazyArea, lazyScreen } from './lazyScreen';

// The browser build's screens arrive with their area; these cases stand in for the fetch.

type Area = { EarningScreen: () => React.JSX.Element };
const area: Area = { EarningScreen: () => <Text testID="earning.stand-in">Earning</Text> };

function controlledImport() {
  const calls: { resolve: (value: Area) => void; reject: (error: Error) => void }[] = [];
  const importArea = () => new Promise<Area>((resolve, reject) => calls.push({ resolve, reject }));
  return { importArea, calls };
}

it('shows Loading while the area is on its way, then the screen', async () => {
  const { importArea, calls } = controlledImport();
  const Screen = lazyScreen(lazyArea(importArea), (loaded) => loaded.EarningScreen);
  renderWithProviders(<Screen />);
  expect(screen.getByTestId('status.loading')).toBeTruthy();
  await act(async () => calls[0].resolve(area));
  expect(screen.getByTestId('earning.stand-in')).toBeTruthy();
  expect(screen.queryByTestId('status.loading')).toBeNull();
});

it.each([
  ['en', 'This screen could not be loaded', 'Try again'],
  ['ar', 'تعذّر تحميل هذه الشاشة', 'حاول مرة أخرى'],
  ['hi', 'यह स्क्रीन लोड नहीं हो सकी', 'फिर से कोशिश करें'],
])('in %s a failed fetch says so, and the retry fetches again and shows the screen', async (language, title, retry) => {
  const { importArea, calls } = controlledImport();
  const Screen = lazyScreen(lazyArea(importArea), (loaded) => loaded.EarningScreen);
  renderWithProviders(<Screen />, { state: { LanguageReducer: { language, is_rtl: language === 'ar' ? 1 : 0 } } });
  await act(async () => calls[0].reject(new Error('Loading module failed')));
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByText(retry));
  expect(screen.getByTestId('status.loading')).toBeTruthy();
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve(area));
  expect(screen.getByTestId('earning.stand-in')).toBeTruthy();
});

it('fetches an area once for all its screens, and draws a fetched screen at once', async () => {
  const { importArea, calls } = controlledImport();
  const earnings = lazyArea(importArea);
  const First = lazyScreen(earnings, (loaded) => loaded.EarningScreen);
  const Second = lazyScreen(earnings, (loaded) => loaded.EarningScreen);
  const first = renderWithProviders(<First />);
  await act(async () => calls[0].resolve(area));
  first.unmount();
  renderWithProviders(<Second />);
  expect(screen.getByTestId('earning.stand-in')).toBeTruthy();
  expect(calls).toHaveLength(1);
});
