import { Type } from '@sinclair/typebox';
import { badField, refusal } from '../errors';
import type { JsonObject } from '../json';
import { readMultipart } from '../uploads';
import { applicationByEmail, ensureVendorTables, mailKey } from '../vendorAccounts';
import { envelope, Int, record, SUCCESS, Text } from './answers';
import { textField } from './bodyFields';
import { mailCode } from './auth';
import { operationsOf } from './operation';
import {
  accountOf,
  approveVendor,
  categories,
  checkAccount,
  checkFree,
  CITIES,
  detailsOf,
  documentsOf,
  EMAIL,
  FINAL_FORM,
  insertApplication,
  mailReceived,
  PORTAL_FORM,
  zonesOf,
} from '../vendorRegistration';

// A new vendor's registration: the lists its forms offer, the one-call registration, the
// account-then-details pair, and the demo's approval. A registration waits for approval; only
// then does it become a store that can log in.

const define = operationsOf('registration');

export const AREAS_PATH = '/seller/auth/getAreasByCity';
export const APPROVE_PATH = '/api/v2/demo/approveVendor';

const REGISTRATION_ANSWER = envelope(Type.Union([SUCCESS, Type.Literal(true)]), {});

export const REGISTRATION_OPERATIONS = [
  define({
    name: 'fetchOperatingCities',
    summary: 'The cities the marketplace delivers in',
    auth: false,
    answer: envelope(SUCCESS, { data: Type.Array(record({ id: Int(), name: Text() })) }),
    run: () => ({ status: 'success', message: 'Operating cities fetched', data: CITIES.map(({ id, name }) => ({ id, name })) }),
  }),

  define({
    name: 'getAreasByCity',
    summary: "A city's delivery zones, as a bare list without envelope",
    description: 'Outside the API prefix. An unknown city answers an empty list.',
    method: 'GET',
    path: AREAS_PATH,
    auth: false,
    query: Type.Object({ city_id: Type.Optional(Type.String({ maxLength: 20, description: 'an id of fetchOperatingCities' })) }),
    answer: Type.Array(record({ id: Int(), city_id: Int(), deliverable_area_title: Text('shown'), title: Text() })),
    run: ({ query }) => zonesOf(Number(query.city_id ?? '')),
  }),

  define({
    name: 'fetchAllCategories',
    summary: 'Every product category of the marketplace, for the registration forms',
    auth: false,
    answer: envelope(SUCCESS, { data: Type.Array(record({ id: Int(), category_name: Text() })) }),
    run: ({ db }) => ({ status: 'success', message: 'Categories fetched', data: categories(db) }),
  }),

  define({
    name: 'registerVendorPortal',
    summary: 'Register a new vendor with the whole form in one call; the store then waits for approval',
    description:
      'A multipart form: owner, store, city, zone, categories, the files `national_id_proof` and `address_proof` (JPEG, PNG or PDF) and `logo` (JPEG or PNG), each at most 5 MB, and optional tax and bank fields. A refused form keeps none of its files. An address or number already in use is refused with a message starting "Already registered".',
    auth: false,
    multipart: PORTAL_FORM,
    refusals: [422],
    answer: REGISTRATION_ANSWER,
    run: async ({ db, request, uploads, now }) => {
      ensureVendorTables(db);
      const form = await readMultipart(request, PORTAL_FORM, uploads);
      return uploads.keep(form.files, () => {
        const account = accountOf(form.fields);
        checkAccount(account);
        const missing = (['store_name', 'store_address', 'city_id', 'categories'] as const).find((f) => !form.fields[f]?.trim());
        if (missing) throw badField(`The ${missing} field is required.`);
        checkFree(db, account.email, account.mobile);
        insertApplication(db, account, detailsOf(form.fields), documentsOf(form.files), true, now);
        mailReceived(db, account.email, now);
        return { status: 'success', message: 'Registration submitted. The marketplace will review your store.' };
      });
    },
  }),

  define({
    name: 'registerVendor',
    summary: "Create a new vendor's account (waiting for approval) and mail a code that verifies the e-mail address",
    description: 'An address or number already in use is refused with a message starting "Already registered"; the details follow with registerVendorFinal.',
    auth: false,
    body: Type.Object({
      name: textField(100, "the owner's full name"),
      mobile: textField(15, 'the mobile number, digits only'),
      email: textField(254, 'the e-mail address'),
      password: textField(1024, 'at least 6 characters'),
      confirmPassword: textField(1024, 'the same password'),
    }),
    refusals: [422],
    answer: envelope(SUCCESS, {}),
    run: ({ db, body, now }) => {
      ensureVendorTables(db);
      const account = { name: body.name, email: body.email, mobile: body.mobile, password: body.password, confirm: body.confirmPassword };
      checkAccount(account);
      checkFree(db, account.email, account.mobile);
      insertApplication(db, account, {}, {}, false, now);
      mailCode(db, account.email, 'verify', now);
      return { status: 'success', message: `Registered. We have sent a verification code to ${mailKey(account.email)}.` };
    },
  }),

  define({
    name: 'registerVendorFinal',
    summary: "Complete a waiting registration with the store's details and documents",
    description:
      'A multipart form with `email` and any of the registration fields and files (the onboarding form sends `your_name`, `store_name`, `latitude`, `longitude`, `map_address`, `has_certificate`, `categories`). Without an earlier registration, a form that also carries `name`, `mobile` and `password` registers the vendor. Files: JPEG, PNG or PDF, at most 5 MB each; a refused form keeps none of them.',
    auth: false,
    multipart: FINAL_FORM,
    refusals: [404, 422],
    answer: REGISTRATION_ANSWER,
    run: async ({ db, request, uploads, now }) => {
      ensureVendorTables(db);
      const form = await readMultipart(request, FINAL_FORM, uploads);
      return uploads.keep(form.files, () => {
        const email = form.fields.email;
        if (!EMAIL.test(email.trim())) throw refusal(422, 'Please enter a valid email address.');
        const details = detailsOf(form.fields);
        const documents = documentsOf(form.files);
        const application = applicationByEmail(db, email);
        if (application?.status === 'approved' || (!application && db.prepare('SELECT 1 FROM sellers WHERE email = ?').get(mailKey(email)))) {
          throw refusal(422, 'This email address already has an approved store. Please log in.');
        }
        if (!application) {
          const account = accountOf(form.fields);
          if (!form.fields.password) throw refusal(404, 'No registration uses this email address. Please register first.');
          checkAccount(account);
          checkFree(db, account.email, account.mobile);
          insertApplication(db, account, details, documents, true, now);
        } else {
          const merged = { ...(JSON.parse(application.details) as JsonObject), ...details };
          const files = { ...(JSON.parse(application.documents) as JsonObject), ...documents };
          db.prepare('UPDATE vendor_applications SET details = ?, documents = ?, completed = 1, updated_at = ? WHERE id = ?').run(
            JSON.stringify(merged),
            JSON.stringify(files),
            now,
            application.id,
          );
        }
        mailReceived(db, email, now);
        return { status: 'success', message: 'Registration completed. The marketplace will review your store.' };
      });
    },
  }),

  define({
    name: 'approveDemoVendor',
    summary: 'Demo only: approve a waiting registration, so the vendor can log in',
    description: `Also \`npm run demo -- approve EMAIL\` and the button on \`/demo/mailbox\`.`,
    path: APPROVE_PATH,
    auth: false,
    body: Type.Object({ email: textField(254, 'the e-mail address the vendor registered with') }),
    refusals: [404, 422],
    answer: envelope(SUCCESS, {}),
    run: ({ db, body, now }) => {
      ensureVendorTables(db);
      return approveVendor(db, body.email, now);
    },
  }),
];
