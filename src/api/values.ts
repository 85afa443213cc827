/** Reads a number that the backend may send as a number or as its text; NaN otherwise. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** 1 as a number or as the text "1". */
export function isOneLoose(value: unknown): boolean {
  return value === 1 || value === '1';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The backend's message when it sent one to show: a text that is not blank, or a number (shown
 * as its digits). A record, a list or a flag in its place is no message.
 */
export function messageText(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const message = body.message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  return undefined;
}

/** The backend's message when it sent a usable one, else the call site's fallback. */
export function messageOr(body: unknown, fallback: string): string {
  return messageText(body) ?? fallback;
}

/** Amounts are always written with two decimals; a non-number shows as 0.00. */
export function twoDecimals(value: unknown): string {
  const n = asNumber(value);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/*
 * Field readers for decoding answers: each gives the value in the type its record declares,
 * or undefined ("absent") for anything else, so a null, a list or a record where a value
 * belongs never reaches a screen.
 */

/** Text to show: a text as sent, a finite number as its text (as the screens already show it). */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Text that names something (a route, a colour, an image path, a token): only a text counts. */
export function readString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A number, or a numeric text read as its number. */
export function readNumber(value: unknown): number | undefined {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A number or a text, kept exactly as sent: ids, stages and flags, which some tests compare by
 * type (the number 1 shows a card where the text "1" does not).
 */
export function readNumberOrText(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}
