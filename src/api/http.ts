import { getApiBaseUrl } from './endpoints';
import { isRecord } from './values';

/** The parsed JSON body of an answer. Which `status` means success differs by operation. */
export type BackendResponse = {
  status?: unknown;
  message?: unknown;
  data?: unknown;
  [field: string]: unknown;
};

export type ApiAnswer = {
  httpStatus: number;
  /** The body when it is a JSON record, else an empty record. */
  body: BackendResponse;
  /** The body exactly as parsed (a few operations answer with a bare list). */
  raw: unknown;
};

export type ApiFailureKind = 'network' | 'parse' | 'aborted' | 'insecure';

export type ApiOutcome =
  | ({ ok: true } & ApiAnswer)
  | { ok: false; kind: ApiFailureKind; message: string; httpStatus?: number };

export type RequestForm = 'json' | 'multipart' | 'page';

export type CallOptions = {
  /** json: POST with a JSON body; multipart: POST with form data; page: GET without body. */
  form?: RequestForm;
  body?: unknown;
  token?: string | null;
  /** Most operations also send `Accept: application/json`; the few that do not say so. */
  accept?: boolean;
  signal?: AbortSignal;
  /** A full address instead of an operation below the API prefix. */
  url?: string;
  /** Called once the answer has begun to arrive (its status line and headers). */
  onHeaders?: () => void;
};

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

/**
 * The bearer token may only travel encrypted, except to this machine itself, where a
 * development backend runs without TLS.
 */
export function insecureTokenTarget(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:') return null;
  return LOCAL_HOSTS.has(parsed.hostname) ? null : parsed.host;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function isAbort(error: unknown): boolean {
  return (
    (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError')
  );
}

function buildRequest(options: CallOptions): RequestInit {
  const form = options.form ?? 'json';
  const headers: Record<string, string> = {};
  if (form !== 'multipart') headers['Content-Type'] = 'application/json';
  if (options.accept !== false) headers.Accept = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const init: RequestInit = { method: form === 'page' ? 'GET' : 'POST', headers, signal: options.signal };
  if (form === 'json' && options.body !== undefined) init.body = JSON.stringify(options.body);
  // The HTTP client sets the multipart content type itself, boundary included.
  if (form === 'multipart' && options.body !== undefined) init.body = options.body as FormData;
  return init;
}

/**
 * Sends one backend call and reports what came back, never throwing: the parsed body with
 * the HTTP status, or the kind of failure. Each call site then applies its own success test.
 */
export async function callApi(operation: string, options: CallOptions = {}): Promise<ApiOutcome> {
  const url = options.url ?? getApiBaseUrl() + operation;
  if (options.token) {
    const host = insecureTokenTarget(url);
    if (host !== null) {
      return {
        ok: false,
        kind: 'insecure',
        message: `Refusing to send credentials over an unencrypted connection to ${host}; the backend must use https.`,
      };
    }
  }
  let response: Response;
  try {
    response = await fetch(url, buildRequest(options));
  } catch (error) {
    return { ok: false, kind: isAbort(error) ? 'aborted' : 'network', message: errorText(error) };
  }
  options.onHeaders?.();
  let raw: unknown;
  try {
    raw = JSON.parse(await response.text());
  } catch (error) {
    return {
      ok: false,
      kind: isAbort(error) ? 'aborted' : 'parse',
      message: errorText(error),
      httpStatus: response.status,
    };
  }
  return { ok: true, httpStatus: response.status, body: isRecord(raw) ? raw : {}, raw };
}
