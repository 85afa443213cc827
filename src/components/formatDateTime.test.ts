import { formatLocalDateTime } from './formatDateTime';

const STYLE = { dateStyle: 'medium', timeStyle: 'short' } as const;

it.each([
  ['the blank form many backends send', '2026-12-23 10:15:00', undefined, new Date('2026-12-23T10:15:00').toLocaleString(undefined, STYLE)],
  ['ISO text', '2026-12-23T10:15:00', undefined, new Date('2026-12-23T10:15:00').toLocaleString(undefined, STYLE)],
  ['milliseconds', 1_798_000_000_000, undefined, new Date(1_798_000_000_000).toLocaleString(undefined, STYLE)],
  ['a locale asked for', '2026-12-23 10:15:00', 'ar', new Date('2026-12-23T10:15:00').toLocaleString('ar', STYLE)],
  ['text that is no date, as sent', 'tomorrow morning', undefined, 'tomorrow morning'],
  ['no value', null, undefined, ''],
  ['a locale the engine refuses, in the default one', '2026-12-23 10:15:00', 'not a locale!', new Date('2026-12-23T10:15:00').toLocaleString()],
])('formats %s', (_case, value, locale, expected) => {
  expect(formatLocalDateTime(value, locale)).toBe(expected);
  // Asked again, the kept format answers the same.
  expect(formatLocalDateTime(value, locale)).toBe(expected);
});
