import { answer, by2xx, byBody, list, maybe, numberOrText, numeric, plainText, record, STATUS, textOrNumber, type Acceptance, MESSAGE } from './schema';

// account.ts: the profile, its saves, the account's deletion and the languages.

const text = (what?: string) => maybe(textOrNumber(what));
const picture = (what: string) => maybe(plainText(`${what}: a full address or a path below the origin`));

const profile = record(
  {
    name: text("the owner's name (also the Menu's greeting)"),
    store_code: maybe(plainText('read-only; the delivery partner screen shows it only when it is a text')),
    store_name: text(),
    email: text(),
    mobile: text('read-only'),
    store_address: text(),
    map_address: text(),
    account_number: text(),
    account_name: text(),
    bank_name: text(),
    branch: text(),
    bank_ifsc_code: text(),
    pan_number: text(),
    tax_name: text('not shown; sent back with every save'),
    tax_number: text('not shown; sent back with every save'),
    logo: picture('the store logo'),
    banner: picture('the store banner'),
    national_id_proof: picture('the national ID proof'),
    address_proof: picture('the address proof'),
    categories: maybe(
      list(record({ id: maybe(numberOrText()), name: text(), image: maybe(plainText('a full address (beginning "http") or a path below the origin')) })),
    ),
  },
  'every field may be missing: a text shows empty, a picture shows none',
);

const language = record({
  language: textOrNumber("the language's name as listed"),
  lang_short: textOrNumber('the code: "en", "ar" and "hi" have tables, any other shows English'),
  is_rtl: maybe(numeric('1 (number or text): written right to left; absent reads as left to right')),
});

const saved = by2xx(answer({ message: MESSAGE }), 'HTTP 2xx; `message` is shown, `status` is not looked at.');

export const ACCOUNT_ACCEPTANCE = {
  fetchProfile: byBody(answer({ data: profile }), 'a `data` record (without one the profile shows "Error loading profile"); `status` and the HTTP status are not looked at.'),
  updateProfile: saved,
  updateProfilePic: saved,
  deleteAccount: byBody(answer({ message: MESSAGE, status: STATUS.loose200 }), '`status` 200, as a number or as the text "200"; the HTTP status is not looked at.'),
  fetchLanguageList: by2xx(answer({ data: maybe(list(language, 'absent counts as no languages')) }), 'none: whatever `data` holds is listed.'),
} satisfies Record<string, Acceptance>;
