import { asNumber, isRecord, readString } from './values';

// What the app reads of a Places Autocomplete or Place Details answer in Google's form, whoever
// answered it. Kept apart from the requests so that tools outside the app can read answers too.

export type Prediction = { place_id: string; main_text: string; secondary_text: string };

export type PlaceDetails = { formatted_address: string; lat: number; lng: number };

export type AutocompleteAnswer =
  /** HTTP outside 2xx, no JSON, or no answer at all. */
  | { kind: 'failed' }
  | { kind: 'found'; predictions: Prediction[] }
  | { kind: 'none' }
  /** Any other status, or "OK" without a usable prediction. */
  | { kind: 'other' }
  /** No place search answers at all: a backend standing in for it does not offer it. */
  | { kind: 'unavailable' };

export type DetailsAnswer =
  | { kind: 'failed' }
  | { kind: 'found'; place: PlaceDetails }
  | { kind: 'refused' };

function predictionOf(value: unknown): Prediction | null {
  if (!isRecord(value)) return null;
  const placeId = readString(value.place_id);
  if (placeId === undefined || placeId === '') return null;
  const formatting = isRecord(value.structured_formatting) ? value.structured_formatting : {};
  return {
    place_id: placeId,
    main_text: readString(formatting.main_text) ?? '',
    secondary_text: readString(formatting.secondary_text) ?? '',
  };
}

/** What an autocomplete answer that arrived says. */
export function autocompleteAnswerFrom(body: Record<string, unknown>): AutocompleteAnswer {
  if (body.status === 'ZERO_RESULTS') return { kind: 'none' };
  if (body.status !== 'OK' || !Array.isArray(body.predictions)) return { kind: 'other' };
  const predictions = body.predictions.map(predictionOf).filter((p): p is Prediction => p !== null);
  return predictions.length > 0 ? { kind: 'found', predictions } : { kind: 'other' };
}

/** What a details answer that arrived says. */
export function detailsAnswerFrom(body: Record<string, unknown>): DetailsAnswer {
  if (body.status !== 'OK' || !isRecord(body.result)) return { kind: 'refused' };
  const result = body.result;
  const geometry = isRecord(result.geometry) ? result.geometry : {};
  const location = isRecord(geometry.location) ? geometry.location : {};
  const lat = asNumber(location.lat);
  const lng = asNumber(location.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { kind: 'refused' };
  return { kind: 'found', place: { formatted_address: readString(result.formatted_address) ?? '', lat, lng } };
}
