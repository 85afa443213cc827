import { getBaseUrl } from './config';
import { recordDecoder, recordsOrNull } from './decode';
import { callApi, callMultipart, type ApiOutcome } from './http';
import type { FormEntry } from './multipart';
import type { Id } from './types';
import { isRecord, readNumberOrText, readText } from './values';

// The public operations of a vendor's registration: the lists its forms offer and the three
// registration calls. None carries the bearer token.

export type City = { id: Id; name: string };

export type Zone = {
  id: Id;
  deliverable_area_title?: string;
  title?: string;
  city_id?: Id;
};

export type Category = { id: Id; category_name: string };

export type RegisterVendorRequest = {
  name: string;
  mobile: string;
  email: string;
  password: string;
  confirmPassword: string;
};

/** The id as an entry's key and as a form value: a number or its text, both written as text. */
export function idText(id: Id): string {
  return String(id);
}

const readId = (value: unknown): Id => readNumberOrText(value) ?? '';

const decodeCity = recordDecoder<City>({ id: readId, name: (value) => readText(value) ?? '' });
const decodeZone = recordDecoder<Zone>({
  id: readId,
  deliverable_area_title: readText,
  title: readText,
  city_id: readNumberOrText,
});
const decodeCategory = recordDecoder<Category>({ id: readId, category_name: (value) => readText(value) ?? '' });

/** A body read as text and parsed when not blank; anything that does not parse is no reply. */
function parsedText(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The answer as the registration screens read it: no reply when it was blank or not JSON. */
export function replyOf(outcome: ApiOutcome): unknown {
  return outcome.ok ? outcome.raw : undefined;
}

/** The cities of `data`, or null when the answer holds no non-empty list. */
export async function fetchOperatingCities(): Promise<City[] | null> {
  const outcome = await callApi('fetchOperatingCities', { accept: false });
  return outcome.ok ? citiesFrom(outcome.raw) : null;
}

export function citiesFrom(raw: unknown): City[] | null {
  const cities = recordsOrNull(isRecord(raw) ? raw.data : undefined, decodeCity);
  return cities && cities.length > 0 ? cities : null;
}

/** The areas of a city live outside the API prefix and answer a bare list without envelope. */
export function areasUrl(cityId: Id): string {
  return `${getBaseUrl()}seller/auth/getAreasByCity?city_id=${idText(cityId)}`;
}

/** The zones of a city, or null when the answer is not a non-empty list; never throws. */
export async function getAreasByCity(cityId: Id): Promise<Zone[] | null> {
  try {
    const response = await fetch(areasUrl(cityId), { method: 'GET' });
    return zonesFrom(parsedText(await response.text()));
  } catch {
    return null;
  }
}

/** The zones of a bare list answer, or null when it is not a non-empty list. */
export function zonesFrom(raw: unknown): Zone[] | null {
  const zones = recordsOrNull(raw, decodeZone);
  return zones && zones.length > 0 ? zones : null;
}

export type CategoriesAnswer = { ok: true; categories: Category[] | null } | { ok: false };

/**
 * `fetchAllCategories`; `categories` is null when `data` is not a list. Register sends only the
 * content type, OnBoarding `Accept` too.
 */
export async function fetchAllCategories(accept: boolean): Promise<CategoriesAnswer> {
  const outcome = await callApi('fetchAllCategories', { accept });
  if (!outcome.ok) return { ok: false };
  return { ok: true, categories: categoriesFrom(outcome.raw) };
}

/** The categories of `data`, or null when it is not a list. */
export function categoriesFrom(raw: unknown): Category[] | null {
  return recordsOrNull(isRecord(raw) ? raw.data : undefined, decodeCategory);
}

export function registerVendorPortal(entries: readonly FormEntry[]): Promise<ApiOutcome> {
  return callMultipart('registerVendorPortal', entries);
}

export function registerVendor(body: RegisterVendorRequest): Promise<ApiOutcome> {
  return callApi('registerVendor', { body });
}

export function registerVendorFinal(entries: readonly FormEntry[]): Promise<ApiOutcome> {
  return callMultipart('registerVendorFinal', entries);
}

/** `status` and `message` of a registration reply; `status` as sent (a text or a boolean). */
export type RegistrationReply = { status?: string | number | boolean; message?: string };

function readStatus(value: unknown): string | number | boolean | undefined {
  return typeof value === 'boolean' ? value : readNumberOrText(value);
}

/** The parsed reply of a registration call, or null when there was none (blank, not JSON, not a record). */
export function registrationReplyOf(raw: unknown): RegistrationReply | null {
  if (!isRecord(raw)) return null;
  const message = readText(raw.message);
  return { status: readStatus(raw.status), message: message === '' ? undefined : message };
}
