import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../testing/renderWithProviders';
import { settle } from '../testing/timers';
import { useLoadOnFocusChange } from './useLoadOnFocusChange';

let loads: string[];
let loadWhenClosed = false;

/** Loads its `id` parameter; a new id is a new load function. */
function Probe() {
  const { params } = useRoute();
  const id = String((params as { id?: string } | undefined)?.id);
  const load = useCallback(() => loads.push(id), [id]);
  useLoadOnFocusChange(load, { whenClosed: loadWhenClosed });
  return <Text testID="probe">{id}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  loads = [];
  loadWhenClosed = false;
});
afterEach(() => jest.useRealTimers());

async function openProbe() {
  const view = renderScreen(Probe, { route: 'Probe', initialRoute: 'Below', otherRoutes: ['Below', 'Above'] });
  await settle();
  act(() => view.navigation.navigate('Probe', { id: 'a' }));
  await settle();
  return view.navigation;
}

describe('useLoadOnFocusChange', () => {
  it('loads on first display, when covered and when uncovered', async () => {
    const navigation = await openProbe();
    expect(loads).toEqual(['a']);
    act(() => navigation.navigate('Above'));
    await settle();
    expect(loads).toEqual(['a', 'a']);
    act(() => navigation.goBack());
    await settle();
    expect(loads).toEqual(['a', 'a', 'a']);
  });

  it('loads once for new parameters, not twice for the re-run of its focus effect', async () => {
    const navigation = await openProbe();
    act(() => navigation.setParams({ id: 'b' }));
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('b');
    expect(loads).toEqual(['a', 'b']);
  });

  it('does not load when the screen is closed', async () => {
    const navigation = await openProbe();
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('route.Below')).toBeTruthy();
    expect(loads).toEqual(['a']);
  });

  it('loads as the screen is closed too, when asked to', async () => {
    loadWhenClosed = true;
    const navigation = await openProbe();
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('route.Below')).toBeTruthy();
    expect(loads).toEqual(['a', 'a']);
  });
});
