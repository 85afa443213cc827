import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { AccessGuard, type AccessSettings } from './accessLimits';
import { answerClientError } from './clientErrors';
import { CORS_HEADERS } from './cors';
import { openDatabase, type Db } from './db';
import { ApiError } from './errors';
import type { JsonObject } from './json';
import { registerApiDocument } from './openapi';
import { registerPagePolicy } from './pagePolicy';
import { methodsByPath, OPERATIONS, registerOperations } from './operations';
import { failureMessage } from './schemaErrors';
import { seedDemoData } from './seed';
import { registerMultipart, UploadStore } from './uploads';
import { pathnameOf } from './urlPaths';
import { registerWeb, sendText } from './web';

export interface DemoServerOptions {
  /** SQLite file, or ':memory:' for a throw-away database. */
  dbPath: string;
  /** Folder of the web build; without it every page answers with a hint to build. */
  distDir?: string;
  /** Folder for uploaded files; a fresh temporary one (removed on close) when not given. */
  uploadsDir?: string;
  /** Extra copies of the demo store seeded into a new database, one per browser-test worker. */
  workerStores?: number;
  /** Receives one line per unexpected failure; console.error when not given. */
  log?: (line: string) => void;
  /** How long logins last and how often passwords and recovery codes may be tried; each has its default. */
  access?: Partial<AccessSettings>;
  /** The web build carries a Google Maps key, so its page may load Google's Maps script. */
  googleMaps?: boolean;
}

export interface DemoServer {
  app: FastifyInstance;
  db: Db;
  uploads: UploadStore;
  access: AccessGuard;
  listen(port: number, host: string): Promise<string>;
  close(): Promise<void>;
}

export const MAX_BODY_BYTES = 1024 * 1024;

/** What Fastify's own refusals say to a client, in the words the app shows. */
const FRAMEWORK_REFUSALS: Readonly<Record<string, [number, string]>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Request body is not valid JSON'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [400, 'Send the body as JSON (Content-Type: application/json), or as a multipart form where the operation takes one'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Content-Length does not match the body'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Request body is larger than 1 MB'],
  FST_REQ_FILE_TOO_LARGE: [413, 'A file is larger than the upload limit'],
  FST_FILES_LIMIT: [413, 'Too many files in one form'],
  FST_FIELDS_LIMIT: [413, 'Too many fields in one form'],
  FST_PARTS_LIMIT: [413, 'Too many parts in one form'],
  FST_PROTO_VIOLATION: [400, 'A form field has a forbidden name'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, 'The body is not a multipart form'],
};

function sendJson(reply: FastifyReply, status: number, body: JsonObject): FastifyReply {
  return reply.code(status).send(body);
}

export function createDemoServer(options: DemoServerOptions): DemoServer {
  const log = options.log ?? ((line: string) => console.error(line));
  const { db, state } = openDatabase(options.dbPath);
  if (state === 'empty') seedDemoData(db, Date.now(), { workerStores: options.workerStores ?? 0 });
  const ownUploads = options.uploadsDir ? null : mkdtempSync(`${os.tmpdir()}/demo-uploads-`);
  const uploads = new UploadStore(options.uploadsDir ?? (ownUploads as string), db);
  uploads.recover();
  const access = new AccessGuard(options.access);

  const methods = methodsByPath(OPERATIONS);
  const isApiPath = (pathname: string): boolean => pathname === '/api' || pathname.startsWith('/api/') || methods.has(pathname);

  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    forceCloseConnections: true,
    // Values keep the type they were sent with; the schemas accept each form the app uses.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false, verbose: true } },
    schemaErrorFormatter: (errors) => new Error(failureMessage(errors)),
    clientErrorHandler: answerClientError,
    frameworkErrors: (error, request, reply) => {
      if (isApiPath(pathnameOf(request.url))) void sendJson(reply, 400, { status: 400, message: 'The request address is not valid' });
      else void sendText(reply, 404, 'Not found');
    },
  });
  // Answer schemas document the contract; answers go out whole, never filtered through them.
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));

  app.removeAllContentTypeParsers();
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // The app sends operations without parameters with no body at all.
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, {});
    else parseJson(request, text, done);
  });
  registerMultipart(app);
  registerPagePolicy(app, { googleMaps: options.googleMaps ?? false });

  app.addHook('onSend', async (request, reply, payload) => {
    if (isApiPath(pathnameOf(request.url))) {
      reply.headers(CORS_HEADERS).header('cache-control', 'no-store').header('x-content-type-options', 'nosniff');
    }
    return payload;
  });

  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const api = isApiPath(pathnameOf(request.url));
    // A refused body may be left partly unread; close rather than reuse the connection.
    const close = (): void => void reply.header('connection', 'close');
    if (error instanceof ApiError) {
      if (error.httpStatus === 413 || request.isMultipart()) close();
      return reply.code(error.httpStatus).headers(error.headers).send(error.body);
    }
    if (error.validation) return reply.code(400).send({ status: 400, message: error.message });
    const known = error.code ? FRAMEWORK_REFUSALS[error.code] : undefined;
    const status = known?.[0] ?? error.statusCode ?? 500;
    if (status < 500) {
      if (status === 413) close();
      const body: JsonObject = { status, message: known?.[1] ?? error.message };
      return api ? reply.code(status).send(body) : sendText(reply, status, String(body.message));
    }
    // Only the failure itself is logged: never headers, bodies or tokens.
    log(`[demo-api] ${request.method} ${api ? pathnameOf(request.url) : 'static'} failed: ${error.name}: ${error.message}`);
    if (api) return reply.code(500).send({ status: 500, message: 'Something went wrong on the server. Please try again.' });
    return sendText(reply, 500, 'Internal server error');
  });

  app.setNotFoundHandler((request, reply) => {
    const pathname = pathnameOf(request.url);
    if (!isApiPath(pathname)) return sendText(reply.header('allow', 'GET, HEAD'), 405, 'Method not allowed');
    const op = methods.get(pathname);
    if (!op) return reply.code(404).send({ status: 404, message: 'Unknown API operation' });
    const allow = op.method === 'GET' ? 'GET, HEAD, OPTIONS' : `${op.method}, OPTIONS`;
    return reply.code(405).header('allow', allow).send({ status: 405, message: `Use ${op.method} for ${op.name}` });
  });

  app.options('/*', { schema: { hide: true } }, async (_request, reply) => reply.code(204).headers(CORS_HEADERS).send());

  registerApiDocument(app);
  // Routes go in after the document plugin, which collects them as they are added.
  void app.register(async (scope) => {
    registerOperations(scope, { db, uploads, access });
    registerWeb(scope, { distDir: options.distDir, uploads, isApiPath });
  });

  let closing: Promise<void> | null = null;
  const close = (): Promise<void> => {
    closing ??= app
      .close()
      .catch(() => undefined)
      .then(() => {
        if (db.open) db.close();
        if (ownUploads) rmSync(ownUploads, { recursive: true, force: true });
      });
    return closing;
  };

  const listen = (port: number, host: string): Promise<string> => app.listen({ port, host });

  return { app, db, uploads, access, listen, close };
}
