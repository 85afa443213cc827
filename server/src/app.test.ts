import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { DEMO_SELLER, startDemo, type Harness, type Summary } from './testing/harness';

let api: Harness;
let sellerToken: string;
let workDir: string;

beforeAll(async () => {
  workDir = mkdtempSync(path.join(os.tmpdir(), 'demo-app-test-'));
  api = await startDemo();
  sellerToken = await api.login(DEMO_SELLER.email, DEMO_SELLER.password);
});

afterAll(async () => {
  await api.close();
  rmSync(workDir, { recursive: true, force: true });
});

describe('request handling', () => {
  it.each([
    ['cut-off JSON', '{"status": 1,', 'Request body is not valid JSON'],
    ['a JSON list', '[1, 2]', 'Request body must be a JSON object'],
    ['a bare number', '42', 'Request body must be a JSON object'],
  ])('answers 400 JSON for %s', async (_, raw, message) => {
    const { http: code, json } = await api.call('fetchOrderList', raw, sellerToken);
    expect(code).toBe(400);
    expect(json).toEqual({ status: 400, message });
  });

  it.each([
    ['plain text', 'text/plain', '{"status": 1}'],
    ['a form', 'application/x-www-form-urlencoded', 'status=1'],
    ['a multipart form', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="status"\r\n\r\n1\r\n--x--\r\n'],
  ])('answers 400 JSON for a body sent as %s', async (_, type, payload) => {
    const res = await api.demo.app.inject({ method: 'POST', url: '/api/v2/seller/fetchOrderList', headers: { 'content-type': type, authorization: `Bearer ${sellerToken}` }, payload });
    expect([res.statusCode, res.headers['content-type']]).toEqual([400, expect.stringMatching(/^application\/json/)]);
    expect(res.json()).toEqual({ status: 400, message: expect.stringContaining('JSON') });
  });

  it('takes an operation without parameters sent with no body and no content type', async () => {
    const res = await api.demo.app.inject({ method: 'POST', url: '/api/v2/seller/sellerDetails', headers: { authorization: `Bearer ${sellerToken}` } });
    expect([res.statusCode, res.json().status]).toEqual([200, 'success']);
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', '0'.repeat(64)],
    ['a malformed token', 'not-a-token'],
  ])('answers 401 Unauthenticated with %s', async (_, token) => {
    for (const op of ['sellerDetails', 'sellerDashboard', 'fetchOrderList', 'fetchOrderDetails', 'placeOrderDelivery', 'fetchReturnOrderList', 'confirmReturnItem']) {
      const { http: code, json } = await api.call(op, { order_id: 1001 }, token);
      expect([op, code, json]).toEqual([op, 401, { status: 'error', message: 'Unauthenticated.' }]);
    }
  });

  it('answers unknown operations and wrong methods with JSON', async () => {
    expect((await api.call('dropAllTables', {}, sellerToken)).http).toBe(404);
    expect((await api.demo.app.inject({ method: 'GET', url: '/api/elsewhere' })).json()).toEqual({ status: 404, message: 'Unknown API operation' });
    const get = await api.demo.app.inject({ method: 'GET', url: '/api/v2/seller/login' });
    expect([get.statusCode, get.headers.allow]).toEqual([405, 'POST, OPTIONS']);
    expect(get.json()).toMatchObject({ status: 405 });
    const post = await api.demo.app.inject({ method: 'POST', url: '/api/v2/seller/fetchContactUs' });
    expect([post.statusCode, post.headers.allow]).toEqual([405, 'GET, HEAD, OPTIONS']);
  });

  it('refuses bodies over 1 MB with 413 JSON', async () => {
    const { http: code, json, headers } = await api.call('fetchOrderList', JSON.stringify({ pad: 'x'.repeat(1024 * 1024 + 10) }), sellerToken);
    expect(code).toBe(413);
    expect(json.status).toBe(413);
    expect(headers.connection).toBe('close');
  });

  it('answers CORS preflights and marks answers as open to any origin', async () => {
    const pre = await api.demo.app.inject({
      method: 'OPTIONS',
      url: '/api/v2/seller/fetchOrderList',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    expect(String(pre.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept']));
    for (const res of [await api.demo.app.inject({ method: 'GET', url: '/api/v2/seller/fetchContactUs' }), await api.demo.app.inject({ method: 'POST', url: '/api/v2/seller/sellerDetails' })]) {
      expect([res.headers['access-control-allow-origin'], res.headers['cache-control']]).toEqual(['*', 'no-store']);
    }
  });
});

describe('resilience', () => {
  it('answers 500 JSON on an internal failure, logs without the token, and keeps serving', async () => {
    const lines: string[] = [];
    const s = await startDemo({ log: (l) => lines.push(l) });
    try {
      const token = await s.login(DEMO_SELLER.email, DEMO_SELLER.password);
      s.demo.db.close();
      const res = await s.call('sellerDetails', undefined, token);
      expect([res.http, res.json]).toEqual([500, { status: 500, message: expect.any(String) }]);
      expect(lines).toHaveLength(1);
      expect(lines[0]).not.toContain(token);
      expect((await s.demo.app.inject({ method: 'GET', url: '/api/v2/seller/fetchContactUs' })).statusCode).toBe(200);
    } finally {
      await s.close();
    }
  });

  it('keeps its data across restarts of a database file', async () => {
    const dbPath = path.join(workDir, 'restart.sqlite');
    const first = await startDemo({ dbPath });
    const token = await first.login(DEMO_SELLER.email, DEMO_SELLER.password);
    const [order] = (await first.call('fetchOrderList', { status: 5, limit: 1 }, token)).json.data as Summary[];
    expect((await first.call('placeOrderDelivery', { id: order.order_id, otp: '1234' }, token)).json.status).toBe(200);
    await first.close();

    const second = await startDemo({ dbPath });
    try {
      // Tokens survive too, and the delivered order was not re-seeded back to its old stage.
      expect((await second.detail(token, order.order_id)).status_id).toBe(6);
    } finally {
      await second.close();
    }
  });

  it('answers headers over the limit with 431 in the API\'s shape and closes, so a keep-alive client goes on with a new connection', async () => {
    const s = await startDemo();
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const origin = await s.demo.listen(0, '127.0.0.1');
      const get = (headers: Record<string, string>) =>
        new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>((resolve, reject) => {
          const req = http.request(`${origin}/api/v2/seller/fetchContactUs`, { agent, headers }, (res) => {
            let body = '';
            res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
          });
          req.on('error', reject);
          req.end();
        });
      const big = await get({ Authorization: `Bearer ${'a'.repeat(20_000)}` });
      expect([big.status, big.headers.connection, big.headers['content-type']]).toEqual([431, 'close', 'application/json; charset=utf-8']);
      expect(JSON.parse(big.body)).toEqual({ status: 431, message: expect.stringContaining('too large') });
      expect(big.headers['access-control-allow-origin']).toBe('*');
      // The next request of the same client is answered, not reset.
      expect((await get({})).status).toBe(200);
    } finally {
      agent.destroy();
      await s.close();
    }
  });

  it('serves over a real socket and stops cleanly', async () => {
    const s = await startDemo();
    try {
      const origin = await s.demo.listen(0, '127.0.0.1');
      const res = await fetch(`${origin}/api/v2/seller/fetchContactUs`);
      expect([res.status, ((await res.json()) as { status: string }).status]).toEqual([200, 'success']);
    } finally {
      await s.close();
    }
  });
});
