import type { AccessSettings } from './accessLimits';
import { DEMO_SELLER, OTHER_SELLER, startDemo, type Answer, type Harness } from './testing/harness';

const DAY = 86_400_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A login from a client address of its own, as two machines would send it. */
async function loginFrom(api: Harness, address: string, email: string, password: string): Promise<Answer> {
  const res = await api.demo.app.inject({
    method: 'POST',
    url: '/api/v2/seller/login',
    remoteAddress: address,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ email, password }),
  });
  return { http: res.statusCode, json: res.json(), headers: res.headers };
}

function expectTooMany(answer: Answer, text: RegExp): void {
  expect(answer.http).toBe(429);
  expect(answer.json).toEqual({ status: 429, message: expect.stringMatching(text) });
  expect(Number(answer.headers['retry-after'])).toBeGreaterThanOrEqual(1);
}

describe('a login token', () => {
  let api: Harness;
  beforeAll(async () => (api = await startDemo()));
  afterAll(() => api.close());

  const lastUse = () => api.demo.db.prepare<[], { last_used_at: number }>('SELECT last_used_at FROM api_tokens ORDER BY rowid DESC').all();
  const age = (days: number) => api.demo.db.prepare('UPDATE api_tokens SET last_used_at = last_used_at - ? WHERE rowid = (SELECT max(rowid) FROM api_tokens)').run(days * DAY);

  it('stops working after 30 days without use; a use within them starts the 30 days over', async () => {
    const forgotten = await api.login(DEMO_SELLER.email, DEMO_SELLER.password);
    age(31);
    const kept = await api.login(DEMO_SELLER.email, DEMO_SELLER.password);
    age(29);

    expect((await api.call('sellerDetails', undefined, forgotten)).http).toBe(401);
    expect((await api.call('sellerDetails', undefined, kept)).http).toBe(200);
    expect(Date.now() - lastUse()[0].last_used_at).toBeLessThan(DAY);
    // Gone for good, not only refused.
    expect((await api.call('sellerDetails', undefined, forgotten)).http).toBe(401);
  });

  it('that expired is cleared away at the next login', async () => {
    await api.login(OTHER_SELLER.email, OTHER_SELLER.password);
    age(31);
    const count = () => (api.demo.db.prepare('SELECT count(*) AS n FROM api_tokens').get() as { n: number }).n;
    const before = count();
    await api.login(OTHER_SELLER.email, OTHER_SELLER.password);
    expect(count()).toBe(before);
  });
});

describe('failed logins', () => {
  it('are answered 401 ten times in a row for one account, then 429 with Retry-After, even for the right password', async () => {
    const api = await startDemo();
    try {
      for (let k = 0; k < 10; k++) expect((await api.call('login', { email: DEMO_SELLER.email, password: `guess-${k}` })).http).toBe(401);
      expectTooMany(await api.call('login', { email: DEMO_SELLER.email, password: 'guess-10' }), /^Too many failed logins\. Please try again in 15 minutes\.$/);
      expectTooMany(await api.call('login', DEMO_SELLER), /Too many failed logins/);
      // The mobile names the same account.
      expectTooMany(await api.call('login', { email: '9876543210', password: DEMO_SELLER.password }), /Too many failed logins/);
      expect((await api.call('login', OTHER_SELLER)).http).toBe(200);
    } finally {
      await api.close();
    }
  });

  it('sent side by side get no more tries: the password of each is checked only once its attempt is counted', async () => {
    const api = await startDemo();
    try {
      const answers = await Promise.all(Array.from({ length: 20 }, (_, k) => api.call('login', { email: DEMO_SELLER.email, password: `guess-${k}` })));
      expect(answers.filter((a) => a.http === 401)).toHaveLength(10);
      expect(answers.filter((a) => a.http === 429)).toHaveLength(10);
    } finally {
      await api.close();
    }
  });

  describe('with small limits', () => {
    const limits = (windowMs: number): Partial<AccessSettings> => ({
      failedLoginsPerAccount: { max: 3, windowMs },
      failedLoginsPerAddress: { max: 5, windowMs },
    });
    let api: Harness | undefined;
    afterEach(() => api?.close());

    it('let the right password in again once the wait is over', async () => {
      api = await startDemo({ access: limits(2_000) });
      for (let k = 0; k < 3; k++) expect((await api.call('login', { email: DEMO_SELLER.email, password: 'wrong' })).http).toBe(401);
      expectTooMany(await api.call('login', DEMO_SELLER), /Too many failed logins/);
      await sleep(2_050);
      expect((await api.call('login', DEMO_SELLER)).http).toBe(200);
    });

    it('start over for the account after a login that goes through, but not for the address', async () => {
      api = await startDemo({ access: limits(60_000) });
      for (let k = 0; k < 2; k++) expect((await api.call('login', { email: DEMO_SELLER.email, password: 'wrong' })).http).toBe(401);
      expect((await api.call('login', DEMO_SELLER)).http).toBe(200);
      for (let k = 0; k < 3; k++) expect((await api.call('login', { email: DEMO_SELLER.email, password: 'wrong' })).http).toBe(401);
      // Five failures from this address by now.
      expectTooMany(await api.call('login', OTHER_SELLER), /Too many failed logins/);
    });

    it('count per client address across accounts, and another address is not held up', async () => {
      api = await startDemo({ access: limits(60_000) });
      for (let k = 0; k < 5; k++) expect((await loginFrom(api, '10.0.0.1', `nobody${k}@example.com`, 'wrong')).http).toBe(401);
      expectTooMany(await loginFrom(api, '10.0.0.1', OTHER_SELLER.email, OTHER_SELLER.password), /Too many failed logins/);
      expect((await loginFrom(api, '10.0.0.2', OTHER_SELLER.email, OTHER_SELLER.password)).http).toBe(200);
    });
  });
});

describe('requests for a recovery code', () => {
  const ask = (api: Harness, email: string) => api.call('sendForgetPasswordOTP', { email });

  it('are heard five times a quarter-hour for one address, then answered 429 with Retry-After', async () => {
    const api = await startDemo();
    try {
      for (let k = 0; k < 5; k++) expect((await ask(api, DEMO_SELLER.email)).http).toBe(200);
      expectTooMany(await ask(api, ' Seller@Example.com'), /^Too many codes asked for\. Please try again in 15 minutes\.$/);
      expect((await ask(api, OTHER_SELLER.email)).http).toBe(200);
    } finally {
      await api.close();
    }
  });

  it('count per client address across e-mail addresses, and are heard again after the wait', async () => {
    const api = await startDemo({ access: { codeRequestsPerAccount: { max: 2, windowMs: 1_000 }, codeRequestsPerAddress: { max: 3, windowMs: 1_000 } } });
    try {
      expect((await ask(api, DEMO_SELLER.email)).http).toBe(200);
      expect((await ask(api, DEMO_SELLER.email)).http).toBe(200);
      expectTooMany(await ask(api, DEMO_SELLER.email), /Too many codes/);
      // Unknown addresses count too: they are how an address is probed.
      expect((await ask(api, 'nobody@example.com')).http).toBe(404);
      expectTooMany(await ask(api, OTHER_SELLER.email), /Too many codes/);
      await sleep(1_050);
      expect((await ask(api, DEMO_SELLER.email)).http).toBe(200);
    } finally {
      await api.close();
    }
  });
});
