import { LOGIN_CALL, READ_CALLS, UNSENT_WRITES, WRITE_CALLS } from './appCalls';
import { contractOperations, type OpenApiDocument } from './contract';
import type { CheckRow } from './judge';
import { passed, reportText, summaryLine } from './report';
import { checkBackend, hider, type CheckOptions } from './runCheck';
import { RawReply, startDemoBackend, startSilentBackend, startSkewProxy, type Proxy, type RunningDemo } from './testBackends';

const SELLER = { email: 'seller@example.com', password: 'seller123' };

let backend: RunningDemo;

beforeAll(async () => {
  backend = await startDemoBackend();
});

afterAll(async () => {
  await backend.close();
});

function options(overrides: Partial<CheckOptions> = {}): CheckOptions {
  return { origin: backend.origin, ...SELLER, contract: backend.contract, write: false, timeoutMs: 10_000, maxRequests: 80, ...overrides };
}

const rowsNot = (rows: readonly CheckRow[], state: CheckRow['state']) => rows.filter((row) => row.state !== state);

/** Without the operations named: a contract that has not caught up with the app yet. */
function contractWithout(contract: OpenApiDocument, ...operations: string[]): OpenApiDocument {
  const paths = Object.fromEntries(Object.entries(contract.paths ?? {}).filter(([path]) => !operations.some((op) => path.endsWith(`/${op}`))));
  return { ...contract, paths };
}

/**
 * Operations of the contract that are not the app's calls to a marketplace's seller API: the
 * demo's own helpers, and the browser's push stream (server-sent events rather than a JSON answer).
 */
const NOT_THE_APPS_CALLS = ['placeDemoOrder', 'approveDemoVendor', 'changeDemoSettings', 'notificationStream'];

it('knows every operation of the contract: checked, sent with --write, or never sent', () => {
  const known = new Set([LOGIN_CALL, ...READ_CALLS, ...Object.values(WRITE_CALLS)].map((call) => call.operation).concat(UNSENT_WRITES, NOT_THE_APPS_CALLS));
  const unknown = contractOperations(backend.contract)
    .map((op) => op.operationId ?? `${op.method} ${op.path}`)
    .filter((name) => !known.has(name));
  expect(unknown).toEqual([]);
});

describe('against the demo API', () => {
  it('every call the app makes matches the contract and passes its success test', async () => {
    const report = await checkBackend(options());

    expect(rowsNot(report.rows, 'match')).toEqual([]);
    expect(new Set(report.rows.map((row) => row.key))).toEqual(new Set(['login', ...READ_CALLS.map((call) => call.key)]));
    expect(report.matched).toBe(report.total);
    expect(passed(report)).toBe(true);
    expect(report.skipped.map((s) => s.operation)).toEqual(expect.arrayContaining(['addProduct', 'deleteProduct', 'addDeliveryBoy', 'deleteDeliveryBoy', 'placeOrderDelivery', 'confirmReturnItem']));
    expect(reportText(report).split('\n').pop()).toBe(summaryLine(report));
  });

  it('with --write adds and removes a test product and a test rider, leaving the store as it was', async () => {
    const login = await fetch(`${backend.origin}api/v2/seller/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(SELLER),
    });
    const { token } = (await login.json()) as { token: string };
    const read = async (operation: string, body: unknown) => {
      const answer = await fetch(`${backend.origin}api/v2/seller/${operation}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      return answer.json();
    };
    const store = () => Promise.all([read('fetchProducts', { page: 1, limit: 100 }), read('fetchDeliveryBoys', {}), read('fetchOrderList', { status: 0, page: 1, limit: 100 })]);
    const before = await store();

    const report = await checkBackend(options({ write: true }));

    const writes = report.rows.filter((row) => ['addProduct', 'deleteProduct', 'addDeliveryBoy', 'deleteDeliveryBoy'].includes(row.operation));
    expect(writes.map((row) => [row.operation, row.state])).toEqual([
      ['addProduct', 'match'],
      ['deleteProduct', 'match'],
      ['addDeliveryBoy', 'match'],
      ['deleteDeliveryBoy', 'match'],
    ]);
    expect(report.leftovers).toEqual([]);
    expect(passed(report)).toBe(true);
    expect(report.skipped.map((s) => s.operation)).not.toContain('addProduct');
    expect(await store()).toEqual(before);
  });
});

describe('against a backend that answers differently', () => {
  let proxy: Proxy;

  beforeAll(async () => {
    proxy = await startSkewProxy(backend.origin, {
      // A field the app reads in a form it cannot read, one it reads left out (it copes), the
      // fields it never reads gone, an extra one added, and a status of another type than the
      // contract's.
      sellerDetails: (answer) => {
        const { store_name: storeName, logo } = answer.data as Record<string, unknown>;
        return { status: answer.status, data: { store_name: { text: storeName }, logo, storeCode: 'X1' } };
      },
      fetchNotification: (answer) => ({ ...answer, status: 200 }),
    });
  });

  afterAll(() => proxy.close());

  it('reports exactly the injected differences, each with its field path, and fails', async () => {
    const report = await checkBackend(options({ origin: proxy.origin }));

    const differing = rowsNot(report.rows, 'match').map(({ key, mismatches, notes, successTest }) => ({ key, mismatches, notes, successTest }));
    expect(differing).toEqual([
      {
        key: 'sellerDetails',
        mismatches: [{ path: 'data.store_name', expected: 'string or number or null', found: 'object', count: 1 }],
        notes: [],
        successTest: { name: 'status "success"', passed: true },
      },
      {
        key: 'fetchNotification',
        mismatches: [{ path: 'status', expected: '"success"', found: 'integer 200', count: 1 }],
        notes: ['the app\'s success test (HTTP 2xx and status "success") fails'],
        successTest: { name: 'HTTP 2xx and status "success"', passed: false },
      },
    ]);
    expect(report.matched).toBe(report.total - 2);
    expect(passed(report)).toBe(false);
    const text = reportText(report);
    expect(text).toContain('    data.store_name: expected string or number or null, found object');
    expect(text).toContain('    status: expected "success", found integer 200');
    expect(text.split('\n').pop()).toBe(`${report.total - 2} of ${report.total} operations match`);
  });
});

describe('the edges of the contract and of the run', () => {
  it('asks operations the contract lacks and lists them apart, without failing the run', async () => {
    const contract = contractWithout(backend.contract, 'fetchNotification', 'fetchProfile');

    const report = await checkBackend(options({ contract }));

    expect(rowsNot(report.rows, 'match').map((row) => [row.key, row.state, row.httpStatus])).toEqual([
      ['fetchNotification', 'not-in-contract', 200],
      ['fetchProfile', 'not-in-contract', 200],
    ]);
    expect(passed(report)).toBe(true);
    expect(reportText(report)).toContain('Not in the contract (asked, not judged): fetchNotification, fetchProfile');
  });

  it('fails an answer whose HTTP status is not the contract\'s good answer', async () => {
    const report = await checkBackend(options({ password: 'not-the-password' }));

    const login = report.rows.find((row) => row.key === 'login');
    expect(login).toMatchObject({ state: 'mismatch', successTest: { passed: false } });
    expect(login?.httpStatus).not.toBe(200);
    expect(login?.notes[0]).toBe(`HTTP ${login?.httpStatus}; the app takes this operation's answer only under HTTP 2xx`);
    expect(report.rows.find((row) => row.key === 'sellerDetails')).toMatchObject({ state: 'not-checked', notes: ['the login gave no token'] });
    expect(passed(report)).toBe(false);
  });

  it('stops at the limit of requests and says the run is incomplete', async () => {
    const report = await checkBackend(options({ maxRequests: 5 }));

    expect(report.requests).toBe(5);
    expect(report.rows.slice(0, 5).map((row) => row.state)).toEqual(['match', 'match', 'match', 'match', 'match']);
    expect(report.rows[5].notes).toEqual(["not sent: the run's limit of 5 requests is used up"]);
    expect(report.limitReached).toBe(true);
    expect(passed(report)).toBe(false);
  });

  it('stops after the login when the host takes connections but never answers it', async () => {
    const silent = await startSilentBackend();
    try {
      const report = await checkBackend(options({ origin: silent.origin, timeoutMs: 50 }));

      expect(report.requests).toBe(1);
      expect(report.rows).toMatchObject([{ key: 'login', state: 'mismatch', notes: ['no answer within 50 ms'] }]);
      expect(report.unreachable).toBe(`${silent.origin} is not answering: it takes connections, but the login had no answer within 50 ms`);
      expect(passed(report)).toBe(false);
    } finally {
      await silent.close();
    }
  });

  it('fails an answer slower than the app waits for it, however long the check would wait', async () => {
    const slow = await startSkewProxy(backend.origin, {}, { fetchSellerSettings: 400 });
    try {
      const report = await checkBackend(options({ origin: slow.origin, timeoutMs: 5000, appLimitsMs: { fetchSellerSettings: 150 } }));

      expect(rowsNot(report.rows, 'match').map(({ key, notes }) => ({ key, notes }))).toEqual([
        { key: 'fetchSellerSettings', notes: ['no answer began within 150 ms, after which the app stops waiting for this call'] },
      ]);
    } finally {
      await slow.close();
    }
  });

  it('lists the stand-ins for Google\'s web services as optional, and passes a backend without them', async () => {
    const plain = await startSkewProxy(backend.origin, {
      'maps/api/place/autocomplete/json': () => new RawReply(404, '{"message":"Not Found"}', 'application/json'),
      // A backend that serves the web build answers its page for any path it does not know.
      'maps/api/directions/json': () => new RawReply(200, '<!doctype html><title>Sarvano Seller</title>'),
    });
    try {
      const report = await checkBackend(options({ origin: plain.origin }));

      expect(report.rows.filter((row) => row.optional).map(({ key, state }) => [key, state])).toEqual([
        ['placeAutocomplete', 'not-offered'],
        ['placeDetails', 'not-checked'],
        ['directions', 'not-offered'],
      ]);
      expect(passed(report)).toBe(true);
      expect(reportText(report)).toContain('    not offered: placeAutocomplete, placeDetails, directions (a web build without a key then says place search is unavailable');
    } finally {
      await plain.close();
    }
  });

  it('takes any good answer of an operation whose body the app never reads, even one that is not JSON', async () => {
    const terse = await startSkewProxy(backend.origin, {
      addProduct: () => new RawReply(201, 'Created', 'text/plain'),
      deleteProduct: () => new RawReply(200, ''),
    });
    try {
      const report = await checkBackend(options({ origin: terse.origin, write: true }));

      expect(report.rows.filter((row) => row.operation.endsWith('Product')).map(({ key, state, httpStatus }) => [key, state, httpStatus])).toEqual([
        ['addProduct', 'match', 201],
        ['deleteProduct', 'match', 200],
      ]);
      expect(report.leftovers).toEqual([]);
    } finally {
      await terse.close();
    }
  });

  it.each([
    ['as it is', (p: string) => p],
    ['escaped as JSON text', (p: string) => JSON.stringify(p).slice(1, -1)],
    ['escaped twice, in a quoted JSON body', (p: string) => JSON.stringify(JSON.stringify(p).slice(1, -1)).slice(1, -1)],
    ['URL-encoded', encodeURIComponent],
    ['form-encoded', (p: string) => new URLSearchParams({ p }).toString().slice(2)],
    ['URL-encoded in lower case', (p: string) => encodeURIComponent(p).replace(/%[0-9A-F]{2}/g, (hex) => hex.toLowerCase())],
  ])('hides a password with quotes, backslashes and blanks echoed %s', (_form, echo) => {
    const password = 'se"cr\\et 99/ü';
    const hide = hider([password]);
    const shown = hide(`before ${echo(password)} after`);
    expect(shown).toBe('before [hidden] after');
  });

  it('never shows the password or the token, even where an answer echoes them', async () => {
    let token = '';
    const proxy = await startSkewProxy(backend.origin, {
      sellerDashboard: (answer) => ({ ...answer, status: SELLER.password }),
      fetchProfile: (answer, bearer) => {
        token = bearer ?? '';
        return { ...answer, data: bearer };
      },
    });
    try {
      const report = await checkBackend(options({ origin: proxy.origin }));

      const text = `${reportText(report)}${JSON.stringify(report)}`;
      expect(report.rows.find((row) => row.key === 'sellerDashboard')?.mismatches).toEqual([{ path: 'status', expected: '"success"', found: 'string "[hidden]"', count: 1 }]);
      expect(report.rows.find((row) => row.key === 'fetchProfile')?.mismatches).toEqual([{ path: 'data', expected: 'object', found: 'string "[hidden]"', count: 1 }]);
      expect(token).not.toBe('');
      expect(text).not.toContain(SELLER.password);
      expect(text).not.toContain(token.slice(0, 12));
    } finally {
      await proxy.close();
    }
  });
});
