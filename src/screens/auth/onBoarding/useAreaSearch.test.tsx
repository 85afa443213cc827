import { act, renderHook } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '../../../testing/fakeBackend';
import { advance, settle } from '../../../testing/timers';
import { recordToasts } from '../../../testing/toastRecorder';
import { useAreaSearch } from './useAreaSearch';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const prediction = (id: string, main: string) => ({ place_id: id, structured_formatting: { main_text: main, secondary_text: 'Noida, Uttar Pradesh' } });

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend({ [AUTOCOMPLETE]: { json: { status: 'OK', predictions: [prediction('p1', 'Sector 18'), 'junk'] } } });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

function typeEach(result: { current: ReturnType<typeof useAreaSearch> }, text: string) {
  for (let k = 1; k <= text.length; k++) act(() => result.current.changeText(text.slice(0, k)));
}

describe('debounce', () => {
  it('sends nothing for two characters, however long the pause', async () => {
    const { result } = renderHook(useAreaSearch);
    typeEach(result, 'se');
    await advance(2000);
    expect(backend.calls(AUTOCOMPLETE)).toHaveLength(0);
  });

  it('sends one request 500 ms after the last of ten quick characters', async () => {
    const { result } = renderHook(useAreaSearch);
    for (const k of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      act(() => result.current.changeText('sector 18 '.slice(0, k)));
      await advance(100);
    }
    await advance(399);
    expect(backend.calls(AUTOCOMPLETE)).toHaveLength(0);
    await advance(1);
    expect(backend.calls(AUTOCOMPLETE).map((r) => r.url)).toEqual([
      'https://backend.test/maps/api/place/autocomplete/json?input=sector%2018%20&components=country:IN&key=',
    ]);
    expect(result.current.suggestions).toEqual([{ place_id: 'p1', main_text: 'Sector 18', secondary_text: 'Noida, Uttar Pradesh' }]);
  });

  it('a third character and a pause send one request; shortening to two empties the list', async () => {
    const { result } = renderHook(useAreaSearch);
    typeEach(result, 'sec');
    await advance(500);
    expect(backend.calls(AUTOCOMPLETE)).toHaveLength(1);
    expect(result.current.suggestions).toHaveLength(1);
    act(() => result.current.changeText('se'));
    expect(result.current.suggestions).toEqual([]);
    await advance(1000);
    expect(backend.calls(AUTOCOMPLETE)).toHaveLength(1);
  });
});

it('a chosen row fills the field with its main text and searches no more', async () => {
  const { result } = renderHook(useAreaSearch);
  typeEach(result, 'sec');
  await advance(500);
  act(() => result.current.choose(result.current.suggestions[0]));
  expect([result.current.text, result.current.suggestions]).toEqual(['Sector 18', []]);
  await advance(1000);
  expect(backend.calls(AUTOCOMPLETE)).toHaveLength(1);
});

it.each([
  ['ZERO_RESULTS', { json: { status: 'ZERO_RESULTS', predictions: [] } }, ['No locations found']],
  ['REQUEST_DENIED', { json: { status: 'REQUEST_DENIED' } }, []],
  ['HTTP 500', { status: 500, json: { status: 'OK', predictions: [prediction('p1', 'x')] } }, []],
  ['a network failure', { networkError: 'offline' }, []],
])('%s empties the list, with a toast only for no results', async (_label, answer, toasts) => {
  const { result } = renderHook(useAreaSearch);
  typeEach(result, 'sec');
  await advance(500);
  expect(result.current.suggestions).toHaveLength(1);
  const shown = recordToasts();
  backend.on(AUTOCOMPLETE, answer);
  typeEach(result, 'secx');
  await advance(500);
  await settle();
  expect(result.current.suggestions).toEqual([]);
  expect(shown).toEqual(toasts);
});

describe('a backend that does not stand in for place search', () => {
  it.each([
    ['answers 404 in JSON', { status: 404, json: { message: 'Not Found' } }],
    ['answers 404 with a page', { status: 404, raw: '<!doctype html><title>Not Found</title>' }],
    ['serves its web page for any path', { status: 200, raw: '<!doctype html><title>Sarvano Seller</title>' }],
    ['answers JSON that is no place search', { status: 200, json: { status_code: 200, data: [] } }],
  ])('%s: the search says place search is unavailable, and says nothing more', async (_label, answer) => {
    backend.on(AUTOCOMPLETE, answer);
    const shown = recordToasts();
    const { result } = renderHook(useAreaSearch);
    typeEach(result, 'sec');
    await advance(500);
    await settle();
    expect([result.current.unavailable, result.current.suggestions, shown]).toEqual([true, [], []]);
  });

  it('takes the notice back when the search answers again', async () => {
    backend.on(AUTOCOMPLETE, { status: 404, json: { message: 'Not Found' } });
    const { result } = renderHook(useAreaSearch);
    typeEach(result, 'sec');
    await advance(500);
    expect(result.current.unavailable).toBe(true);
    backend.on(AUTOCOMPLETE, { json: { status: 'OK', predictions: [prediction('p2', 'Sector 62')] } });
    typeEach(result, 'sect');
    await advance(500);
    await settle();
    expect([result.current.unavailable, result.current.suggestions.map((p) => p.place_id)]).toEqual([false, ['p2']]);
  });

  it('keeps a failed request or a refusal silent, as a search that answers may fail', async () => {
    const { result } = renderHook(useAreaSearch);
    for (const answer of [{ networkError: 'offline' }, { status: 500, json: { status: 'UNKNOWN_ERROR' } }, { json: { status: 'REQUEST_DENIED' } }]) {
      backend.on(AUTOCOMPLETE, answer);
      typeEach(result, 'sector');
      await advance(500);
      await settle();
      expect(result.current.unavailable).toBe(false);
    }
  });
});
