const STYLE: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };

/**
 * Building a format reads the locale's data and costs milliseconds, which a list of order cards
 * paid once per card. One format is kept per locale and UTC offset, so a phone that moves to
 * another time zone gets a fresh one in the new zone; null marks a locale the engine refused.
 */
const formats = new Map<string, Intl.DateTimeFormat | null>();

function formatFor(locale: string | undefined, date: Date): Intl.DateTimeFormat | null {
  const key = `${locale ?? ''}|${date.getTimezoneOffset()}`;
  let format = formats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(locale, STYLE);
    } catch {
      format = null;
    }
    formats.set(key, format);
  }
  return format;
}

/**
 * Builds the device locale's format ahead: the first one reads the locale's calendar data,
 * tens of milliseconds that would otherwise land on the first press that shows a date.
 */
export function prepareDateFormat(): void {
  formatFor(undefined, new Date());
}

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
  return formatFor(locale, date)?.format(date) ?? date.toLocaleString();
}
