import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoServer, type DemoServer } from '../../server/src/app';
import type { OpenApiDocument } from './contract';

// Backends for the checker's tests: the demo API on a free port, a proxy in front of it that
// bends chosen answers, and a server that never answers.

export type RunningDemo = { demo: DemoServer; origin: string; contract: OpenApiDocument; close(): Promise<void> };

export async function startDemoBackend(): Promise<RunningDemo> {
  const demo = createDemoServer({ dbPath: ':memory:', log: () => undefined });
  const address = await demo.listen(0, '127.0.0.1');
  return { demo, origin: `${address}/`, contract: demo.app.swagger() as OpenApiDocument, close: () => demo.close() };
}

/** An answer a bend sends instead of JSON: any status, any text. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly text: string,
    readonly contentType = 'text/html',
  ) {}
}

/** Rewrites the parsed answer of one operation, knowing the bearer token it was asked with. */
export type Bend = (answer: Record<string, unknown>, token: string | undefined) => Record<string, unknown> | RawReply;

export type Proxy = { origin: string; close(): Promise<void> };

function listening(server: http.Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`));
  });
}

function closing(server: http.Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * Passes every request on to `target` and bends the JSON answers of the operations named (by
 * the end of their path: "sellerDetails", "maps/api/directions/json"); `delaysMs` holds back
 * the answers of the operations named before their status line goes out.
 */
export async function startSkewProxy(target: string, bends: Record<string, Bend>, delaysMs: Record<string, number> = {}): Promise<Proxy> {
  const named = <T>(table: Record<string, T>, pathname: string): T | undefined => {
    const key = Object.keys(table).find((name) => pathname.endsWith(`/${name}`));
    return key === undefined ? undefined : table[key];
  };
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      void (async () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(request.headers)) {
          if (typeof value === 'string' && name !== 'host' && name !== 'connection' && name !== 'content-length') headers.set(name, value);
        }
        const body = chunks.length > 0 ? Buffer.concat(chunks) : undefined;
        const answer = await fetch(new URL(request.url ?? '/', target), { method: request.method, headers, body });
        let text = await answer.text();
        let status = answer.status;
        let contentType = answer.headers.get('content-type') ?? 'application/json';
        const pathname = new URL(request.url ?? '/', target).pathname;
        const bend = named(bends, pathname);
        const token = request.headers.authorization?.replace(/^Bearer /, '');
        if (bend) {
          const bent = bend(JSON.parse(text) as Record<string, unknown>, token);
          if (bent instanceof RawReply) ({ status, text, contentType } = bent);
          else text = JSON.stringify(bent);
        }
        const delay = named(delaysMs, pathname);
        if (delay !== undefined) await new Promise((resolve) => setTimeout(resolve, delay));
        response.writeHead(status, { 'content-type': contentType });
        response.end(text);
      })();
    });
  });
  return { origin: await listening(server), close: () => closing(server) };
}

/** Takes every request and never answers it. */
export async function startSilentBackend(): Promise<Proxy> {
  const server = http.createServer(() => undefined);
  return { origin: await listening(server), close: () => closing(server) };
}
