import type { JsonObject } from './json';

/** A refusal with a ready answer; thrown from operations and sent as is. */
export class ApiError extends Error {
  readonly httpStatus: number;
  readonly body: JsonObject;
  /** Sent with the answer, e.g. the `Retry-After` of a 429. */
  readonly headers: Readonly<Record<string, string>>;

  constructor(httpStatus: number, body: JsonObject, headers: Readonly<Record<string, string>> = {}) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${httpStatus}`);
    this.httpStatus = httpStatus;
    this.body = body;
    this.headers = headers;
  }
}

/** Refusals the app reads by the number in `status`, e.g. a wrong delivery code. */
export function refusal(httpStatus: number, message: string): ApiError {
  return new ApiError(httpStatus, { status: httpStatus, message });
}

/** A field the body schema lets through but whose value still cannot be used (a range a pattern cannot state). */
export function badField(message: string): ApiError {
  return refusal(400, message);
}

export function notFound(message: string): ApiError {
  return new ApiError(404, { status: 'error', message });
}

export const UNAUTHENTICATED: JsonObject = { status: 'error', message: 'Unauthenticated.' };
