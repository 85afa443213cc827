import { installFakeBackend, type FakeBackend } from '../testing/fakeBackend';
import { autocomplete } from './places';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend({ [AUTOCOMPLETE]: { status: 404, json: { message: 'Not Found' } } });
});
afterEach(() => backend.restore());

describe('autocomplete', () => {
  it('says the search is unavailable when the backend standing in for Google has no such service', async () => {
    expect(await autocomplete('sector', '')).toEqual({ kind: 'unavailable' });
    expect(backend.calls(AUTOCOMPLETE)[0].url).toBe('https://backend.test/maps/api/place/autocomplete/json?input=sector&components=country:IN&key=');
  });

  it('treats the same answer from Google itself, asked with a key, as a failed request', async () => {
    expect(await autocomplete('sector', 'KEY-1')).toEqual({ kind: 'failed' });
    expect(backend.calls(AUTOCOMPLETE)[0].url).toBe('https://maps.googleapis.com/maps/api/place/autocomplete/json?input=sector&components=country:IN&key=KEY-1');
  });
});
