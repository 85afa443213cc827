import { Type } from '@sinclair/typebox';
import { hashPassword, issueToken } from '../auth';
import type { Db } from '../db';
import { refusal } from '../errors';
import { applicationByEmail, checkCode, issueCode, mailKey, sendMail, useCode, verifiedResetCode, type CodePurpose } from '../vendorAccounts';
import { envelope, SUCCESS, Text } from './answers';
import { optional, textField } from './bodyFields';
import { operationsOf } from './operation';

// Password recovery and e-mail verification by one-time code. Codes are six random digits,
// valid for 10 minutes and 5 tries; the demo "mails" them to its log and to /demo/mailbox.

const define = operationsOf('auth');

const CODE_BODY = Type.Object({
  email: textField(254, 'the e-mail address the code was sent to'),
  otp: Type.Union([Type.String({ maxLength: 12 }), Type.Integer({ minimum: 0 })], { description: 'the six digits as one text' }),
});

const STATUS_ANSWER = envelope(SUCCESS, {});

function sellerByEmail(db: Db, email: string): { id: number; name: string } | undefined {
  return db.prepare<[string], { id: number; name: string }>('SELECT id, name FROM sellers WHERE email = ?').get(mailKey(email));
}

/** A store's e-mail gets a recovery code; a vendor still waiting to verify gets a new verification code. */
function purposeFor(db: Db, email: string): CodePurpose | null {
  if (sellerByEmail(db, email)) return 'reset';
  const application = applicationByEmail(db, email);
  return application && application.status === 'pending' && !application.email_verified ? 'verify' : null;
}

export function mailCode(db: Db, email: string, purpose: CodePurpose, now: number): void {
  const code = issueCode(db, email, purpose, now);
  const subject = purpose === 'reset' ? 'Your Sarvano Seller password reset code' : 'Verify your e-mail for Sarvano Seller';
  sendMail(db, mailKey(email), subject, `Your code is ${code}. It is valid for 10 minutes and 5 tries.`, code, now);
}

export const AUTH_OPERATIONS = [
  define({
    name: 'sendForgetPasswordOTP',
    summary: 'Mail a six-digit code to a store\'s e-mail address (also the resend of a new vendor\'s verification code)',
    description:
      'The demo prints the code in its log and shows it on `/demo/mailbox`. A code is valid for 10 minutes and 5 tries; a new one replaces the earlier. An address without a store is refused with 404. Too many requests for one address, or from one client, are refused with 429 for a while.',
    auth: false,
    body: Type.Object({ email: textField(254, 'the e-mail address, as typed') }),
    refusals: [404, 429],
    answer: STATUS_ANSWER,
    run: ({ db, body, now, access, request }) => {
      access.codeRequested(mailKey(body.email), request.ip, now);
      const purpose = purposeFor(db, body.email);
      if (purpose === null) throw refusal(404, 'We could not find a vendor account with this email address.');
      mailCode(db, body.email, purpose, now);
      return { status: 'success', message: `We have sent a 6-digit code to ${body.email.trim()}. It is valid for 10 minutes.` };
    },
  }),

  define({
    name: 'verifyForgetPasswordOTP',
    summary: 'Check a password-recovery code; a verified code lets updatePassword run for 10 minutes',
    auth: false,
    body: CODE_BODY,
    refusals: [422],
    answer: STATUS_ANSWER,
    run: ({ db, body, now }) => {
      const check = checkCode(db, body.email, 'reset', String(body.otp), now);
      if (!check.ok) throw refusal(422, check.message);
      return { status: 'success', message: 'OTP verified. Please set your new password.' };
    },
  }),

  define({
    name: 'verifyOTP',
    summary: "Check the code that verifies a new vendor's e-mail address",
    auth: false,
    body: CODE_BODY,
    refusals: [422],
    answer: STATUS_ANSWER,
    run: ({ db, body, now }) => {
      const check = checkCode(db, body.email, 'verify', String(body.otp), now);
      if (!check.ok) throw refusal(422, check.message);
      db.prepare('UPDATE vendor_applications SET email_verified = 1, updated_at = ? WHERE email = ?').run(now, mailKey(body.email));
      db.prepare("UPDATE one_time_codes SET used_at = ? WHERE email = ? AND purpose = 'verify' AND used_at IS NULL").run(now, mailKey(body.email));
      return { status: 'success', message: 'Email verified. Please complete your store details.' };
    },
  }),

  define({
    name: 'updatePassword',
    summary: 'Set a new password after a verified recovery code; answers a bearer token (the vendor is logged in)',
    description: 'The body carries no code: the recovery code of this address must have been verified within the last 10 minutes. Success is HTTP 2xx with `status` "success".',
    auth: false,
    body: Type.Object({
      email: textField(254, 'the e-mail address whose password is reset'),
      password: textField(1024, 'the new password, at least 8 characters'),
      confirmPassword: textField(1024, 'the same password again'),
      fcmToken: optional(textField(4096, "the device's push token, as text")),
    }),
    refusals: [404, 422],
    answer: envelope(SUCCESS, { token: Text('bearer token for every seller operation'), name: Text("the seller's name") }),
    run: ({ db, body, now, access }) => {
      const seller = sellerByEmail(db, body.email);
      if (!seller) throw refusal(404, 'We could not find a vendor account with this email address.');
      const code = verifiedResetCode(db, body.email, now);
      if (code === null) throw refusal(422, 'Please verify the code sent to your email first.');
      if (body.password.length < 8) throw refusal(422, 'The password must be at least 8 characters.');
      if (body.password !== body.confirmPassword) throw refusal(422, 'The passwords do not match.');
      const token = db.transaction(() => {
        db.prepare('UPDATE sellers SET password_hash = ? WHERE id = ?').run(hashPassword(body.password), seller.id);
        if (body.fcmToken) db.prepare('UPDATE sellers SET fcm_token = ? WHERE id = ?').run(body.fcmToken, seller.id);
        useCode(db, code, now);
        return issueToken(db, seller.id, now, access.settings.tokenIdleMs);
      })();
      return { status: 'success', message: 'Password updated successfully', token, name: seller.name };
    },
  }),
];
