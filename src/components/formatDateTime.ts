/**
 * A backend date-time as a local date and time in the device's locale. Text that does not
 * parse as a date is shown as sent rather than as "Invalid Date".
 */
export function formatLocalDateTime(value: unknown, locale?: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  // "2026-12-23 10:15:00" is what many backends send; engines differ on parsing the blank.
  const normalised = typeof value === 'string' ? text.replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2') : value;
  const date = new Date(normalised);
  if (Number.isNaN(date.getTime())) return text;
  try {
    return date.toLocaleString(locale, { dateStyle: 'medium', timeStyle: 'short' });
  } catch {
    return date.toLocaleString();
  }
}
