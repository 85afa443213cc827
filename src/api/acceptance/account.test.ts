import { describeAcceptance } from '../../testing/acceptanceCases';
import { languagesFrom, sellerProfileFrom } from '../account';
import { storeCodeFrom } from '../delivery';
import { is200Loose, isHttpOk } from '../successTests';
import { messageOr } from '../values';
import { ACCOUNT_ACCEPTANCE } from './account';

const saved = { take: (answer: Parameters<typeof isHttpOk>[0]) => ({ passes: isHttpOk(answer), decoded: messageOr(answer.body, '') }) };

describeAcceptance(ACCOUNT_ACCEPTANCE, {
  fetchProfile: {
    // The profile screen and the Menu read the record; the delivery partner screen its code.
    take: (answer) => {
      const profile = sellerProfileFrom(answer.body);
      return { passes: profile !== null, decoded: [profile, storeCodeFrom(answer.body)] };
    },
    edges: [
      ['an empty record: every field is optional', 200, { data: {} }, true],
      ['a number where a text is shown', 200, { data: { account_number: 1234567890 } }, true],
      ['no data', 200, { status: 'success' }, false],
      ['a record under HTTP 500', 500, { data: { name: 'Asha' } }, true],
    ],
  },
  updateProfile: saved,
  updateProfilePic: saved,
  deleteAccount: {
    take: (answer) => ({ passes: is200Loose(answer), decoded: messageOr(answer.body, '') }),
    edges: [
      ['the text "200"', 200, { status: '200' }, true],
      ['"success"', 200, { status: 'success', message: 'Deleted' }, false],
    ],
  },
  fetchLanguageList: {
    noSuccessTest: true,
    take: (answer) => ({ passes: true, decoded: languagesFrom(answer.body) }),
    edges: [['is_rtl as a text, or left out', 200, { data: [{ language: 'Arabic', lang_short: 'ar', is_rtl: '1' }, { language: 'English', lang_short: 'en' }] }, true]],
  },
});
