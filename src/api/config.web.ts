import { withTrailingSlash } from './baseUrl';

/**
 * Without a configured origin the web build talks to whatever served it, so any host that
 * serves the exported app at "/" can also be its backend.
 */
export function getBaseUrl(): string {
  const configured = withTrailingSlash(process.env.EXPO_PUBLIC_BASE_URL ?? '');
  if (configured !== '') return configured;
  if (typeof window !== 'undefined' && window.location) return withTrailingSlash(window.location.origin);
  return '';
}
