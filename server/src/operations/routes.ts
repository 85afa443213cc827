import type { TSchema } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest, RouteOptions } from 'fastify';
import { ACCEPTANCE } from '../../../src/api/acceptance';
import type { AccessGuard } from '../accessLimits';
import { bearerOf } from '../auth';
import type { Db } from '../db';
import { ApiError, refusal, UNAUTHENTICATED } from '../errors';
import type { MultipartForm, UploadStore } from '../uploads';
import { REFUSAL } from './answers';
import { findSeller, type Seller } from './context';
import type { Operation, RefusalStatus } from './operation';

declare module 'fastify' {
  interface FastifyRequest {
    /** The seller behind the bearer token, on operations that need one. */
    seller: Seller | null;
  }
  interface FastifyContextConfig {
    /** The form of a multipart operation, for the published contract. */
    multipartForm?: MultipartForm;
  }
}

export interface OperationServices {
  db: Db;
  uploads: UploadStore;
  access: AccessGuard;
}

const REFUSAL_TEXT: Readonly<Record<400 | 401 | RefusalStatus, string>> = {
  400: 'The body (or query) does not match: `message` names the field',
  401: 'No bearer token, or one the backend does not know: `{"status": "error", "message": "Unauthenticated."}`',
  404: 'Not found for this seller; another store\'s records are answered the same way',
  413: 'The body or a file is over its size limit',
  422: 'Well-formed but refused; `message` says why',
  429: 'Tried too often from this account or address; `Retry-After` gives the seconds to wait, `message` says it in words',
};

function described(schema: TSchema, description: string): TSchema {
  return { ...schema, description };
}

/**
 * The published answers: for an operation the app calls, what the app accepts (any 2xx, and
 * under any status where its tests look only at the body); for the demo's own helpers, what the
 * demo answers. Then the refusals the demo may answer with.
 */
function responses(op: Operation): Record<string, TSchema> {
  const codes: (400 | 401 | RefusalStatus)[] = [];
  if (op.body || op.query || op.multipart) codes.push(400);
  if (op.auth) codes.push(401);
  codes.push(...op.refusals);
  if (op.multipart && !codes.includes(413)) codes.push(413);
  const accepted = ACCEPTANCE[op.name];
  const out: Record<string, TSchema> = accepted
    ? { '2xx': described(accepted.answer, `What the app accepts. ${accepted.test}`) }
    : { 200: described(op.answer, op.answer.description ?? 'The answer of a request that went through') };
  for (const code of codes) out[code] = described(REFUSAL, REFUSAL_TEXT[code]);
  if (accepted?.atAnyStatus) out.default = described(accepted.atAnyStatus, 'The app also takes this answer under any other HTTP status: its test looks only at the body.');
  return out;
}

function bearerCheck(db: Db, access: AccessGuard) {
  return async (request: FastifyRequest): Promise<void> => {
    const bearer = bearerOf(db, request.headers.authorization, Date.now(), access.settings.tokenIdleMs);
    const seller = bearer === null ? undefined : findSeller(db, bearer.sellerId);
    if (!seller) throw new ApiError(401, UNAUTHENTICATED);
    request.seller = seller;
  };
}

function bodyForm(op: Operation) {
  return async (request: FastifyRequest): Promise<void> => {
    if (op.method !== 'POST') return;
    if (op.multipart) {
      if (!request.isMultipart()) throw refusal(400, 'Send this operation as a multipart form (multipart/form-data).');
      return;
    }
    if (request.isMultipart()) throw refusal(400, 'Send this operation a JSON body (Content-Type: application/json).');
    // The app sends operations without parameters with no body at all.
    if (request.body === undefined) request.body = {};
  };
}

export function routeFor(op: Operation, services: OperationServices): RouteOptions {
  return {
    method: op.method,
    url: op.path,
    schema: {
      operationId: op.name,
      summary: op.summary,
      ...(op.description ? { description: op.description } : {}),
      tags: [op.area],
      security: op.auth ? [{ bearerAuth: [] }] : [],
      ...(op.body ? { body: op.body } : {}),
      ...(op.query ? { querystring: op.query } : {}),
      response: responses(op),
    },
    config: op.multipart ? { multipartForm: op.multipart } : {},
    onRequest: op.auth ? [bearerCheck(services.db, services.access)] : [],
    preValidation: [bodyForm(op)],
    handler: async (request) =>
      op.run({
        db: services.db,
        uploads: services.uploads,
        access: services.access,
        body: request.body,
        query: request.query,
        now: Date.now(),
        request,
        seller: request.seller ?? undefined,
      }),
  };
}

export function registerRoutes(app: FastifyInstance, operations: readonly Operation[], services: OperationServices): void {
  app.decorateRequest('seller', null);
  for (const op of operations) app.route(routeFor(op, services));
}
