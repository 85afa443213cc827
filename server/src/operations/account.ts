import { Type } from '@sinclair/typebox';
import { PROFILE_TEXTS, type ProfileTexts } from '../accountSchema';
import { refusal } from '../errors';
import type { Db } from '../db';
import type { Json } from '../json';
import { endRevokedStreams } from '../pushStreams';
import { readMultipart, type FileRule, type MultipartForm } from '../uploads';
import { envelope, Int, record, SUCCESS, Text } from './answers';
import { findSeller, type Seller } from './context';
import { operationsOf } from './operation';

// The seller's own account: the profile with its pictures, and deleting the account.

const define = operationsOf('account');

interface ProfileRow extends ProfileTexts {
  banner: string;
  national_id_proof: string;
  address_proof: string;
}

/** Fields kept with the login that `updateProfile` may change; the mobile and the store code may not. */
const SELLER_TEXTS = ['name', 'store_name', 'email'] as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const text = (maxLength: number, what: string) => Type.Optional(Type.String({ maxLength, description: `${what}, at most ${maxLength} characters; left out or blank keeps the stored value` }));

const UPDATE_FIELDS = Type.Object(
  {
    name: text(120, "the owner's name"),
    store_code: text(40, 'sent back as it came; the store code cannot be changed'),
    store_name: text(120, "the store's name"),
    email: text(254, 'the login e-mail address'),
    mobile: text(20, 'sent back as it came; the mobile number cannot be changed'),
    store_address: text(500, "the store's address"),
    map_address: text(500, 'the address as the map shows it'),
    account_number: text(34, 'the bank account number'),
    account_name: text(120, 'the account holder'),
    bank_name: text(120, 'the bank'),
    branch: text(120, 'the bank branch'),
    bank_ifsc_code: text(20, 'the IFSC code'),
    pan_number: text(20, 'the PAN card number'),
    tax_name: text(60, 'the tax registration kind, e.g. GSTIN'),
    tax_number: text(60, 'the tax registration number'),
  },
  { additionalProperties: false },
);

const PICTURE: FileRule = { types: ['image/jpeg', 'image/png', 'image/webp'], folder: 'profiles' };
const PROOF: FileRule = { types: ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'], folder: 'documents' };

const UPDATE_FORM: MultipartForm<typeof UPDATE_FIELDS> = {
  fields: UPDATE_FIELDS,
  files: { banner: PICTURE, national_id_proof: PROOF, address_proof: PROOF },
};

const LOGO_FORM: MultipartForm = {
  fields: Type.Object({}, { additionalProperties: false }),
  files: { logo: { ...PICTURE, required: true } },
};

const CATEGORY = record({ id: Int(), name: Text(), image: Text('a picture of one of its products, an image path below the origin; may be empty') });

const PROFILE = record({
  name: Text(),
  store_code: Text('read-only'),
  store_name: Text(),
  email: Text(),
  mobile: Text('read-only'),
  store_address: Text(),
  map_address: Text(),
  account_number: Text(),
  account_name: Text(),
  bank_name: Text(),
  branch: Text(),
  bank_ifsc_code: Text(),
  pan_number: Text(),
  tax_name: Text('not shown by the app; sent back on save'),
  tax_number: Text('not shown by the app; sent back on save'),
  logo: Text('image path below the origin, or empty'),
  banner: Text('image path below the origin, or empty'),
  national_id_proof: Text('image path below the origin, or empty'),
  address_proof: Text('image path below the origin, or empty'),
  categories: Type.Array(CATEGORY, { description: 'the categories of the products the store lists' }),
});

function profileRow(db: Db, sellerId: number): ProfileRow {
  const row = db
    .prepare<[number], ProfileRow>(
      `SELECT store_address, map_address, account_number, account_name, bank_name, branch, bank_ifsc_code, pan_number,
              tax_name, tax_number, banner, national_id_proof, address_proof
       FROM seller_profiles WHERE seller_id = ?`,
    )
    .get(sellerId);
  if (row) return row;
  // A store registered after the seed has no profile row yet.
  db.prepare('INSERT INTO seller_profiles (seller_id) VALUES (?)').run(sellerId);
  return profileRow(db, sellerId);
}

function storeCategories(db: Db, sellerId: number): Json[] {
  return db
    .prepare<[{ seller: number }], { id: number; name: string; image: string | null }>(
      `SELECT c.id, c.name,
              (SELECT p2.main_img FROM product_categories pc2 JOIN products p2 ON p2.id = pc2.product_id
                WHERE pc2.category_id = c.id AND p2.seller_id = @seller AND p2.main_img <> '' ORDER BY p2.id LIMIT 1) AS image
       FROM categories c
       WHERE c.id IN (SELECT pc.category_id FROM product_categories pc JOIN products p ON p.id = pc.product_id WHERE p.seller_id = @seller)
       ORDER BY c.name`,
    )
    .all({ seller: sellerId })
    .map((c) => ({ id: c.id, name: c.name, image: c.image ?? '' }));
}

function profileOf(db: Db, seller: Seller): Json {
  return {
    name: seller.name,
    store_code: seller.store_code,
    store_name: seller.store_name,
    email: seller.email,
    mobile: seller.mobile,
    ...profileRow(db, seller.id),
    logo: seller.logo,
    categories: storeCategories(db, seller.id),
  };
}

/** The value to store: trimmed, or undefined (keep the stored one) when left out or blank. */
function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export const ACCOUNT_OPERATIONS = [
  define({
    name: 'fetchProfile',
    summary: "The logged-in seller's store profile: store, owner, bank and tax details, pictures and categories",
    auth: true,
    answer: envelope(SUCCESS, { data: PROFILE }),
    run: ({ db, seller }) => ({ status: 'success', message: 'Profile fetched', data: profileOf(db, seller) }),
  }),

  define({
    name: 'updateProfile',
    summary: 'Change the profile; fields left out or blank keep their stored value',
    description:
      'A multipart form of text fields and the pictures `banner`, `national_id_proof` and `address_proof`. The app sends the mobile number and the store code back unchanged; both stay as they are. Success is HTTP 2xx.',
    auth: true,
    multipart: UPDATE_FORM,
    refusals: [422],
    answer: envelope(SUCCESS, { data: PROFILE }),
    run: async ({ db, seller, request, uploads }) => {
      const { fields, files } = await readMultipart(request, UPDATE_FORM, uploads);
      await uploads.keep(files, () => {
        const email = given(fields.email)?.toLowerCase();
        if (email !== undefined) {
          if (!EMAIL.test(email)) throw refusal(422, 'Please enter a valid email address.');
          const taken = db.prepare<[string, number], { id: number }>('SELECT id FROM sellers WHERE email = ? AND id <> ?').get(email, seller.id);
          if (taken) throw refusal(422, 'This email address is already used by another store.');
        }
        profileRow(db, seller.id);
        db.transaction(() => {
          for (const field of SELLER_TEXTS) {
            const value = field === 'email' ? email : given(fields[field]);
            if (value !== undefined) db.prepare(`UPDATE sellers SET ${field} = ? WHERE id = ?`).run(value, seller.id);
          }
          for (const field of PROFILE_TEXTS) {
            const value = given(fields[field]);
            if (value !== undefined) db.prepare(`UPDATE seller_profiles SET ${field} = ? WHERE seller_id = ?`).run(value, seller.id);
          }
          for (const field of ['banner', 'national_id_proof', 'address_proof'] as const) {
            const file = files[field]?.[0];
            if (file) db.prepare(`UPDATE seller_profiles SET ${field} = ? WHERE seller_id = ?`).run(file.path, seller.id);
          }
        })();
      });
      const updated = findSeller(db, seller.id) ?? seller;
      return { status: 'success', message: 'Profile updated successfully', data: profileOf(db, updated) };
    },
  }),

  define({
    name: 'updateProfilePic',
    summary: "Replace the store's logo with the picture in the file part `logo`",
    auth: true,
    multipart: LOGO_FORM,
    answer: envelope(SUCCESS, { data: record({ logo: Text('the new logo, an image path below the origin') }) }),
    run: async ({ db, seller, request, uploads }) => {
      const { files } = await readMultipart(request, LOGO_FORM, uploads);
      const logo = files.logo[0].path;
      await uploads.keep(files, () => db.prepare('UPDATE sellers SET logo = ? WHERE id = ?').run(logo, seller.id));
      return { status: 'success', message: 'Profile picture updated successfully', data: { logo } };
    },
  }),

  define({
    name: 'deleteAccount',
    summary: "Delete the seller's account: every token stops working and the login is refused from now on",
    description: 'Success is `status` 200. The store\'s orders stay for the customers, without a login behind them.',
    auth: true,
    answer: envelope(Type.Literal(200), {}),
    run: ({ db, seller, now }) => {
      db.transaction(() => {
        profileRow(db, seller.id);
        db.prepare('UPDATE seller_profiles SET deleted_at = ? WHERE seller_id = ?').run(now, seller.id);
        db.prepare('DELETE FROM api_tokens WHERE seller_id = ?').run(seller.id);
        // No password matches this, and the e-mail and mobile are free for a new registration.
        db.prepare(
          `UPDATE sellers SET password_hash = 'deleted', fcm_token = NULL,
             email = 'deleted-' || id || '@accounts.invalid', mobile = 'deleted-' || id WHERE id = ?`,
        ).run(seller.id);
      })();
      // A page left open with an earlier login must not go on hearing of the store's orders.
      endRevokedStreams(db, seller.id);
      return { status: 200, message: 'Your account has been deleted' };
    },
  }),
];
