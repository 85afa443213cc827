import { logDiagnostic } from '../../app/diagnostics';
import type { LatLng } from '../../platform/location/geo';
import { mapsServices } from '../../platform/mapsServices';
import { decodePolyline } from './decodePolyline';
import { straightLineRoute, type RouteResult } from './routeResult';

/**
 * One run of the route overlay: the road route from the Directions service, or the straight
 * line whenever the service gives none. Null when the run was made stale before its answer
 * was read; the caller checks staleness again before using a result.
 */
export async function runRoute(
  origin: LatLng,
  destination: LatLng,
  apikey: string,
  isStale: () => boolean,
): Promise<RouteResult | null> {
  const outcome = await mapsServices.directions(origin, destination, apikey);
  if (isStale()) return null;
  if (!outcome.ok) {
    logDiagnostic('MapDirections: fetch failed', outcome.message);
    return straightLineRoute(origin, destination);
  }
  const answer = outcome.answer;
  if (answer.status !== 'OK' || !answer.hasRoutes) {
    logDiagnostic('MapDirections: Directions API returned', answer.status, answer.errorMessage);
    return straightLineRoute(origin, destination);
  }
  if (answer.points === null) {
    logDiagnostic('MapDirections: fetch failed', 'the first route has no overview_polyline.points');
    return straightLineRoute(origin, destination);
  }
  return {
    distance: answer.distanceMetres / 1000,
    duration: answer.durationSeconds / 60,
    coordinates: decodePolyline(answer.points),
  };
}
