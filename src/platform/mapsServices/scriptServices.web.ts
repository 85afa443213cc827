import type { DirectionsAnswer } from '../../api/directionsAnswer';
import type { Prediction } from '../../api/placeAnswers';
import type { GoogleMaps } from '../map/googleMapsLoader.web';
import { encodePolyline } from './encodePolyline';
import type { LatLng, MapsServices } from './types';

// Place search, place details and routes through the Maps JavaScript API, which a browser may
// use from any origin. Its answers are put in the form of the web services, so the screens and
// the route overlay read them as they read Google's JSON.

type Text = { text?: string | null } | null | undefined;

type PlacesLibrary = {
  AutocompleteSuggestion: {
    fetchAutocompleteSuggestions(request: { input: string; includedRegionCodes: string[] }): Promise<{
      suggestions?: { placePrediction?: { placeId?: string; mainText?: Text; secondaryText?: Text } | null }[];
    }>;
  };
  Place: new (options: { id: string }) => {
    fetchFields(options: { fields: string[] }): Promise<unknown>;
    formattedAddress?: string | null;
    location?: { lat(): number; lng(): number } | null;
  };
};

/** A point of a route's path: LatLngAltitude has number properties, LatLng methods. */
type PathPoint = { lat: number | (() => number); lng: number | (() => number) };

type RoutesLibrary = {
  Route: {
    computeRoutes(request: {
      origin: { lat: number; lng: number };
      destination: { lat: number; lng: number };
      travelMode: 'DRIVING';
      fields: string[];
    }): Promise<{ routes?: { path?: PathPoint[]; distanceMeters?: number; durationMillis?: number }[] }>;
  };
};

/** The script's libraries are loaded on first use, each once. */
export type ScriptMaps = GoogleMaps & { importLibrary?: (name: string) => Promise<unknown> };

const value = (read: number | (() => number)): number => (typeof read === 'function' ? read() : read);

const point = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

export function scriptServices(load: () => Promise<ScriptMaps>): MapsServices {
  const library = async <T>(name: 'places' | 'routes'): Promise<T> => {
    const maps = await load();
    if (!maps.importLibrary) throw new Error('this Maps JavaScript API has no importLibrary');
    return (await maps.importLibrary(name)) as T;
  };

  return {
    async autocomplete(input) {
      try {
        const { AutocompleteSuggestion } = await library<PlacesLibrary>('places');
        const { suggestions = [] } = await AutocompleteSuggestion.fetchAutocompleteSuggestions({ input, includedRegionCodes: ['in'] });
        if (suggestions.length === 0) return { kind: 'none' };
        const predictions: Prediction[] = suggestions.flatMap(({ placePrediction: found }) =>
          found?.placeId
            ? [{ place_id: found.placeId, main_text: found.mainText?.text ?? '', secondary_text: found.secondaryText?.text ?? '' }]
            : [],
        );
        return predictions.length > 0 ? { kind: 'found', predictions } : { kind: 'other' };
      } catch {
        return { kind: 'failed' };
      }
    },

    async placeDetails(placeId) {
      try {
        const { Place } = await library<PlacesLibrary>('places');
        const place = new Place({ id: placeId });
        await place.fetchFields({ fields: ['formattedAddress', 'location'] });
        const lat = place.location?.lat();
        const lng = place.location?.lng();
        if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return { kind: 'refused' };
        return { kind: 'found', place: { formatted_address: place.formattedAddress ?? '', lat, lng } };
      } catch {
        return { kind: 'failed' };
      }
    },

    async directions(origin, destination) {
      try {
        const { Route } = await library<RoutesLibrary>('routes');
        const { routes = [] } = await Route.computeRoutes({
          origin: point(origin),
          destination: point(destination),
          travelMode: 'DRIVING',
          fields: ['path', 'distanceMeters', 'durationMillis'],
        });
        const [first] = routes;
        const none: DirectionsAnswer = { status: 'ZERO_RESULTS', errorMessage: '', hasRoutes: false, points: null, distanceMetres: 0, durationSeconds: 0 };
        if (!first?.path || first.path.length === 0) return { ok: true, answer: none };
        const path = first.path.map((p) => ({ latitude: value(p.lat), longitude: value(p.lng) }));
        return {
          ok: true,
          answer: {
            status: 'OK',
            errorMessage: '',
            hasRoutes: true,
            points: encodePolyline(path),
            distanceMetres: first.distanceMeters ?? 0,
            durationSeconds: (first.durationMillis ?? 0) / 1000,
          },
        };
      } catch (error) {
        return { ok: false, message: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}
