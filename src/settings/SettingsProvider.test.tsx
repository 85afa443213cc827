import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeBackend, type FakeBackend } from '../testing/fakeBackend';
import { useSellerSettings } from './SettingContext';
import { SettingsProvider } from './SettingsProvider';

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend({
    fetchSellerSettings: {
      json: { sellerSettings: { currency_symbol_position: 'left' }, countrySettings: { currency_symbol: '₹' } },
    },
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  backend.restore();
});

function Probe() {
  const { sellerSettings, countrySettings, loading } = useSellerSettings();
  return (
    <Text testID="probe">
      {`${loading ? 'loading' : 'ready'} ${sellerSettings.currency_symbol_position ?? '-'} ${countrySettings.currency_symbol ?? '-'}`}
    </Text>
  );
}

it('offers the loaded settings to every screen below it', async () => {
  render(
    <SettingsProvider>
      <Probe />
    </SettingsProvider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('loading - -');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByTestId('probe')).toHaveTextContent('ready left ₹');
  expect(backend.calls('fetchSellerSettings')).toHaveLength(1);
});

it('sends nothing when taken down before the start delay', async () => {
  const { unmount } = render(
    <SettingsProvider>
      <Probe />
    </SettingsProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(999));
  unmount();
  await act(() => jest.advanceTimersByTimeAsync(60000));
  expect(backend.requests).toHaveLength(0);
});

describe('with the settings kept from an earlier start', () => {
  const SAVED = { sellerSettings: { currency_symbol_position: 'right' }, countrySettings: { currency_symbol: '$' } };

  it('offers them at once, until the answer of this start replaces them and is kept', async () => {
    const kept: unknown[] = [];
    render(
      <SettingsProvider saved={SAVED} onLoaded={(answer) => kept.push(answer)}>
        <Probe />
      </SettingsProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('loading right $');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('probe')).toHaveTextContent('ready left ₹');
    expect(kept).toEqual([{ sellerSettings: { currency_symbol_position: 'left' }, countrySettings: { currency_symbol: '₹' } }]);
  });

  it('keeps offering them when every attempt of this start fails', async () => {
    backend.on('fetchSellerSettings', { status: 500, json: {} });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const kept: unknown[] = [];
    render(
      <SettingsProvider saved={SAVED} onLoaded={(answer) => kept.push(answer)}>
        <Probe />
      </SettingsProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(backend.calls('fetchSellerSettings')).toHaveLength(4);
    expect(screen.getByTestId('probe')).toHaveTextContent('ready right $');
    expect(kept).toEqual([]);
  });

  it('without any, a failed first start has the defaults', async () => {
    backend.on('fetchSellerSettings', { status: 500, json: {} });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <SettingsProvider saved={null}>
        <Probe />
      </SettingsProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(screen.getByTestId('probe')).toHaveTextContent('ready - -');
  });
});
