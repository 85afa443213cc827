import { decodePolyline } from '../../components/mapDirections/decodePolyline';
import { scriptServices, type ScriptMaps } from './scriptServices.web';

// The Maps JavaScript API as far as the services use it: its libraries, answering as told.

type Libraries = Record<string, unknown>;

function fakeMaps(libraries: Libraries): { load: () => Promise<ScriptMaps>; asked: string[] } {
  const asked: string[] = [];
  const maps = {
    importLibrary: async (name: string) => {
      asked.push(name);
      if (!(name in libraries)) throw new Error(`no ${name} library`);
      return libraries[name];
    },
  } as unknown as ScriptMaps;
  return { load: async () => maps, asked };
}

const suggestion = (placeId: string, main: string, secondary?: string) => ({
  placePrediction: { placeId, mainText: { text: main }, secondaryText: secondary === undefined ? null : { text: secondary } },
});

function places(suggestions: unknown[] | Error, place: { formattedAddress?: string | null; location?: { lat: number; lng: number } | null } | Error = {}) {
  const requests: unknown[] = [];
  return {
    requests,
    library: {
      AutocompleteSuggestion: {
        fetchAutocompleteSuggestions: async (request: unknown) => {
          requests.push(request);
          if (suggestions instanceof Error) throw suggestions;
          return { suggestions };
        },
      },
      Place: class {
        formattedAddress?: string | null;
        location?: { lat(): number; lng(): number } | null;
        constructor(readonly options: { id: string }) {}
        async fetchFields(fields: unknown) {
          requests.push({ id: this.options.id, ...(fields as object) });
          if (place instanceof Error) throw place;
          this.formattedAddress = place.formattedAddress;
          const at = place.location;
          this.location = at ? { lat: () => at.lat, lng: () => at.lng } : at;
        }
      },
    },
  };
}

describe('place search through the Maps JavaScript API', () => {
  it('asks for places in India and reads the suggestions in the web service\'s form', async () => {
    const fake = places([suggestion('p1', 'Sector 18', 'Noida, Uttar Pradesh'), { placePrediction: null }, suggestion('p2', 'Sector 62')]);
    const { load } = fakeMaps({ places: fake.library });
    expect(await scriptServices(load).autocomplete('sector')).toEqual({
      kind: 'found',
      predictions: [
        { place_id: 'p1', main_text: 'Sector 18', secondary_text: 'Noida, Uttar Pradesh' },
        { place_id: 'p2', main_text: 'Sector 62', secondary_text: '' },
      ],
    });
    expect(fake.requests).toEqual([{ input: 'sector', includedRegionCodes: ['in'] }]);
  });

  it.each([
    ['no suggestion', [], { kind: 'none' }],
    ['only suggestions that are no place', [{ queryPrediction: {} }], { kind: 'other' }],
    ['a refused request', new Error('PERMISSION_DENIED'), { kind: 'failed' }],
  ])('reads %s as the web service would', async (_label, suggestions, expected) => {
    const { load } = fakeMaps({ places: places(suggestions as unknown[] | Error).library });
    expect(await scriptServices(load).autocomplete('zzz')).toEqual(expected);
  });

  it('fails quietly when the script does not load', async () => {
    const services = scriptServices(() => Promise.reject(new Error('Google Maps could not be loaded')));
    expect(await services.autocomplete('sector')).toEqual({ kind: 'failed' });
    expect(await services.placeDetails('p1')).toEqual({ kind: 'failed' });
    expect(await services.directions({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }, 'KEY')).toEqual({ ok: false, message: 'Google Maps could not be loaded' });
  });

  it('reads a place\'s address and position', async () => {
    const fake = places([], { formattedAddress: 'Sector 18, Noida, Uttar Pradesh, India', location: { lat: 28.57, lng: 77.32 } });
    const { load } = fakeMaps({ places: fake.library });
    expect(await scriptServices(load).placeDetails('p1')).toEqual({
      kind: 'found',
      place: { formatted_address: 'Sector 18, Noida, Uttar Pradesh, India', lat: 28.57, lng: 77.32 },
    });
    expect(fake.requests).toEqual([{ id: 'p1', fields: ['formattedAddress', 'location'] }]);
  });

  it.each([
    ['without a position', {}, { kind: 'refused' }],
    ['that cannot be fetched', new Error('NOT_FOUND'), { kind: 'failed' }],
  ])('reads a place %s as the web service would', async (_label, place, expected) => {
    const { load } = fakeMaps({ places: places([], place).library });
    expect(await scriptServices(load).placeDetails('p1')).toEqual(expected);
  });
});

describe('routes through the Maps JavaScript API', () => {
  const from = { latitude: 28.5355, longitude: 77.391 };
  const to = { latitude: 28.6315, longitude: 77.2167 };

  function routes(answer: unknown) {
    const requests: unknown[] = [];
    return {
      requests,
      library: {
        Route: {
          computeRoutes: async (request: unknown) => {
            requests.push(request);
            if (answer instanceof Error) throw answer;
            return answer;
          },
        },
      },
    };
  }

  it('reads the route as a Directions answer: its line, length and time', async () => {
    const path = [
      { lat: 28.5355, lng: 77.391, altitude: 0 },
      { lat: 28.58, lng: 77.3 },
      { lat: 28.6315, lng: 77.2167 },
    ];
    const fake = routes({ routes: [{ path, distanceMeters: 18400, durationMillis: 2_460_000 }] });
    const outcome = await scriptServices(fakeMaps({ routes: fake.library }).load).directions(from, to, 'KEY');

    expect(outcome).toMatchObject({ ok: true, answer: { status: 'OK', hasRoutes: true, distanceMetres: 18400, durationSeconds: 2460 } });
    const points = outcome.ok ? outcome.answer.points : null;
    expect(decodePolyline(points ?? '')).toEqual([from, { latitude: 28.58, longitude: 77.3 }, to]);
    expect(fake.requests).toEqual([
      { origin: { lat: 28.5355, lng: 77.391 }, destination: { lat: 28.6315, lng: 77.2167 }, travelMode: 'DRIVING', fields: ['path', 'distanceMeters', 'durationMillis'] },
    ]);
  });

  it('reads a path of LatLng points, whose parts are methods', async () => {
    const path = [from, to].map((p) => ({ lat: () => p.latitude, lng: () => p.longitude }));
    const outcome = await scriptServices(fakeMaps({ routes: routes({ routes: [{ path }] }).library }).load).directions(from, to, 'KEY');
    expect(outcome).toMatchObject({ ok: true, answer: { status: 'OK', distanceMetres: 0, durationSeconds: 0 } });
  });

  it.each([
    ['no route', { routes: [] }, { ok: true, answer: expect.objectContaining({ status: 'ZERO_RESULTS', hasRoutes: false }) }],
    ['a refused request', new Error('REQUEST_DENIED'), { ok: false, message: 'REQUEST_DENIED' }],
  ])('hands the route overlay %s, so it draws the straight line', async (_label, answer, expected) => {
    const outcome = await scriptServices(fakeMaps({ routes: routes(answer).library }).load).directions(from, to, 'KEY');
    expect(outcome).toEqual(expected);
  });
});
