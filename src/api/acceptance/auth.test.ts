import { describeAcceptance } from '../../testing/acceptanceCases';
import { resetPasswordFailure } from '../../state/resetPasswordAction';
import { accountAnswerFrom } from '../auth';
import { isHttpOk, isSuccessText } from '../successTests';
import { messageOr } from '../values';
import { AUTH_ACCEPTANCE } from './auth';

const codeChecked = {
  take: (answer: Parameters<typeof isSuccessText>[0]) => ({ passes: isSuccessText(answer), decoded: messageOr(answer.body, '') }),
  edges: [
    ['"success" without a message', 200, { status: 'success' }, true],
    ['the number 200', 200, { status: 200 }, false],
  ] as const,
};

describeAcceptance(AUTH_ACCEPTANCE, {
  // Sending the code tests "success", resending it the HTTP status: a good answer passes both.
  sendForgetPasswordOTP: {
    take: (answer) => ({ passes: isSuccessText(answer) && isHttpOk(answer), decoded: messageOr(answer.body, '') }),
    edges: [['"success" under HTTP 500', 500, { status: 'success' }, false]],
  },
  verifyForgetPasswordOTP: codeChecked,
  verifyOTP: codeChecked,
  updatePassword: {
    // The reset logs in with the answer's token; without one the vendor would be logged in with none.
    take: (answer) => {
      const token = accountAnswerFrom(answer.body).token;
      return { passes: resetPasswordFailure({ ok: true, ...answer }) === null && token !== undefined && token !== '', decoded: accountAnswerFrom(answer.body) };
    },
    edges: [
      ['"success" with a token', 200, { status: 'success', token: 'abc' }, true],
      ['"success" without a token', 200, { status: 'success' }, false],
    ],
  },
});
