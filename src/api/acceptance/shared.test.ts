import { describeAcceptance } from '../../testing/acceptanceCases';
import { loginFailure } from '../../state/loginAction';
import { contactRecordFrom, loginAnswerFrom, sellerDetailsFrom, settingsFrom } from '../sharedOperations';
import { isHttpOk, isSuccessText } from '../successTests';
import { SHARED_ACCEPTANCE } from './shared';

describeAcceptance(SHARED_ACCEPTANCE, {
  fetchSellerSettings: {
    take: (answer) => ({ passes: isHttpOk(answer), decoded: settingsFrom(answer.body) }),
    edges: [
      ['flags as numeric texts', 200, { sellerSettings: { live_tracking: '0', order_delivery_verification: '1', user_can_select_language: '1' } }, true],
      ['no records and no status', 200, {}, true],
      ['an error status under HTTP 200', 200, { status: 'error' }, true],
      ['HTTP 500', 500, { sellerSettings: {} }, false],
    ],
  },
  fetchContactUs: {
    noSuccessTest: true,
    take: (answer) => ({ passes: true, decoded: contactRecordFrom(answer.body) }),
    edges: [['a phone as a number, no status', 200, { data: { phone: 919876543210 } }, true]],
  },
  getActiveCountry: { noSuccessTest: true, take: () => ({ passes: true }), edges: [['anything at all', 200, ['x'], true]] },
  sellerDetails: {
    take: (answer) => ({ passes: isSuccessText(answer), decoded: sellerDetailsFrom(answer.body) }),
    edges: [
      ['"success" alone, without data or message', 200, { status: 'success' }, true],
      ['unread fields left out, a code as a number', 200, { status: 'success', data: { store_code: 7001 } }, true],
      ['the number 200, which only the Earning tab takes', 200, { status: 200, data: {} }, false],
      ['"success" under HTTP 401', 401, { status: 'success' }, true],
    ],
  },
  login: {
    take: (answer) => ({ passes: loginFailure({ ok: true, ...answer }) === null, decoded: loginAnswerFrom(answer.body) }),
    edges: [
      ['a token without message or name', 200, { status: 200, token: 'abc' }, true],
      ['the text "200"', 200, { status: '200', token: 'abc' }, false],
      ['no token', 200, { status: 200 }, false],
      ['an empty token', 200, { status: 200, token: '' }, false],
      ['a token that is a number', 200, { status: 200, token: 5 }, false],
      ['a good body under HTTP 401', 401, { status: 200, token: 'abc' }, false],
    ],
  },
});
