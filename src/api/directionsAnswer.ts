import { asNumber, isRecord } from './values';

// What the route overlay reads of a Directions answer in Google's form, whoever answered it.

/** The parts of a Directions answer the route overlay reads. */
export type DirectionsAnswer = {
  status: string;
  errorMessage: string;
  /** Whether `routes` is a non-empty list. */
  hasRoutes: boolean;
  /** The first route's encoded overview line; null when that route has none. */
  points: string | null;
  /** The first leg's length in metres and time in seconds; 0 when the route has no legs. */
  distanceMetres: number;
  durationSeconds: number;
};

function numberOrZero(value: unknown): number {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** Reads an answer of any shape; anything that is not a usable first route reads as none. */
export function directionsAnswerFrom(raw: unknown): DirectionsAnswer {
  const body = isRecord(raw) ? raw : {};
  const status = typeof body.status === 'string' ? body.status : '';
  const errorMessage = typeof body.error_message === 'string' ? body.error_message : '';
  const routes = Array.isArray(body.routes) ? body.routes : [];
  const first: unknown = routes[0];
  let points: string | null = null;
  let distanceMetres = 0;
  let durationSeconds = 0;
  if (isRecord(first)) {
    const overview = first.overview_polyline;
    if (isRecord(overview) && typeof overview.points === 'string') points = overview.points;
    const legs = Array.isArray(first.legs) ? first.legs : [];
    const leg: unknown = legs[0];
    if (isRecord(leg)) {
      distanceMetres = isRecord(leg.distance) ? numberOrZero(leg.distance.value) : 0;
      durationSeconds = isRecord(leg.duration) ? numberOrZero(leg.duration.value) : 0;
    }
  }
  return { status, errorMessage, hasRoutes: routes.length > 0, points, distanceMetres, durationSeconds };
}
