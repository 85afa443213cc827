import { googleAndroidMapKey } from '../../api/endpoints';
import { loadGoogleMaps } from '../map/googleMapsLoader.web';
import { scriptServices } from './scriptServices.web';
import type { MapsServices } from './types';
import { webServices } from './webServices';

export type { MapsServices };

// Google's web services send no cross-origin headers, so a browser cannot read their answers.
// With a key the Maps JavaScript API's own services answer instead; without one the backend
// that serves the app stands in on the web services' paths, if it offers them.
export const mapsServices: MapsServices = googleAndroidMapKey !== '' ? scriptServices(() => loadGoogleMaps(googleAndroidMapKey)) : webServices;
