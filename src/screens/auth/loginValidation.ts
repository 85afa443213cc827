import type { Translate } from '../../i18n/useT';

const MOBILE = /^[0-9]{10,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** "" means the identifier is acceptable. */
export function identifierError(identifier: string, t: Translate): string {
  const trimmed = identifier.trim();
  if (trimmed === '') return t('enter_a_valid_email_address', 'Enter valid email or mobile number');
  if (MOBILE.test(trimmed) || EMAIL.test(trimmed)) return '';
  return 'Please enter a valid email or 10-digit mobile number';
}

/** Blanks count: a password is taken exactly as typed. */
export function passwordError(password: string, t: Translate): string {
  return password.length < 6 ? t('password_must_be_at_least_6_characters') : '';
}
