import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A refusal with a ready answer; thrown from handlers and turned into the response as is. */
export class ApiError extends Error {
  readonly httpStatus: number;
  readonly body: JsonObject;

  constructor(httpStatus: number, body: JsonObject) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${httpStatus}`);
    this.httpStatus = httpStatus;
    this.body = body;
  }
}

/** Refusals the app reads by the number in `status`, e.g. a wrong delivery code. */
export function refusal(httpStatus: number, message: string): ApiError {
  return new ApiError(httpStatus, { status: httpStatus, message });
}

export function notFound(message: string): ApiError {
  return new ApiError(404, { status: 'error', message });
}

export const MAX_BODY_BYTES = 1024 * 1024;

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  // Auth travels in a bearer header, never a cookie, so any origin may call us;
  // this is what lets the Expo dev server on another port use the API.
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

export function sendJson(res: ServerResponse, httpStatus: number, body: JsonObject, extraHeaders: Record<string, string> = {}): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const payload = Buffer.from(JSON.stringify(body), 'utf8');
  res.writeHead(httpStatus, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(payload.length),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  });
  res.end(res.req.method === 'HEAD' ? undefined : payload);
}

/**
 * Reads a JSON object body. An empty body counts as `{}` because the app sends
 * several operations without one.
 */
export function readJsonBody(req: IncomingMessage): Promise<JsonObject> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      req.resume();
      reject(refusal(413, 'Request body is larger than 1 MB'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        chunks.length = 0;
        reject(refusal(413, 'Request body is larger than 1 MB'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (tooLarge) return;
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (text === '') {
        resolve({});
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        reject(refusal(400, 'Request body is not valid JSON'));
        return;
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        reject(refusal(400, 'Request body must be a JSON object'));
        return;
      }
      resolve(parsed as JsonObject);
    });
  });
}
