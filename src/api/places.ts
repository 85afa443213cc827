import { googleAndroidMapKey } from './endpoints';
import { mapsServiceOrigin } from './mapsServiceOrigin';
import { autocompleteAnswerFrom, detailsAnswerFrom, type AutocompleteAnswer, type DetailsAnswer } from './placeAnswers';
import { isRecord } from './values';

export type { AutocompleteAnswer, DetailsAnswer, PlaceDetails, Prediction } from './placeAnswers';

// The Places Autocomplete and Place Details web services. Phones ask Google (or the host a
// deployment names); a browser cannot read Google's answers, so the web build asks the backend
// that serves it, which answers the same paths.

export function autocompleteUrl(input: string, key: string = googleAndroidMapKey): string {
  return (
    `${mapsServiceOrigin(key)}maps/api/place/autocomplete/json` +
    `?input=${encodeURIComponent(input)}&components=country:IN&key=${key}`
  );
}

export function detailsUrl(placeId: string, key: string = googleAndroidMapKey): string {
  return `${mapsServiceOrigin(key)}maps/api/place/details/json?place_id=${placeId}&key=${key}`;
}

/** One GET without extra headers; null when it fails, answers outside 2xx or is not JSON. */
async function getJson(url: string): Promise<Record<string, unknown> | null> {
  try {
    const response = await fetch(url, { method: 'GET' });
    if (response.status < 200 || response.status >= 300) return null;
    const raw: unknown = JSON.parse(await response.text());
    return isRecord(raw) ? raw : {};
  } catch {
    return null;
  }
}

export async function autocomplete(input: string): Promise<AutocompleteAnswer> {
  const body = await getJson(autocompleteUrl(input));
  return body === null ? { kind: 'failed' } : autocompleteAnswerFrom(body);
}

/** A details answer outside 2xx counts as a failed request, like one that never arrived. */
export async function placeDetails(placeId: string): Promise<DetailsAnswer> {
  const body = await getJson(detailsUrl(placeId));
  return body === null ? { kind: 'failed' } : detailsAnswerFrom(body);
}

