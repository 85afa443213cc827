import { recordDecoder, recordsIn, type RecordDecoder } from './decode';
import { callApi, callMultipart, type ApiOutcome, type BackendResponse } from './http';
import { fileField, filledField, type FormEntry, type PickedFile } from './multipart';
import type { Id } from './types';
import { isRecord, readNumber, readNumberOrText, readString, readText } from './values';

/** One of the store's categories, as the profile lists them (shown only). */
export type ProfileCategory = { id?: Id; name?: string; image?: string };

/** The `data` record of `fetchProfile`; every field may be missing. */
export type SellerProfile = {
  name?: string;
  store_code?: string;
  store_name?: string;
  email?: string;
  mobile?: string;
  store_address?: string;
  map_address?: string;
  account_number?: string;
  account_name?: string;
  bank_name?: string;
  branch?: string;
  bank_ifsc_code?: string;
  pan_number?: string;
  tax_name?: string;
  tax_number?: string;
  logo?: string;
  banner?: string;
  national_id_proof?: string;
  address_proof?: string;
  categories?: ProfileCategory[];
};

/** The text fields of the profile, in the order the save sends them. */
export const PROFILE_TEXT_FIELDS = [
  'name',
  'store_code',
  'store_name',
  'email',
  'mobile',
  'store_address',
  'map_address',
  'account_number',
  'account_name',
  'bank_name',
  'branch',
  'bank_ifsc_code',
  'pan_number',
  'tax_name',
  'tax_number',
] as const;

export const PROFILE_IMAGE_FIELDS = ['logo', 'banner', 'national_id_proof', 'address_proof'] as const;

export type ProfileTextField = (typeof PROFILE_TEXT_FIELDS)[number];
export type ProfileImageField = (typeof PROFILE_IMAGE_FIELDS)[number];

/** What the profile screen edits: every text present ("" when missing), every image or null. */
export type ProfileValues = Record<ProfileTextField, string> & Record<ProfileImageField, string | null>;

const decodeCategory = recordDecoder<ProfileCategory>({
  id: readNumberOrText,
  name: readText,
  // A picture path: only a text is one.
  image: readString,
});

const categories = (value: unknown): ProfileCategory[] | undefined =>
  Array.isArray(value) ? recordsIn(value, decodeCategory) : undefined;

const decodeProfile: RecordDecoder<SellerProfile> = recordDecoder<SellerProfile>({
  name: readText,
  store_code: readText,
  store_name: readText,
  email: readText,
  mobile: readText,
  store_address: readText,
  map_address: readText,
  account_number: readText,
  account_name: readText,
  bank_name: readText,
  branch: readText,
  bank_ifsc_code: readText,
  pan_number: readText,
  tax_name: readText,
  tax_number: readText,
  logo: readString,
  banner: readString,
  national_id_proof: readString,
  address_proof: readString,
  categories,
});

export function fetchProfile(token: string | null): Promise<ApiOutcome> {
  return callApi('fetchProfile', { token });
}

/** The profile of a `fetchProfile` answer, or null when it carries no `data` record. */
export function sellerProfileFrom(body: BackendResponse): SellerProfile | null {
  return isRecord(body.data) ? decodeProfile(body.data) : null;
}

export const EMPTY_PROFILE: ProfileValues = {
  name: '',
  store_code: '',
  store_name: '',
  email: '',
  mobile: '',
  store_address: '',
  map_address: '',
  account_number: '',
  account_name: '',
  bank_name: '',
  branch: '',
  bank_ifsc_code: '',
  pan_number: '',
  tax_name: '',
  tax_number: '',
  logo: null,
  banner: null,
  national_id_proof: null,
  address_proof: null,
};

/** The editable values of a loaded profile: missing texts as "", missing images as none. */
export function profileValuesOf(profile: SellerProfile): ProfileValues {
  const values: ProfileValues = { ...EMPTY_PROFILE };
  for (const field of PROFILE_TEXT_FIELDS) values[field] = profile[field] ?? '';
  for (const field of PROFILE_IMAGE_FIELDS) values[field] = profile[field] ?? null;
  return values;
}

/** The pictures waiting for "Save Changes"; the logo is uploaded on its own as soon as it is picked. */
export type PickedDocuments = {
  banner: PickedFile | null;
  national_id_proof: PickedFile | null;
  address_proof: PickedFile | null;
};

const FILE_PREFIXES: Record<keyof PickedDocuments, string> = {
  banner: 'banner_',
  national_id_proof: 'national_id_',
  address_proof: 'address_proof_',
};

/**
 * The form of `updateProfile`: every text field in order, an emptied one left out so the
 * backend keeps what it has, then the pictures that were picked.
 */
export function profileSaveEntries(values: ProfileValues, picked: PickedDocuments): FormEntry[] {
  const entries = PROFILE_TEXT_FIELDS.map((field) => filledField(field, values[field]));
  for (const file of ['banner', 'national_id_proof', 'address_proof'] as const) {
    entries.push(fileField(file, picked[file], FILE_PREFIXES[file]));
  }
  return entries;
}

export function updateProfile(token: string | null, entries: readonly FormEntry[]): Promise<ApiOutcome> {
  return callMultipart('updateProfile', entries, { token });
}

export function updateProfilePic(token: string | null, logo: PickedFile): Promise<ApiOutcome> {
  return callMultipart('updateProfilePic', [fileField('logo', logo, 'logo_')], { token });
}

/** Removes the seller's account for good; success is `status` 200 as a number or its text. */
export function deleteAccount(token: string | null): Promise<ApiOutcome> {
  return callApi('deleteAccount', { token });
}

/** One language the backend offers. */
export type LanguageRecord = {
  language?: string;
  lang_short?: string;
  /** 1 (number or numeric text) when written right to left. */
  is_rtl?: number | string;
};

const decodeLanguage = recordDecoder<LanguageRecord>({
  language: readText,
  lang_short: readText,
  is_rtl: readNumberOrText,
});

/** The public list of languages a seller may choose from. */
export function fetchLanguageList(): Promise<ApiOutcome> {
  return callApi('fetchLanguageList');
}

/** Whatever the answer lists; anything but a list of records gives no languages. */
export function languagesFrom(body: BackendResponse): LanguageRecord[] {
  return recordsIn(body.data, decodeLanguage);
}

/** The store's language payload for a record: the code, and the direction as a number (0 when unknown). */
export function languagePayloadOf(record: LanguageRecord): { language: string; is_rtl: number } {
  return { language: record.lang_short ?? '', is_rtl: readNumber(record.is_rtl) ?? 0 };
}
