import { describeAcceptance } from '../../testing/acceptanceCases';
import type { ApiAnswer } from '../http';
import * as registration from '../registration';
import { isHttpOk } from '../successTests';
import { REGISTRATION_ACCEPTANCE } from './registration';

const { registrationReplyOf } = registration;

/** registerVendorFinal passes on both screens: a 2xx (onboarding wants JSON too), or `status` true. */
const finalPasses = (answer: ApiAnswer): boolean => isHttpOk(answer) || answer.body.status === true;

describeAcceptance(REGISTRATION_ACCEPTANCE, {
  fetchOperatingCities: {
    take: (answer) => {
      const cities = registration.citiesFrom(answer.raw);
      return { passes: cities !== null, decoded: cities };
    },
    edges: [
      ['ids as texts', 200, { data: [{ id: '1', name: 'Noida' }] }, true],
      ['an empty list', 200, { data: [] }, false],
    ],
  },
  getAreasByCity: {
    take: (answer) => {
      const zones = registration.zonesFrom(answer.raw);
      return { passes: zones !== null, decoded: zones };
    },
    edges: [
      ['a zone named by `title`', 200, [{ id: '4', title: 'Sector 18' }], true],
      ['an enveloped list', 200, { data: [{ id: 4, title: 'Sector 18' }] }, false],
    ],
  },
  fetchAllCategories: {
    take: (answer) => {
      const categories = registration.categoriesFrom(answer.raw);
      return { passes: categories !== null, decoded: categories };
    },
    edges: [['ids as texts', 200, { data: [{ id: '2', category_name: 'Fruit' }] }, true]],
  },
  registerVendorPortal: {
    take: (answer) => {
      const reply = registrationReplyOf(answer.raw);
      return { passes: reply?.status === 'success' || reply?.status === true };
    },
    edges: [['the boolean true under HTTP 422', 422, { status: true }, true]],
  },
  registerVendor: {
    take: (answer) => {
      const reply = registrationReplyOf(answer.raw);
      return { passes: reply?.status === 'success' || (reply?.message ?? '').includes('Already registered') };
    },
    edges: [['already registered, under HTTP 409', 409, { status: 'error', message: 'Already registered with this e-mail' }, true]],
  },
  registerVendorFinal: {
    take: (answer) => ({ passes: finalPasses(answer) }),
    edges: [
      ['a plain 2xx', 201, {}, true],
      ['HTTP 200 with status false', 200, { status: false }, true],
      ['HTTP 422 with status true', 422, { status: true }, true],
      ['HTTP 422 with status "success"', 422, { status: 'success' }, false],
    ],
  },
});
