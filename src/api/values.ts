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

/** The backend's message when it sent a usable one, else the call site's fallback. */
export function messageOr(body: unknown, fallback: string): string {
  if (isRecord(body)) {
    const message = body.message;
    if (typeof message === 'string' && message.trim() !== '') return message;
    if (typeof message === 'number') return String(message);
  }
  return fallback;
}

/** Amounts are always written with two decimals; a non-number shows as 0.00. */
export function twoDecimals(value: unknown): string {
  const n = asNumber(value);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}
