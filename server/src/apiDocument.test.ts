import { readFileSync } from 'node:fs';
import { API_DOCUMENT_FILE, apiDocumentText } from './apiDocumentFile';
import { ACCEPTANCE } from '../../src/api/acceptance';
import { OPERATIONS } from './operations';
import { startDemo } from './testing/harness';

type Operation = {
  operationId: string;
  requestBody?: { content: Record<string, { schema: { type?: string; properties?: Record<string, unknown> } }> };
  responses: Record<string, { content?: Record<string, { schema: { type?: string; items?: { type?: string }; properties?: Record<string, unknown> } }> }>;
  security: unknown[];
};
type Document = { openapi: string; paths: Record<string, Record<string, Operation>> };

let generated: string;
beforeAll(async () => {
  generated = await apiDocumentText();
});

it('matches the committed docs/openapi.json (run `npm run openapi` after changing an operation)', () => {
  expect(readFileSync(API_DOCUMENT_FILE, 'utf8')).toBe(generated);
});

it('lists every operation with the request it takes and the answer it gives', () => {
  const doc = JSON.parse(generated) as Document;
  expect(doc.openapi).toMatch(/^3\./);
  for (const op of OPERATIONS) {
    const entry = doc.paths[op.path]?.[op.method.toLowerCase()];
    expect([op.name, entry?.operationId]).toEqual([op.name, op.name]);
    if (!entry) continue;
    // Forms with files are documented as multipart, every other POST as a JSON body.
    const bodyType = op.multipart ? 'multipart/form-data' : 'application/json';
    if (op.method === 'POST') expect([op.name, entry.requestBody?.content[bodyType]?.schema.type]).toEqual([op.name, 'object']);
    // An operation the app calls publishes what the app accepts, under any 2xx; the demo's own
    // helpers publish what the demo answers.
    const accepted = ACCEPTANCE[op.name];
    const answer = entry.responses[accepted ? '2XX' : '200']?.content?.['application/json']?.schema;
    expect([op.name, answer]).toEqual([op.name, expect.any(Object)]);
    expect([op.name, 'default' in entry.responses]).toEqual([op.name, accepted?.atAnyStatus !== undefined]);
    expect([op.name, entry.security.length > 0]).toEqual([op.name, op.auth]);
    if (op.auth) expect([op.name, Object.keys(entry.responses)]).toEqual([op.name, expect.arrayContaining(['401'])]);
  }
  const body = doc.paths['/api/v2/seller/fetchOrderList'].post.requestBody?.content['application/json'].schema.properties ?? {};
  expect(Object.keys(body)).toEqual(['status', 'page', 'limit', 'day', 'uptoOrderStatus']);
});

it('is served at /api/openapi.json', async () => {
  const api = await startDemo();
  try {
    const res = await api.demo.app.inject({ method: 'GET', url: '/api/openapi.json' });
    expect([res.statusCode, res.headers['access-control-allow-origin']]).toEqual([200, '*']);
    expect(`${JSON.stringify(res.json(), null, 2)}\n`).toBe(generated);
  } finally {
    await api.close();
  }
});

it('publishes what the app accepts for every operation the app calls, and only for those', () => {
  const names = OPERATIONS.map((op) => op.name);
  expect(Object.keys(ACCEPTANCE).filter((name) => !names.includes(name))).toEqual([]);
  // The demo's own helpers, which the app never calls.
  expect(names.filter((name) => !(name in ACCEPTANCE))).toEqual(['changeDemoSettings', 'placeDemoOrder', 'approveDemoVendor']);
});
