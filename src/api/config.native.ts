import { withTrailingSlash } from './baseUrl';

/** The backend origin is baked in at build time; Metro refuses to bundle a phone build without it. */
export function getBaseUrl(): string {
  return withTrailingSlash(process.env.EXPO_PUBLIC_BASE_URL ?? '');
}
