import { refusal, type JsonObject } from './http-util';

// Readers for request fields. The app sends ids and numbers sometimes as JSON
// numbers and sometimes as their text, so both are accepted wherever it does.

function has(body: JsonObject, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, name) && body[name] !== null;
}

export function requiredText(body: JsonObject, name: string, maxLength = 1024): string {
  if (!has(body, name)) throw refusal(422, `The ${name} field is required.`);
  const value = body[name];
  if (typeof value !== 'string') throw refusal(422, `The ${name} field must be text.`);
  if (value.length > maxLength) throw refusal(422, `The ${name} field is too long.`);
  return value;
}

export function optionalText(body: JsonObject, name: string, maxLength: number): string | null {
  return has(body, name) ? requiredText(body, name, maxLength) : null;
}

/** A whole number given as a JSON number or as its digits in text. */
function wholeNumber(body: JsonObject, name: string): number | null {
  const value = body[name];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

export function requiredId(body: JsonObject, name: string): number {
  if (!has(body, name) || body[name] === '') throw refusal(422, `The ${name} field is required.`);
  const n = wholeNumber(body, name);
  if (n === null || n < 1) throw refusal(422, `The ${name} field must be a positive whole number.`);
  return n;
}

export function optionalWhole(body: JsonObject, name: string, fallback: number, min: number, max: number): number {
  if (!has(body, name) || body[name] === '') return fallback;
  const n = wholeNumber(body, name);
  if (n === null || n < min) throw refusal(422, `The ${name} field must be a whole number of at least ${min}.`);
  if (n > max) throw refusal(422, `The ${name} field must be at most ${max}.`);
  return n;
}

export function optionalDecimal(body: JsonObject, name: string): number | null {
  if (!has(body, name) || body[name] === '') return null;
  const value = body[name];
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw refusal(422, `The ${name} field must be a number.`);
  return n;
}

/** Delivery codes are typed digits, but a JSON number is taken too. */
export function codeText(body: JsonObject, name: string): string {
  if (!has(body, name)) return '';
  const value = body[name];
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && value.length <= 32) return value.trim();
  throw refusal(422, `The ${name} field must be text.`);
}
