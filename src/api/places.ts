import { googleAndroidMapKey } from './endpoints';
import { mapsServiceOrigin } from './mapsServiceOrigin';
import { autocompleteAnswerFrom, detailsAnswerFrom, type AutocompleteAnswer, type DetailsAnswer } from './placeAnswers';
import { isRecord } from './values';

export type { AutocompleteAnswer, DetailsAnswer, PlaceDetails, Prediction } from './placeAnswers';

// The Places Autocomplete and Place Details web services. Phones ask Google (or the host a
// deployment names); a browser cannot read Google's answers, so a web build without a key asks
// the backend that serves it, which may answer the same paths (with a key, the browser uses the
// Maps JavaScript API instead: src/platform/mapsServices).

export function autocompleteUrl(input: string, key: string = googleAndroidMapKey): string {
  return (
    `${mapsServiceOrigin(key)}maps/api/place/autocomplete/json` +
    `?input=${encodeURIComponent(input)}&components=country:IN&key=${key}`
  );
}

export function detailsUrl(placeId: string, key: string = googleAndroidMapKey): string {
  return `${mapsServiceOrigin(key)}maps/api/place/details/json?place_id=${placeId}&key=${key}`;
}

/**
 * What one GET without extra headers brought: a 2xx JSON answer (a record, or an empty one);
 * `absent` for an answer that is not the service's at all, as a backend without the stand-ins
 * gives (no such path, or a page that is not JSON); `failed` for anything else.
 */
type Fetched = { kind: 'answer'; body: Record<string, unknown> } | { kind: 'absent' } | { kind: 'failed' };

const NO_SUCH_PATH = new Set([404, 405, 501]);

async function getAnswer(url: string): Promise<Fetched> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, { method: 'GET' });
    text = await response.text();
  } catch {
    return { kind: 'failed' };
  }
  if (NO_SUCH_PATH.has(response.status)) return { kind: 'absent' };
  if (response.status < 200 || response.status >= 300) return { kind: 'failed' };
  try {
    const raw: unknown = JSON.parse(text);
    return { kind: 'answer', body: isRecord(raw) ? raw : {} };
  } catch {
    return { kind: 'absent' };
  }
}

/**
 * Suggestions for a typed text. Without a key the backend stands in for Google; when it has no
 * such service the answer says so (`unavailable`), since the search would otherwise find
 * nothing and say nothing. Every other failure stays silent.
 */
export async function autocomplete(input: string, key: string = googleAndroidMapKey): Promise<AutocompleteAnswer> {
  const fetched = await getAnswer(autocompleteUrl(input, key));
  // Any answer of the service carries its `status`; one without is some other page.
  const absent = fetched.kind === 'absent' || (fetched.kind === 'answer' && typeof fetched.body.status !== 'string');
  if (absent && key === '') return { kind: 'unavailable' };
  return fetched.kind === 'answer' ? autocompleteAnswerFrom(fetched.body) : { kind: 'failed' };
}

/** A details answer outside 2xx counts as a failed request, like one that never arrived. */
export async function placeDetails(placeId: string): Promise<DetailsAnswer> {
  const fetched = await getAnswer(detailsUrl(placeId));
  return fetched.kind === 'answer' ? detailsAnswerFrom(fetched.body) : { kind: 'failed' };
}

