import { Type } from '@sinclair/typebox';
import { hashPassword, verifyPassword } from './auth';
import type { Db } from './db';
import { ApiError, badField, refusal } from './errors';
import { BRAND_LOGO } from './images';
import type { JsonObject } from './json';
import type { FileRule, MultipartBody, MultipartForm, StoredUpload } from './uploads';
import { applicationByEmail, applicationByMobile, ensureVendorTables, mailKey, sendMail, type ApplicationRow } from './vendorAccounts';
import { textField } from './operations/bodyFields';

// What a vendor's registration is made of, apart from the operations that receive it: the lists
// its forms offer, the form's fields and files, the checks of an account, and the demo's approval.

export const CITIES = [
  { id: 1, name: 'Noida', zones: ['Sector 18 & Atta Market', 'Sector 62 Institutional Area', 'Sector 137 & Expressway'] },
  { id: 2, name: 'Lakhimpur', zones: ['Lakhimpur City Centre', 'Gola Gokarnath'] },
  { id: 3, name: 'Nakaha - Lakhimpur Kheri', zones: ['Nakaha Market Area'] },
  { id: 4, name: 'Lucknow', zones: ['Hazratganj', 'Gomti Nagar', 'Aliganj'] },
  { id: 5, name: 'Bengaluru', zones: ['Indiranagar', 'Koramangala', 'Whitefield', 'Jayanagar'] },
] as const;

/** Zone ids are unique across cities: city id × 100 + position. */
export function zonesOf(cityId: number): JsonObject[] {
  const city = CITIES.find((c) => c.id === cityId);
  if (!city) return [];
  return city.zones.map((title, k) => ({ id: city.id * 100 + k + 1, city_id: city.id, deliverable_area_title: title, title }));
}

// The catalogue's categories when its tables are there; the same few otherwise.
const FALLBACK_CATEGORIES = [
  { id: 1, category_name: 'Fruits & Vegetables' },
  { id: 2, category_name: 'Dairy & Eggs' },
  { id: 3, category_name: 'Staples' },
  { id: 4, category_name: 'Beverages' },
  { id: 5, category_name: 'Bakery & Snacks' },
];

export function categories(db: Db): JsonObject[] {
  const table = db.prepare<[], { n: number }>("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'categories'").get();
  if (!table || table.n === 0) return FALLBACK_CATEGORIES;
  const rows = db.prepare<[], { id: number; name: string }>('SELECT id, name FROM categories ORDER BY id').all();
  return rows.length ? rows.map((r) => ({ id: r.id, category_name: r.name })) : FALLBACK_CATEGORIES;
}

const DOCUMENT: FileRule = { types: ['image/jpeg', 'image/png', 'application/pdf'], folder: 'vendor-documents' };
const LOGO: FileRule = { types: ['image/jpeg', 'image/png'], folder: 'vendor-logos' };

const text = (max: number, what: string) => Type.Optional(textField(max, what));

/** Every field either form may carry; the portal form must carry more of them (checked in `run`). */
const FORM_FIELDS = Type.Object({
  name: text(100, "the owner's full name"),
  your_name: text(100, "the owner's name"),
  store_name: text(100, "the store's name"),
  email: textField(254, 'the e-mail address the vendor registers with'),
  mobile: text(15, 'the mobile number, digits only'),
  password: text(1024, 'the password, at least 6 characters'),
  confirm_password: text(1024, 'the password again'),
  confirmPassword: text(1024, 'the password again'),
  store_type: text(32, '"retail" or "delivery_agency"'),
  delivery_type: text(32, '"both", "our_delivery_boys" or "external"'),
  store_address: text(500, "the store's address"),
  map_address: text(500, 'the address of the chosen position'),
  latitude: text(32, 'a decimal latitude'),
  longitude: text(32, 'a decimal longitude'),
  city_id: text(20, 'an id of fetchOperatingCities'),
  deliverable_area_id: text(20, 'an id of getAreasByCity'),
  categories: text(2000, 'the chosen category ids as a JSON array text, e.g. "[1,3]"'),
  has_certificate: text(3, '"yes" or "no"'),
  pan_number: text(10, 'PAN, upper case'),
  tax_name: text(100, 'the name the tax number is registered to'),
  bank_name: text(100, 'bank name'),
  account_name: text(100, 'account holder'),
  account_number: text(34, 'account number'),
  bank_ifsc_code: text(11, 'IFSC, upper case'),
});

type FormFields = typeof FORM_FIELDS;

const FILES = { national_id_proof: DOCUMENT, address_proof: DOCUMENT, logo: LOGO };

export const PORTAL_FORM: MultipartForm<FormFields> = {
  fields: FORM_FIELDS,
  files: { ...FILES, national_id_proof: { ...DOCUMENT, required: true }, address_proof: { ...DOCUMENT, required: true } },
};
export const FINAL_FORM: MultipartForm<FormFields> = { fields: FORM_FIELDS, files: FILES };

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^[0-9]{10,15}$/;

interface Account {
  name: string;
  email: string;
  mobile: string;
  password: string;
  confirm: string;
}

export function checkAccount(account: Account): void {
  if (account.name.trim().length < 2) throw refusal(422, 'Please enter the owner\'s full name.');
  if (!MOBILE.test(account.mobile.trim())) throw refusal(422, 'Please enter a valid 10-digit mobile number.');
  if (!EMAIL.test(account.email.trim())) throw refusal(422, 'Please enter a valid email address.');
  if (account.password.length < 6) throw refusal(422, 'The password must be at least 6 characters.');
  if (account.password !== account.confirm) throw refusal(422, 'The passwords do not match.');
}

/** Refuses an address or number that a store or another registration already uses. */
export function checkFree(db: Db, email: string, mobile: string): void {
  const store = db.prepare<[string, string], { id: number }>('SELECT id FROM sellers WHERE email = ? OR mobile = ?').get(mailKey(email), mobile.trim());
  if (store) throw refusal(422, 'Already registered: this email address or mobile number already has a store. Please log in.');
  const waiting = applicationByEmail(db, email);
  if (waiting) throw refusal(422, 'Already registered: this email address is waiting for approval.');
  const sameMobile = applicationByMobile(db, mobile);
  if (sameMobile) throw refusal(422, 'This mobile number is already used by another registration.');
}

function parseCategories(value: string | undefined): number[] | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw badField('The categories field must be a JSON array of category ids, e.g. "[1,3]".');
  }
  if (!Array.isArray(parsed) || parsed.some((id) => !/^\d{1,9}$/.test(String(id)))) {
    throw badField('The categories field must be a JSON array of category ids, e.g. "[1,3]".');
  }
  return parsed.map((id) => Number(id));
}

/** The details of a form worth keeping: every text field given, categories as a list. */
export function detailsOf(fields: MultipartBody<FormFields>['fields']): JsonObject {
  const details: JsonObject = {};
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value !== 'string' || value === '' || ['password', 'confirm_password', 'confirmPassword', 'email'].includes(key)) continue;
    details[key] = key === 'categories' ? (parseCategories(value) ?? []) : value;
  }
  return details;
}

export function documentsOf(files: Record<string, StoredUpload[]>): JsonObject {
  const documents: JsonObject = {};
  for (const [name, list] of Object.entries(files)) if (list[0]) documents[name] = list[0].path;
  return documents;
}

export function insertApplication(db: Db, account: Account, details: JsonObject, documents: JsonObject, completed: boolean, now: number): void {
  db.prepare(
    `INSERT INTO vendor_applications (email, mobile, name, password_hash, details, documents, email_verified, completed, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?, 'pending', ?, ?)`,
  ).run(mailKey(account.email), account.mobile.trim(), account.name.trim(), hashPassword(account.password), JSON.stringify(details), JSON.stringify(documents), completed ? 1 : 0, now, now);
}

export function accountOf(fields: MultipartBody<FormFields>['fields']): Account {
  return {
    name: fields.name ?? fields.your_name ?? '',
    email: fields.email,
    mobile: fields.mobile ?? '',
    password: fields.password ?? '',
    confirm: fields.confirmPassword ?? fields.confirm_password ?? '',
  };
}

export function mailReceived(db: Db, email: string, now: number): void {
  sendMail(db, mailKey(email), 'Your Sarvano Seller registration is waiting for approval', 'We have your store details. You can log in once an administrator approves the store.', null, now);
}

/** The refusal a waiting vendor's login gets instead of "wrong password", or null. */
export async function awaitingApprovalRefusal(db: Db, identifier: string, password: string): Promise<ApiError | null> {
  ensureVendorTables(db);
  const row = db
    .prepare<[string, string], { password_hash: string | null }>("SELECT password_hash FROM vendor_applications WHERE status = 'pending' AND (email = ? OR mobile = ?)")
    .get(identifier, identifier);
  if (!row || !(await verifyPassword(password, row.password_hash))) return null;
  return refusal(422, 'Your vendor account is waiting for approval. You can log in once the marketplace approves it.');
}

function storeCode(name: string, id: number): string {
  const letters = name.replace(/[^A-Za-z ]/g, '').split(' ').filter(Boolean).map((w) => w[0].toUpperCase()).join('').slice(0, 3) || 'VND';
  return `${letters}-${5000 + id}`;
}

function decimal(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** Turns a waiting registration into a store that can log in. */
export function approveVendor(db: Db, email: string, now: number): JsonObject {
  const application = applicationByEmail(db, email);
  if (!application) throw refusal(404, `No registration waits for ${mailKey(email)}.`);
  if (application.status === 'approved') return { status: 'success', message: `${application.email} is approved already.` };
  if (!application.password_hash || !application.mobile) throw refusal(422, `${application.email} has no password or mobile number yet.`);
  const details = JSON.parse(application.details) as JsonObject;
  const documents = JSON.parse(application.documents) as JsonObject;
  const name = typeof details.your_name === 'string' ? details.your_name : application.name;
  const storeName = typeof details.store_name === 'string' ? details.store_name : `${name}'s Store`;
  const sellerId = db.transaction((row: ApplicationRow) => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO sellers (name, email, mobile, password_hash, store_name, store_code, store_mobile, logo, latitude, longitude)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          name,
          row.email,
          row.mobile,
          row.password_hash,
          storeName,
          storeCode(storeName, row.id),
          row.mobile,
          typeof documents.logo === 'string' ? documents.logo : BRAND_LOGO,
          decimal(details.latitude, 28.5355),
          decimal(details.longitude, 77.391),
        ).lastInsertRowid,
    );
    db.prepare("UPDATE vendor_applications SET status = 'approved', seller_id = ?, updated_at = ? WHERE id = ?").run(id, now, row.id);
    return id;
  })(application);
  sendMail(db, application.email, 'Your Sarvano Seller store is approved', `${storeName} is approved. Log in with your email or mobile number and your password.`, null, now);
  return { status: 'success', message: `${application.email} is approved: ${storeName} can log in now.`, data: { seller_id: sellerId, store_name: storeName } };
}

