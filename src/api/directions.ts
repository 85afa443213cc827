import { mapsServiceOrigin } from './mapsServiceOrigin';
import { directionsAnswerFrom, type DirectionsAnswer } from './directionsAnswer';
import type { LatLng } from '../platform/location/geo';

export { directionsAnswerFrom, type DirectionsAnswer } from './directionsAnswer';

export type DirectionsOutcome = { ok: true; answer: DirectionsAnswer } | { ok: false; message: string };

/** The values go into the query as plain decimals, unencoded, in the service's key order. */
export function directionsUrl(origin: LatLng, destination: LatLng, apikey: string): string {
  return (
    `${mapsServiceOrigin(apikey)}maps/api/directions/json` +
    `?origin=${origin.latitude},${origin.longitude}` +
    `&destination=${destination.latitude},${destination.longitude}` +
    `&key=${apikey}`
  );
}

/** One GET without headers, so the service's own defaults apply; never throws. */
export async function fetchDirections(url: string): Promise<DirectionsOutcome> {
  try {
    const response = await fetch(url);
    const raw: unknown = JSON.parse(await response.text());
    return { ok: true, answer: directionsAnswerFrom(raw) };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
