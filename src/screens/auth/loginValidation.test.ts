import { translate } from '../../i18n/translate';
import type { Translate } from '../../i18n/useT';
import { identifierError, passwordError } from './loginValidation';

const inLanguage =
  (language: string): Translate =>
  (key, fallback) =>
    translate(language, key, fallback);
const en = inLanguage('en');

const INVALID = 'Please enter a valid email or 10-digit mobile number';

describe('identifier check', () => {
  it.each([
    ['', 'Enter a valid email address'],
    ['    ', 'Enter a valid email address'],
    ['9876543210', ''],
    ['987654321012345', ''],
    [' 9876543210 ', ''],
    ['987654321', INVALID],
    ['9876543210123456', INVALID],
    ['98765 43210', INVALID],
    ['+919876543210', INVALID],
    ['٩٨٧٦٥٤٣٢١٠', INVALID],
    ['  Seller@Example.COM ', ''],
    ['a@b.co', ''],
    ['seller@example', INVALID],
    ['sel ler@example.com', INVALID],
    ['@example.com', INVALID],
    ['seller', INVALID],
  ])('%j → %j', (identifier, error) => {
    expect(identifierError(identifier, en)).toBe(error);
  });

  it('falls back for a blank identifier in a language without the entry', () => {
    expect(identifierError(' ', inLanguage('ar'))).toBe('Enter valid email or mobile number');
  });
});

describe('password check', () => {
  it.each([
    ['', 'Password must be at least 6 characters'],
    ['abcde', 'Password must be at least 6 characters'],
    ['abcdef', ''],
    ['      ', ''],
    [' abc ', 'Password must be at least 6 characters'],
  ])('%j → %j', (password, error) => {
    expect(passwordError(password, en)).toBe(error);
  });
});
