import type { TSchema } from '@sinclair/typebox';
import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020';
import addFormats from 'ajv-formats';
import type { FastifyInstance } from 'fastify';
import { ACCEPTANCE } from '../../../src/api/acceptance';
import { createDemoServer, type DemoServer, type DemoServerOptions } from '../app';
import { OPERATIONS } from '../operations';
import { multipartForm, type FormPart } from './multipartForm';

// One demo API per test file: a fresh in-memory database with the demo data,
// called in-process the way the app calls it (JSON POSTs with the bearer token).

/** Answers are read the way the app reads them: loosely typed JSON records. */
export type Rec = Record<string, unknown>;

export interface Summary {
  id: number;
  order_id: number;
  transaction_id: string | null;
  total_amount: number;
  delivery_date: string;
  timeslot: string;
  order_date: string;
  status: string;
  status_color: string;
  status_id: number;
}

export interface Line {
  main_img: string;
  final_price: number;
  quantity: number;
  formatted_subtotal: string;
}

export interface Detail extends Summary {
  products: Line[];
  amounts: Record<'subtotal' | 'tax' | 'delivery_charge' | 'additional_charge' | 'coupon_amount' | 'wallet_amount' | 'total_amount', number> & {
    formatted_total: string;
    currency_symbol: string;
  };
}

export interface ReturnSummary {
  id: number;
  order_id: number;
  status_2_count: number;
  status_4_count: number;
  status_5_count: number;
}

export interface ReturnItem {
  return_request_id: number;
  status: string;
  product: { product_name: string };
}

export interface Answer {
  http: number;
  json: Rec;
  headers: Record<string, string | string[] | number | undefined>;
}

export interface Harness {
  demo: DemoServer;
  /** POSTs an operation; a string body goes out as it is, anything else as JSON, undefined as no body. */
  call(op: string, body?: unknown, token?: string): Promise<Answer>;
  /** The same for a full path, for operations outside api/v2/seller/. */
  post(url: string, body?: unknown, token?: string): Promise<Answer>;
  /** POSTs an operation's multipart form, as the app sends pictures and documents. */
  postForm(op: string, parts: readonly FormPart[], token?: string): Promise<Answer>;
  login(email: string, password: string): Promise<string>;
  orders(token: string, body: Rec): Promise<Summary[]>;
  detail(token: string, orderId: number): Promise<Detail>;
  returnList(token: string): Promise<ReturnSummary[]>;
  returnItems(token: string, id: number): Promise<ReturnItem[]>;
  close(): Promise<void>;
}

const byPath = new Map(OPERATIONS.map((op) => [op.path, op]));

const ajv = new Ajv2020({ strict: false, allErrors: true });
addFormats(ajv);
const validators = new Map<TSchema, ValidateFunction>();

function faults(schema: TSchema, value: unknown): string[] {
  let validate = validators.get(schema);
  if (!validate) {
    validate = ajv.compile(schema);
    validators.set(schema, validate);
  }
  if (validate(value)) return [];
  return (validate.errors ?? []).map((error) => `${error.instancePath || '(answer)'} ${error.message ?? error.keyword} ${JSON.stringify(error.params)}`);
}

/**
 * Every good answer a test receives is held against the operation's own answer schema (what
 * the demo promises to answer) and against what the app accepts of it, so neither schema can
 * drift from what the demo really sends.
 */
function checkAnswer(url: string, http: number, json: unknown): void {
  const op = byPath.get(url.split('?')[0]);
  if (!op || http < 200 || http >= 300) return;
  const wrong = faults(op.answer, json).map((fault) => `demo answer schema: ${fault}`);
  const accepted = ACCEPTANCE[op.name];
  if (accepted && accepted.bodyRead !== false) wrong.push(...faults(accepted.answer, json).map((fault) => `what the app accepts: ${fault}`));
  if (wrong.length > 0) throw new Error(`${op.name} answered HTTP ${http} with what its schemas do not allow:\n${wrong.join('\n')}`);
}

export const DEMO_SELLER = { email: 'seller@example.com', password: 'seller123' } as const;
export const OTHER_SELLER = { email: 'other@example.com', password: 'other123' } as const;

/** `extend` may add routes of its own before the server starts, e.g. an operation under test. */
export async function startDemo(options: Partial<DemoServerOptions> = {}, extend?: (app: FastifyInstance, demo: DemoServer) => void): Promise<Harness> {
  const demo = createDemoServer({ dbPath: ':memory:', ...options });
  extend?.(demo.app, demo);
  await demo.app.ready();

  const post = async (url: string, body?: unknown, token?: string): Promise<Answer> => {
    const headers: Record<string, string> = { 'content-type': 'application/json', accept: 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await demo.app.inject({
      method: 'POST',
      url,
      headers,
      payload: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    checkAnswer(url, res.statusCode, res.json());
    return { http: res.statusCode, json: res.json<Rec>(), headers: res.headers };
  };
  const call = (op: string, body?: unknown, token?: string): Promise<Answer> => post(`/api/v2/seller/${op}`, body, token);
  const postForm = async (op: string, parts: readonly FormPart[], token?: string): Promise<Answer> => {
    const res = await demo.app.inject({ method: 'POST', url: `/api/v2/seller/${op}`, ...multipartForm(parts, token) });
    checkAnswer(`/api/v2/seller/${op}`, res.statusCode, res.json());
    return { http: res.statusCode, json: res.json<Rec>(), headers: res.headers };
  };

  const login = async (email: string, password: string): Promise<string> => (await call('login', { email, password })).json.token as string;
  const orders = async (token: string, body: Rec): Promise<Summary[]> => (await call('fetchOrderList', body, token)).json.data as Summary[];
  const detail = async (token: string, orderId: number): Promise<Detail> => (await call('fetchOrderDetails', { order_id: orderId }, token)).json.data as Detail;
  const returnList = async (token: string): Promise<ReturnSummary[]> => (await call('fetchReturnOrderList', {}, token)).json.data as ReturnSummary[];
  const returnItems = async (token: string, id: number): Promise<ReturnItem[]> => {
    const { json } = await call('fetchReturnOrderDetails', { order_id: id }, token);
    return (json.sellers as { returnOrderItems: ReturnItem[] }[]).flatMap((s) => s.returnOrderItems);
  };

  return { demo, call, post, postForm, login, orders, detail, returnList, returnItems, close: () => demo.close() };
}

export interface SignedIn {
  api: Harness;
  sellerToken: string;
  otherToken: string;
}

/** The file's demo API with both demo sellers signed in, for the files that test one seller against the other. */
export async function startSignedIn(options: Partial<DemoServerOptions> = {}): Promise<SignedIn> {
  const api = await startDemo(options);
  const sellerToken = await api.login(DEMO_SELLER.email, DEMO_SELLER.password);
  const otherToken = await api.login(OTHER_SELLER.email, OTHER_SELLER.password);
  return { api, sellerToken, otherToken };
}
