import Fastify from 'fastify';
import { startSignedIn, type Harness } from '../testing/harness';
import { UploadStore } from '../uploads';
import { OPERATIONS, registerOperations } from '.';
import { MARKETPLACE_OPERATIONS } from './marketplace';

let api: Harness;
let token: string;

beforeAll(async () => ({ api, sellerToken: token } = await startSignedIn()));
afterAll(() => api.close());

it('refuses to start with two operations of one name', () => {
  const [contact] = MARKETPLACE_OPERATIONS;
  const twin = { ...contact, area: 'elsewhere', path: '/api/v2/seller/fetchContactUsAgain' };
  const app = Fastify();
  const services = { db: api.demo.db, uploads: new UploadStore(api.demo.uploads.root, api.demo.db), access: api.demo.access };
  expect(() => registerOperations(app, services, [contact, twin])).toThrow(/Two operations are named fetchContactUs/);
  expect(() => registerOperations(app, services, [contact, { ...contact, name: 'other' }])).toThrow(/share the path/);
  void app.close();
});

/** The parts of a JSON schema these cases read. */
type Schema = { anyOf?: Schema[]; type?: string; properties?: Record<string, Schema>; required?: string[]; const?: unknown; minimum?: number; pattern?: string; examples?: unknown[] };

/** Texts tried against a field's pattern; a field with an unusual one names a value in `examples`. */
const TEXT_CANDIDATES = ['1', 'a', 'today', '2026-01-31', 'seller@example.com', '9876543210', ''];

/** A value the schema takes, for filling in the fields a case does not look at. */
function sampleOf(schema: Schema): unknown {
  if (schema.examples?.length) return schema.examples[0];
  if (schema.anyOf) return sampleOf(schema.anyOf[0]);
  if (schema.const !== undefined) return schema.const;
  switch (schema.type) {
    case 'integer':
    case 'number':
      return Math.max(schema.minimum ?? 1, 1);
    case 'string':
      return TEXT_CANDIDATES.find((v) => !schema.pattern || new RegExp(schema.pattern).test(v)) ?? 'a';
    case 'boolean':
      return true;
    case 'object':
      return Object.fromEntries((schema.required ?? []).map((name) => [name, sampleOf(schema.properties?.[name] ?? {})]));
    default:
      return null;
  }
}

const takesRecords = (schema: Schema): boolean => schema.type === 'object' || schema.type === undefined && !schema.anyOf || (schema.anyOf ?? []).some(takesRecords);

const posts = OPERATIONS.filter((op) => op.method === 'POST' && op.body);

/** Bodies no operation takes: not JSON, or JSON that is not a record. */
const NOT_A_RECORD = ['{"status": 1,', '[1, 2]', '42', '"text"', 'null', '{"a": 1} trailing'];

/** Per operation, from its own schema: each field with a record in it, and each required field left out. */
function schemaCases(body: Schema): [string, Record<string, unknown>, RegExp][] {
  const base = sampleOf(body) as Record<string, unknown>;
  const cases: [string, Record<string, unknown>, RegExp][] = [];
  for (const [name, field] of Object.entries(body.properties ?? {})) {
    if (!takesRecords(field)) cases.push([`${name} as a record`, { ...base, [name]: { unexpected: 'record' } }, new RegExp(`^The ${name} field must be `)]);
  }
  for (const name of body.required ?? []) {
    const rest = { ...base };
    delete rest[name];
    cases.push([`${name} left out`, rest, new RegExp(`^The ${name} field is required\\.$`)]);
  }
  return cases;
}

describe.each(posts.map((op) => [op.name, op] as const))('%s answers a malformed body with 400 JSON', (_name, op) => {
  const send = (body: unknown) => api.post(op.path, body, op.auth ? token : undefined);

  it.each(NOT_A_RECORD)('%s', async (raw) => {
    const res = await send(raw);
    expect([res.http, res.json]).toEqual([400, { status: 400, message: expect.any(String) }]);
  });

  const cases = schemaCases(op.body as Schema);
  if (cases.length > 0) {
    it.each(cases)('%s', async (_label, body, message) => {
      const res = await send(body);
      expect([res.http, res.json.status, res.json.message]).toEqual([400, 400, expect.stringMatching(message)]);
    });
  }
});

/** Values a field's type lets through but its rules do not: ranges, digits, lengths. */
const BAD_VALUES: readonly [string, string, Record<string, unknown>, string][] = [
  ['login', 'a password in a list', { email: 'seller@example.com', password: ['seller123'] }, 'password'],
  ['login', 'an over-long push token', { email: 'seller@example.com', password: 'seller123', fcmToken: 'x'.repeat(4097) }, 'fcmToken'],
  ['fetchOrderList', 'a status by name', { status: 'pending' }, 'status'],
  ['fetchOrderList', 'a fractional page', { page: 1.5 }, 'page'],
  ['fetchOrderList', 'a negative limit', { limit: -1 }, 'limit'],
  ['fetchOrderList', 'a stage as a word', { day: 'today', uptoOrderStatus: 'all' }, 'uptoOrderStatus'],
  ['fetchOrderDetails', 'order 0', { order_id: 0 }, 'order_id'],
  ['fetchOrderDetails', 'digits with a letter', { order_id: '12a' }, 'order_id'],
  ['fetchOrderDetails', 'a yes/no id', { order_id: true }, 'order_id'],
  ['placeOrderDelivery', 'an over-long code', { id: 1072, otp: 'x'.repeat(33) }, 'otp'],
  ['placeOrderDelivery', 'a total in words', { id: 1072, otp: '1234', grandTotal: 'lots' }, 'grandTotal'],
  ['fetchReturnOrderDetails', 'a negative id', { order_id: -3 }, 'order_id'],
  ['confirmReturnItem', 'an id in letters', { order_id: 'x', order_return_request_id: 1 }, 'order_id'],
];

it.each(BAD_VALUES)('%s refuses %s, naming the field', async (name, _label, body, field) => {
  const op = OPERATIONS.find((o) => o.name === name);
  const res = await api.post(op?.path ?? '', body, op?.auth ? token : undefined);
  expect([res.http, res.json.status]).toEqual([400, 400]);
  expect(res.json.message).toEqual(expect.stringMatching(new RegExp(`\\b${field}\\b`)));
});
