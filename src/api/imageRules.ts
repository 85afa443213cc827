import { getBaseUrl } from './config';

const ABSOLUTE = /^https?:\/\//i;

/** Logos and profile pictures: trimmed, absolute in any letter case, else below the origin. */
export function logoAddress(value: unknown, baseUrl: string = getBaseUrl()): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  return ABSOLUTE.test(trimmed) ? trimmed : baseUrl + trimmed;
}

/** Product and category pictures: only a lower-case "http" start counts as absolute; no trimming. */
export function productImageAddress(value: unknown, baseUrl: string = getBaseUrl()): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  return value.startsWith('http') ? value : baseUrl + value;
}
