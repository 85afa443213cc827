import { network } from './networkStandIn';

/**
 * An HTTP-level stand-in for the backend: it replaces `fetch`, so the app's own request
 * building and answer parsing run unchanged. Each test says how operations answer.
 */
export type RecordedRequest = {
  url: string;
  operation: string;
  method: string;
  headers: Record<string, string>;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
};

export type FakeAnswer = {
  status?: number;
  /** A value to send as JSON, or a raw text when `raw` is set. */
  json?: unknown;
  raw?: string;
  /** Never answer (the request hangs until aborted). */
  hang?: boolean;
  /** Send the status line and headers, but never the body (reading it hangs until aborted). */
  hangBody?: boolean;
  /** Fail as a network error. */
  networkError?: string;
};

export type Handler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

const API_PREFIX = '/api/v2/seller/';

function operationOf(url: string): string {
  const path = new URL(url).pathname;
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
}

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const headers = init?.headers;
  if (headers && typeof headers === 'object' && !Array.isArray(headers)) {
    for (const [key, value] of Object.entries(headers as Record<string, string>)) out[key] = value;
  }
  return out;
}

export type FakeBackend = {
  requests: RecordedRequest[];
  /** Requests to one operation, in order. */
  calls(operation: string): RecordedRequest[];
  on(operation: string, handler: Handler | FakeAnswer): void;
  restore(): void;
};

export function installFakeBackend(handlers: Record<string, Handler | FakeAnswer> = {}): FakeBackend {
  const table = new Map<string, Handler>();
  const on = (operation: string, handler: Handler | FakeAnswer) =>
    table.set(operation, typeof handler === 'function' ? handler : () => handler);
  for (const [operation, handler] of Object.entries(handlers)) on(operation, handler);
  const requests: RecordedRequest[] = [];
  const original = global.fetch;

  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body;
    const request: RecordedRequest = {
      url,
      operation: operationOf(url),
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      body,
    };
    requests.push(request);
    // A phone without a connection fails every request before it leaves.
    if (!network.connected) throw new TypeError('Network request failed');
    const handler = table.get(request.operation);
    const answer: FakeAnswer = handler ? await handler(request) : { status: 404, json: { message: 'Not found' } };
    if (answer.networkError) throw new TypeError(answer.networkError);
    const untilAborted = () =>
      new Promise<never>((_, reject) => {
        const abort = () => {
          const error = new Error('Aborted');
          error.name = 'AbortError';
          reject(error);
        };
        if (init?.signal?.aborted) abort();
        else init?.signal?.addEventListener('abort', abort);
      });
    if (answer.hang) await untilAborted();
    const text = answer.raw ?? JSON.stringify(answer.json ?? {});
    const status = answer.status ?? 200;
    const readBody = answer.hangBody ? untilAborted : async () => text;
    return { status, ok: status >= 200 && status < 300, text: readBody } as unknown as Response;
  }) as typeof fetch;

  return {
    requests,
    calls: (operation) => requests.filter((request) => request.operation === operation),
    on,
    restore: () => {
      global.fetch = original;
    },
  };
}
