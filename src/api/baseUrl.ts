/** Makes sure an origin ends with exactly one "/", so operation paths can be appended. */
export function withTrailingSlash(origin: string): string {
  const trimmed = origin.trim();
  if (trimmed === '') return '';
  return trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
}
