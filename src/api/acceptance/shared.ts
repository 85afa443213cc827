import { Type } from '@sinclair/typebox';

import { answer, anyJson, by2xx, byBody, maybe, numeric, plainText, record, STATUS, textOrNumber, type Acceptance } from './schema';

// sharedOperations.ts: the settings, the brand, the country, the store check and the login.

const sellerSettings = record(
  {
    currency_symbol_position: maybe(plainText('"left" or "right" of the amount; anything else, or none, shows no symbol')),
    live_tracking: maybe(numeric('0 (number or text): the store delivers without live tracking; absent counts as not 0')),
    order_delivery_verification: maybe(numeric("non-zero: a delivery needs the customer's one-time code")),
    user_can_select_language: maybe(numeric('1 (number or text) shows the Language menu entry')),
    logo: maybe(plainText('default logo when a profile has none: a full address or a path below the origin')),
  },
  'the marketplace settings; a missing record counts as an empty one',
);

const countrySettings = record({ currency_symbol: maybe(textOrNumber('written with amounts on the order screens')) }, 'a missing record counts as an empty one');

export const SHARED_ACCEPTANCE = {
  fetchSellerSettings: by2xx(
    answer({ sellerSettings: maybe(sellerSettings), countrySettings: maybe(countrySettings) }),
    'HTTP 2xx; the body\'s `status` is not looked at. The app stops waiting when the answer has not begun to arrive within 10 s (then retries after 2, 4 and 6 s).',
  ),

  fetchContactUs: by2xx(
    answer({
      data: maybe(
        record({
          business_name: maybe(textOrNumber('the brand name on the login screens and the contact page')),
          phone: maybe(textOrNumber('support telephone number')),
          email: maybe(textOrNumber('support e-mail address')),
        }),
      ),
    }),
    'none: `data` is used whatever the `status`; without it the screens show their fallbacks.',
  ),

  getActiveCountry: by2xx(anyJson('asked for on the first login screens; the app does not read the answer'), 'none: the answer is not read.', false),

  sellerDetails: byBody(
    answer({
      status: STATUS.success,
      data: maybe(
        record({
          store_name: maybe(textOrNumber("the store's name (Home, Earning)")),
          store_code: maybe(textOrNumber("the store's code; the Home badge is left out without it")),
          logo: maybe(plainText('the store logo on the Earning tab: a full address or a path below the origin')),
        }),
      ),
    }),
    '`status` the text "success" (the Earning tab also takes the number 200; the other tabs do not). The HTTP status is not looked at. Anything else shows the tab\'s unauthorised view.',
  ),

  login: by2xx(
    answer({
      status: STATUS.number200,
      token: Type.String({ minLength: 1, description: 'the bearer token for every seller operation' }),
      name: maybe(textOrNumber("the seller's name")),
    }),
    'HTTP 2xx, then `status` the number 200, then a non-empty text `token`.',
  ),
} satisfies Record<string, Acceptance>;
