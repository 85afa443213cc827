import { Type } from '@sinclair/typebox';

import { answer, by2xx, byBody, maybe, STATUS, textOrNumber, type Acceptance, MESSAGE } from './schema';

// auth.ts: password recovery and e-mail verification, none of them with the bearer token.

const codeChecked = byBody(answer({ message: MESSAGE, status: STATUS.success }), '`status` the text "success" (its `message` is shown either way); the HTTP status is not looked at.');

export const AUTH_ACCEPTANCE = {
  sendForgetPasswordOTP: by2xx(
    answer({ message: MESSAGE, status: STATUS.success }),
    'Sending: `status` the text "success" (its `message` is shown either way); resending: HTTP 2xx. So HTTP 2xx and "success" serve both.',
  ),
  verifyForgetPasswordOTP: codeChecked,
  verifyOTP: codeChecked,
  updatePassword: by2xx(
    answer({
      status: STATUS.success,
      token: Type.String({ minLength: 1, description: 'the bearer token: the vendor is logged in with it at once' }),
      name: maybe(textOrNumber()),
    }),
    'HTTP 2xx and `status` the text "success"; the vendor is then logged in with `token`.',
  ),
} satisfies Record<string, Acceptance>;
