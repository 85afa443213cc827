import { directionsUrl, fetchDirections } from '../../api/directions';
import { autocomplete, placeDetails } from '../../api/places';
import type { MapsServices } from './types';

/** Google's web services over HTTP: from a phone with a key, or the backend's stand-ins without one. */
export const webServices: MapsServices = {
  autocomplete: (input) => autocomplete(input),
  placeDetails: (placeId) => placeDetails(placeId),
  directions: (origin, destination, apikey) => fetchDirections(directionsUrl(origin, destination, apikey)),
};
