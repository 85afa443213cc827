import type { Static, TObject, TSchema } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import type { AccessGuard } from '../accessLimits';
import type { Db } from '../db';
import type { Json, JsonObject } from '../json';
import type { MultipartForm, UploadStore } from '../uploads';
import { NO_FIELDS } from './bodyFields';
import type { Seller } from './context';

export const API_PREFIX = '/api/v2/seller/';

/** Most answers are records; a few public lists answer with a bare list. */
export type Answer = JsonObject | Json[];

export interface PublicContext<Body = unknown, Query = unknown> {
  db: Db;
  body: Body;
  query: Query;
  now: number;
  /** For multipart operations, which read their form with `readMultipart`. */
  request: FastifyRequest;
  uploads: UploadStore;
  /** How long logins last and how often they and recovery codes may be tried. */
  access: AccessGuard;
}

export interface SellerContext<Body = unknown, Query = unknown> extends PublicContext<Body, Query> {
  seller: Seller;
}

/** Refusals an operation may answer with besides the 400 of a body that does not match. */
export type RefusalStatus = 404 | 413 | 422 | 429;

interface Shape<B extends TSchema, Q extends TSchema> {
  name: string;
  summary: string;
  description?: string;
  method?: 'GET' | 'POST';
  /** Path below the origin, for the few operations outside api/v2/seller/. */
  path?: string;
  /** The JSON body; operations without parameters use NO_FIELDS. */
  body?: B;
  /** Instead of a JSON body: a multipart form, read in `run` with `readMultipart`. */
  multipart?: MultipartForm;
  query?: Q;
  /** The answer of a request that went through (HTTP 200), as documented; never used to filter it. */
  answer: TSchema;
  refusals?: readonly RefusalStatus[];
}

type Run<Ctx> = (ctx: Ctx) => Answer | Promise<Answer>;

export type OperationDef<B extends TSchema, Q extends TSchema> =
  | (Shape<B, Q> & { auth: false; run: Run<PublicContext<Static<B>, Static<Q>>> })
  | (Shape<B, Q> & { auth: true; run: Run<SellerContext<Static<B>, Static<Q>>> });

/** An operation with its types erased, as the server registers it. */
export interface Operation {
  readonly name: string;
  readonly area: string;
  readonly summary: string;
  readonly description?: string;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly auth: boolean;
  readonly body?: TSchema;
  readonly multipart?: MultipartForm;
  readonly query?: TSchema;
  readonly answer: TSchema;
  readonly refusals: readonly RefusalStatus[];
  /** Called with a body and query that passed their schemas, and with the seller when `auth` is set. */
  readonly run: (ctx: PublicContext & { seller?: Seller }) => Answer | Promise<Answer>;
}

/** Declares the operations of one area; the area names their group in the published contract. */
export function operationsOf(area: string) {
  return function define<B extends TSchema = TObject, Q extends TSchema = TObject>(def: OperationDef<B, Q>): Operation {
    const method = def.method ?? 'POST';
    return {
      name: def.name,
      area,
      summary: def.summary,
      description: def.description,
      method,
      path: def.path ?? `${API_PREFIX}${def.name}`,
      auth: def.auth,
      body: method === 'POST' && !def.multipart ? (def.body ?? NO_FIELDS) : undefined,
      multipart: def.multipart,
      query: def.query,
      answer: def.answer,
      refusals: def.refusals ?? [],
      run: (ctx) => {
        // The route has validated body and query against the schemas above, and
        // the bearer check has put the seller in place for `auth` operations.
        const typed = ctx as SellerContext<Static<B>, Static<Q>>;
        if (def.auth) {
          if (!ctx.seller) throw new Error(`${def.name} ran without a seller`);
          return def.run(typed);
        }
        return def.run(typed);
      },
    };
  };
}
