import { Type } from '@sinclair/typebox';

import { by2xx, byBody, list, maybe, numeric, plainText, record, type Acceptance } from './schema';

// places.ts and directions.ts: the Google Maps web services in the form Google answers them.
// Phones with a key ask Google itself; a backend stands in for them only for builds without a
// key (and, without a key, for the web build), so a backend may leave them out.

const prediction = record({
  place_id: Type.String({ minLength: 1, description: 'asked for with Place Details when chosen' }),
  structured_formatting: maybe(record({ main_text: maybe(plainText('shown in bold')), secondary_text: maybe(plainText()) })),
});

const autocomplete = Type.Union(
  [
    record({ status: Type.Literal('OK'), predictions: list(prediction, 'the suggestions', 1) }),
    record({ status: Type.Literal('ZERO_RESULTS', { description: 'shows "No locations found"' }) }),
  ],
  { description: '"OK" with at least one prediction, or "ZERO_RESULTS"; any other status empties the list silently' },
);

const details = record({
  status: Type.Literal('OK'),
  result: record({
    formatted_address: maybe(plainText('the address the vendor registers with')),
    geometry: record({ location: record({ lat: numeric(), lng: numeric() }) }),
  }),
});

const measure = maybe(record({ value: maybe(numeric()) }));

const route = record({
  overview_polyline: record({ points: plainText('the route in the encoded polyline format') }),
  legs: maybe(list(record({ distance: measure, duration: measure }), 'the first leg gives the length in metres and the time in seconds; 0 without it')),
});

const directions = record({
  status: Type.Literal('OK'),
  routes: list(route, 'only the first route is drawn', 1),
});

export const MAPS_ACCEPTANCE = {
  placeAutocomplete: by2xx(autocomplete, 'HTTP 2xx and `status` "OK" with predictions, or "ZERO_RESULTS".'),
  placeDetails: by2xx(details, 'HTTP 2xx, `status` "OK" and a position in `result.geometry.location`.'),
  directions: byBody(
    directions,
    '`status` "OK" with a route; the HTTP status is not looked at. Anything else, or no answer, draws the straight line instead.',
  ),
} satisfies Record<string, Acceptance>;
