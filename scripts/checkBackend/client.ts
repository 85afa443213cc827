import { performance } from 'node:perf_hooks';
import type { ApiAnswer, BackendResponse } from '../../src/api/http';

// The checker's own HTTP client: the app's request forms, one timeout per request and a limit
// on the whole run. (The app's client cannot run outside its bundler, which picks the
// platform's configuration file.)

export type RequestForm =
  /** POST with the JSON headers and, when the operation has parameters, a JSON body. */
  | 'json'
  /** GET with the JSON headers and no body. */
  | 'page'
  /** GET without any header, as the registration form asks for a city's areas. */
  | 'bare'
  /** POST of a multipart form; the client sets its content type with the boundary. */
  | 'multipart';

export type OutgoingRequest = {
  method: 'GET' | 'POST';
  /** Below the origin, without a leading "/", query included. */
  path: string;
  form: RequestForm;
  /** Most operations also send `Accept: application/json`. */
  accept: boolean;
  token?: string;
  body?: unknown;
};

/**
 * `ms` runs from sending to the end of the answer, `headersMs` to its status line and headers.
 * too-slow: the answer had not begun within the app's own limit for the call.
 */
export type Exchange =
  | ({ ok: true; ms: number; headersMs: number } & ApiAnswer)
  | { ok: false; kind: 'network' | 'timeout' | 'too-slow' | 'not-json' | 'limit'; message: string; ms: number; httpStatus?: number };

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

/**
 * The origin as the checker will use it, or why it refuses it. Plain http is only for this
 * machine, where a development backend runs without TLS; the app refuses it elsewhere too.
 */
export function checkedOrigin(address: string): { origin: string } | { refused: string } {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { refused: `"${address}" is not an address; give the backend's origin, e.g. https://seller.example.com/` };
  }
  if (url.username || url.password) return { refused: 'Give the login with --email and --password, not inside the address' };
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { refused: `Only https:// backends can be checked, not ${url.protocol}//` };
  if (url.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname)) {
    return { refused: `Refusing plain http:// to ${url.host}: the app sends its login only over HTTPS to a host other than this machine` };
  }
  const base = `${url.origin}${url.pathname}`;
  return { origin: base.endsWith('/') ? base : `${base}/` };
}

function causeText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as Error & { cause?: unknown }).cause;
  const code = cause instanceof Error ? ((cause as Error & { code?: unknown }).code ?? cause.message) : undefined;
  return typeof code === 'string' && code !== '' ? `${error.message} (${code})` : error.message;
}

export class CheckClient {
  private sent = 0;
  private refused = 0;

  constructor(
    private readonly origin: string,
    private readonly timeoutMs: number,
    private readonly maxRequests: number,
  ) {}

  get requestsSent(): number {
    return this.sent;
  }

  /** Whether a request was left unsent because the run had used up its limit. */
  get cutShort(): boolean {
    return this.refused > 0;
  }

  /**
   * Sends one request. `appLimitMs` is how long the app itself waits for the answer to begin:
   * a backend slower than that fails the app however long the check would wait.
   */
  async send(request: OutgoingRequest, appLimitMs?: number): Promise<Exchange> {
    if (this.sent >= this.maxRequests) {
      this.refused += 1;
      return { ok: false, kind: 'limit', message: `not sent: the run's limit of ${this.maxRequests} requests is used up`, ms: 0 };
    }
    this.sent += 1;
    const started = performance.now();
    const elapsed = (): number => Math.round(performance.now() - started);
    const overall = AbortSignal.timeout(this.timeoutMs);
    const appGaveUp = new AbortController();
    const appTimer = appLimitMs !== undefined && appLimitMs < this.timeoutMs ? setTimeout(() => appGaveUp.abort(), appLimitMs) : undefined;
    const signal = AbortSignal.any([overall, appGaveUp.signal]);
    let response: Response;
    let text: string;
    let headersMs: number;
    try {
      response = await fetch(this.origin + request.path, { ...requestInit(request), signal, redirect: 'manual' });
      headersMs = elapsed();
      clearTimeout(appTimer);
      text = await response.text();
    } catch (error) {
      clearTimeout(appTimer);
      if (appGaveUp.signal.aborted) {
        return { ok: false, kind: 'too-slow', message: `no answer began within ${appLimitMs} ms, after which the app stops waiting for this call`, ms: elapsed() };
      }
      if (overall.aborted) return { ok: false, kind: 'timeout', message: `no answer within ${this.timeoutMs} ms`, ms: elapsed() };
      return { ok: false, kind: 'network', message: causeText(error), ms: elapsed() };
    }
    const ms = elapsed();
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      return { ok: false, kind: 'not-json', message: `the answer is not JSON (${response.headers.get('content-type') ?? 'no content type'})`, ms, httpStatus: response.status };
    }
    const body: BackendResponse = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as BackendResponse) : {};
    return { ok: true, httpStatus: response.status, body, raw, ms, headersMs };
  }
}

function requestInit(request: OutgoingRequest): RequestInit {
  const headers: Record<string, string> = {};
  if (request.form === 'json' || request.form === 'page') headers['Content-Type'] = 'application/json';
  if (request.form !== 'bare' && request.accept) headers.Accept = 'application/json';
  if (request.token) headers.Authorization = `Bearer ${request.token}`;
  const init: RequestInit = { method: request.method, headers };
  if (request.form === 'json' && request.body !== undefined) init.body = JSON.stringify(request.body);
  if (request.form === 'multipart' && request.body instanceof FormData) init.body = request.body;
  return init;
}
