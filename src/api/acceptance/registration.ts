import { Type } from '@sinclair/typebox';

import { answer, anyJson, byBody, list, maybe, numberOrText, record, STATUS, textOrNumber, type Acceptance } from './schema';

// registration.ts: the lists the registration forms offer and the three registration calls.
// A body that is blank or not JSON counts as no reply; the HTTP status is looked at only by
// registerVendorFinal.

const city = record({ id: numberOrText('sent back as `city_id`'), name: textOrNumber() });

const zoneTitle = (field: string) => record({ id: numberOrText('sent back as `deliverable_area_id`'), [field]: textOrNumber(), city_id: maybe(numberOrText()) });

const zone = Type.Union([zoneTitle('deliverable_area_title'), zoneTitle('title')], {
  description: 'shown by `deliverable_area_title`, or `title` where that is empty',
});

const category = record({ id: numberOrText('sent back in `categories`'), category_name: textOrNumber('the chip text') });

const registered = Type.Union([Type.Literal('success'), Type.Literal(true)], { description: 'the text "success" or the boolean true' });

export const REGISTRATION_ACCEPTANCE = {
  fetchOperatingCities: byBody(
    answer({ data: list(city, 'the cities; without a non-empty list the form offers three built-in ones', 1) }),
    '`data` a non-empty list; otherwise the form falls back to its built-in cities.',
  ),
  getAreasByCity: byBody(
    list(zone, 'the zones of the city, as the whole body (no envelope); otherwise the form offers one built-in zone', 1),
    'a non-empty list as the whole body; otherwise the form offers its built-in zone.',
  ),
  fetchAllCategories: byBody(answer({ data: list(category, 'the categories a vendor may pick') }), '`data` a list; otherwise no category can be picked.'),
  registerVendorPortal: byBody(answer({ status: registered }), '`status` the text "success" or the boolean true; the HTTP status is not looked at. Otherwise the app falls back to registerVendor and registerVendorFinal.'),
  registerVendor: byBody(
    Type.Union([answer({ status: STATUS.success }), answer({ message: Type.String({ pattern: 'Already registered', description: 'a text containing "Already registered"', examples: ['Already registered: sign in'] }) })], {
      description: '`status` "success", or a `message` containing "Already registered"',
    }),
    '`status` the text "success", or a `message` containing "Already registered"; the HTTP status is not looked at.',
  ),
  registerVendorFinal: {
    answer: anyJson('any JSON under a 2xx status: the registration form takes even a body that is not JSON, onboarding reads it'),
    atAnyStatus: answer({ status: Type.Literal(true, { description: 'the boolean true' }) }),
    test: 'HTTP 2xx, or `status` the boolean true under any HTTP status (the registration form also takes `status` "success", onboarding does not).',
  },
} satisfies Record<string, Acceptance>;
