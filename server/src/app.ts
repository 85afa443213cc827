import http from 'node:http';
import { sellerIdForAuthorization } from './auth';
import { openDatabase, type Db } from './db';
import { ApiError, CORS_HEADERS, readJsonBody, sendJson, type JsonObject } from './http-util';
import { renderUpload } from './images';
import { findSeller, OPERATIONS, type Operation } from './operations';
import { seedDemoData } from './seed';
import { serveStatic } from './static';

export interface DemoServerOptions {
  /** SQLite file, or ':memory:' for a throw-away database. */
  dbPath: string;
  /** Folder of the web build; without it every page answers with a hint to build. */
  distDir?: string;
  /** Receives one line per unexpected failure; console.error when not given. */
  log?: (line: string) => void;
}

export interface DemoServer {
  server: http.Server;
  db: Db;
  close(): Promise<void>;
}

const API_PREFIX = '/api/v2/seller/';

const UNAUTHENTICATED: JsonObject = { status: 'error', message: 'Unauthenticated.' };

function methodAllowed(op: Operation, method: string | undefined): boolean {
  return op.method === 'GET' ? method === 'GET' || method === 'HEAD' : method === op.method;
}

async function handleApi(db: Db, req: http.IncomingMessage, res: http.ServerResponse, pathname: string): Promise<void> {
  const name = pathname.startsWith(API_PREFIX) ? pathname.slice(API_PREFIX.length) : '';
  const op = OPERATIONS.get(name);
  if (!op) {
    sendJson(res, 404, { status: 404, message: 'Unknown API operation' });
    return;
  }
  if (!methodAllowed(op, req.method)) {
    sendJson(res, 405, { status: 405, message: `Use ${op.method} for ${name}` }, { Allow: `${op.method}, OPTIONS` });
    return;
  }
  const now = Date.now();
  if (op.auth) {
    const sellerId = sellerIdForAuthorization(db, req.headers.authorization);
    const seller = sellerId === null ? undefined : findSeller(db, sellerId);
    if (!seller) {
      sendJson(res, 401, UNAUTHENTICATED);
      return;
    }
    const body = await readJsonBody(req);
    sendJson(res, 200, await op.run({ db, body, seller, now }));
    return;
  }
  const body = op.method === 'POST' ? await readJsonBody(req) : {};
  sendJson(res, 200, await op.run({ db, body, now }));
}

function serveUpload(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): void {
  const png = req.method === 'GET' || req.method === 'HEAD' ? renderUpload(pathname.slice(1)) : null;
  if (!png) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end('Not found');
    return;
  }
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'image/png',
    'Content-Length': String(png.length),
    // Pictures are generated from the product's slug and never change.
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : png);
}

export function createDemoServer(options: DemoServerOptions): DemoServer {
  const log = options.log ?? ((line: string) => console.error(line));
  const { db, state } = openDatabase(options.dbPath);
  if (state === 'empty') seedDemoData(db, Date.now());

  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const pathname = q >= 0 ? url.slice(0, q) : url;
    const isApi = pathname === '/api' || pathname.startsWith('/api/');

    const work = async (): Promise<void> => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { ...CORS_HEADERS, 'Content-Length': '0' });
        res.end();
      } else if (isApi) {
        await handleApi(db, req, res, pathname);
      } else if (pathname.startsWith('/uploads/')) {
        serveUpload(req, res, pathname);
      } else {
        await serveStatic(req, res, pathname, options.distDir);
      }
    };

    work().catch((err: unknown) => {
      if (err instanceof ApiError) {
        // A body that was cut off at the size limit leaves unread bytes behind; close instead of reusing the connection.
        sendJson(res, err.httpStatus, err.body, err.httpStatus === 413 ? { Connection: 'close' } : {});
        return;
      }
      // Only the failure itself is logged: never headers, bodies or tokens.
      const reason = err instanceof Error ? `${err.name}: ${err.message}` : 'non-error thrown';
      log(`[demo-api] ${req.method ?? '?'} ${isApi ? pathname : 'static'} failed: ${reason}`);
      if (res.headersSent) res.destroy();
      else if (isApi) sendJson(res, 500, { status: 500, message: 'Something went wrong on the server. Please try again.' });
      else {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Internal server error');
      }
    });
  });

  let closing: Promise<void> | null = null;
  const close = (): Promise<void> => {
    closing ??= new Promise<void>((resolve) => {
      const finish = (): void => {
        if (db.open) db.close();
        resolve();
      };
      if (!server.listening) {
        finish();
        return;
      }
      server.close(() => finish());
      server.closeAllConnections();
    });
    return closing;
  };

  return { server, db, close };
}
