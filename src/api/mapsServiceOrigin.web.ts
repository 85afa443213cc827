import { getBaseUrl } from './config';

/**
 * Google's web services send no cross-origin headers, so a browser cannot read their answers:
 * a web build asks the backend that serves it, which may answer the same paths (by forwarding
 * them to Google, or, like the demo API, by standing in for them). With a key the web build
 * does not get here: it uses the Maps JavaScript API's services.
 */
export function mapsServiceOrigin(_apikey: string): string {
  return getBaseUrl();
}
