import type { DirectionsOutcome } from '../../api/directions';
import type { AutocompleteAnswer, DetailsAnswer } from '../../api/placeAnswers';
import type { LatLng } from '../location/geo';

export type { AutocompleteAnswer, DetailsAnswer, DirectionsOutcome, LatLng };

/**
 * The Google Maps services the app asks: place search and a place's position for onboarding,
 * the road route for live tracking. Each answers in the form of Google's web services, so the
 * screens and the route overlay read every source the same way.
 */
export type MapsServices = {
  autocomplete(input: string): Promise<AutocompleteAnswer>;
  placeDetails(placeId: string): Promise<DetailsAnswer>;
  directions(origin: LatLng, destination: LatLng, apikey: string): Promise<DirectionsOutcome>;
};
