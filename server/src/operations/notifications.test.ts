import { leavingLogin } from '../seedAccount';
import { DEMO_SELLER, OTHER_SELLER, startDemo, startSignedIn, type Harness, type Rec } from '../testing/harness';
import { pushToSeller } from '../pushStreams';
import { DEMO_ORDER_PATH, STREAM_PATH, timeAgo } from './notifications';

let api: Harness;
let origin: string;
let demoToken: string;
let otherToken: string;

beforeAll(async () => {
  ({ api, sellerToken: demoToken, otherToken } = await startSignedIn({ workerStores: 1 }));
  origin = await api.demo.listen(0, '127.0.0.1');
});
afterAll(() => api.close());

/** Waits for something the server does on its own time (a stream noticing its client left). */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('gave up waiting');
}

async function placeOrder(seller?: string): Promise<Rec> {
  const res = await api.demo.app.inject({ method: 'POST', url: DEMO_ORDER_PATH, payload: seller === undefined ? {} : { seller } });
  expect(res.statusCode).toBe(200);
  return res.json<Rec>();
}

/** An open push stream that collects the data of every `notification` event, and notes when the server ends it. */
async function openStream(token: string, at = origin) {
  const abort = new AbortController();
  const res = await fetch(at + STREAM_PATH, { headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' }, signal: abort.signal });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const messages: Rec[] = [];
  let text = '';
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let ready: () => void = () => undefined;
  const connected = new Promise<void>((resolve) => (ready = resolve));
  const reading = (async () => {
    for (;;) {
      const { done, value } = await reader.read().catch(() => ({ done: true, value: undefined }));
      if (done) return;
      text += decoder.decode(value, { stream: true });
      if (text.includes(': connected')) ready();
      for (const match of text.matchAll(/event: notification\ndata: (.*)\n\n/g)) messages.push(JSON.parse(match[1]) as Rec);
      text = text.slice(text.lastIndexOf('\n\n') + 2);
    }
  })();
  await connected;
  let ended = false;
  void reading.then(() => (ended = !abort.signal.aborted));
  return {
    messages,
    ended: () => ended,
    close: async () => {
      abort.abort();
      await reading;
    },
  };
}

describe('fetchNotification', () => {
  it("lists the store's kept notifications, newest first, with their order or booking", async () => {
    const { http, json } = await api.call('fetchNotification', undefined, demoToken);
    expect(http).toBe(200);
    expect(json.status).toBe('success');
    const data = json.data as Rec[];
    expect(data.length).toBeGreaterThanOrEqual(5);
    expect(data.some((n) => typeof n.orders_id === 'number' && n.orders_id > 0)).toBe(true);
    expect(data.some((n) => n.orders_id === 0 && n.bookings_id === 9)).toBe(true);
    expect(data.every((n) => typeof n.id === 'number' && typeof n.title === 'string' && typeof n.time_ago === 'string')).toBe(true);
    // Every order a notification names belongs to this store.
    for (const n of data.filter((x) => typeof x.orders_id === 'number' && x.orders_id > 0)) {
      expect((await api.call('fetchOrderDetails', { order_id: n.orders_id }, demoToken)).http).toBe(200);
    }
  });

  it('refuses a request without a valid token', async () => {
    expect((await api.call('fetchNotification', undefined, 'not-a-token')).http).toBe(401);
  });
});

describe('a demo order', () => {
  it('is stored, kept as the newest notification, and opens as an order', async () => {
    const answer = await placeOrder();
    const orderId = (answer.data as Rec).order_id as number;
    expect(answer.message).toMatch(new RegExp(`^Demo order #${orderId} placed with Green Basket Mart`));
    const newest = ((await api.call('fetchNotification', undefined, demoToken)).json.data as Rec[])[0];
    expect(newest).toMatchObject({ title: `New order #${orderId}`, orders_id: orderId, time_ago: 'just now' });
    const detail = await api.detail(demoToken, orderId);
    expect(detail).toMatchObject({ order_id: orderId, status: 'Pending' });
    expect(detail.products.length).toBeGreaterThan(0);
    // The other store sees neither the order nor its notification.
    expect((await api.call('fetchOrderDetails', { order_id: orderId }, otherToken)).http).toBe(404);
    const others = (await api.call('fetchNotification', undefined, otherToken)).json.data as Rec[];
    expect(others.some((n) => n.orders_id === orderId)).toBe(false);
  });

  it('refuses a store nobody logs in as', async () => {
    const res = await api.demo.app.inject({ method: 'POST', url: DEMO_ORDER_PATH, payload: { seller: 'nobody@example.com' } });
    expect(res.statusCode).toBe(404);
  });
});

describe('the push stream', () => {
  it("carries a store's orders to that store's pages only", async () => {
    const demoPage = await openStream(demoToken);
    const secondDemoPage = await openStream(demoToken);
    const otherPage = await openStream(otherToken);

    const mine = await placeOrder(DEMO_SELLER.email);
    const theirs = await placeOrder(OTHER_SELLER.email);
    const mineId = String((mine.data as Rec).order_id);
    const theirsId = String((theirs.data as Rec).order_id);
    expect((mine.data as Rec).notified_pages).toBe(2);
    expect((theirs.data as Rec).notified_pages).toBe(1);

    await until(() => demoPage.messages.length + secondDemoPage.messages.length + otherPage.messages.length === 3);
    for (const page of [demoPage, secondDemoPage]) {
      expect(page.messages).toEqual([
        {
          notification: { title: `New order #${mineId}`, body: expect.stringContaining('placed an order') },
          data: expect.objectContaining({ order_id: mineId, orders_id: mineId, type: 'order', screen: 'OrderDetails' }),
        },
      ]);
    }
    expect(otherPage.messages.map((m) => (m.data as Rec).order_id)).toEqual([theirsId]);
    await Promise.all([demoPage.close(), secondDemoPage.close(), otherPage.close()]);

    // A page that left is no longer counted, and gets nothing more.
    await until(async () => ((await placeOrder()).data as Rec).notified_pages === 0);
    expect(demoPage.messages).toHaveLength(1);
  });

  it('ends when the token it was opened with is revoked, and the store reaches no page any more', async () => {
    const leaving = leavingLogin(0);
    const page = await openStream(await api.login(leaving.email, leaving.password));
    const elsewhere = await api.login(leaving.email, leaving.password);
    const sellerId = (await api.call('sellerDetails', undefined, elsewhere)).json.data as Rec;
    expect((await api.call('deleteAccount', undefined, elsewhere)).json.status).toBe(200);
    await until(() => page.ended());
    expect(pushToSeller(api.demo.db, sellerId.id as number, 'event: notification\ndata: {}\n\n')).toBe(0);
    expect(page.messages).toEqual([]);
  });

  it('ends when its token expires, unless the token is used again before', async () => {
    const idleMs = 1_500;
    const short = await startDemo({ access: { tokenIdleMs: idleMs } });
    try {
      const at = await short.demo.listen(0, '127.0.0.1');
      const [left, used] = [await short.login(DEMO_SELLER.email, DEMO_SELLER.password), await short.login(DEMO_SELLER.email, DEMO_SELLER.password)];
      const [idle, busy] = [await openStream(left, at), await openStream(used, at)];
      await new Promise((resolve) => setTimeout(resolve, idleMs / 2));
      expect((await short.call('sellerDetails', undefined, used)).http).toBe(200);
      await until(() => idle.ended());
      expect(busy.ended()).toBe(false);
      await until(() => busy.ended());
      expect((await short.call('sellerDetails', undefined, used)).http).toBe(401);
    } finally {
      await short.close();
    }
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer nope'],
  ])('refuses %s', async (_label, authorization) => {
    const res = await fetch(origin + STREAM_PATH, { headers: authorization ? { Authorization: authorization } : {} });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ status: 'error', message: 'Unauthenticated.' });
  });
});

it.each([
  [0, 'just now'],
  [59_000, 'just now'],
  [60_000, '1 minute ago'],
  [5 * 60_000, '5 minutes ago'],
  [3_600_000, '1 hour ago'],
  [26 * 3_600_000, '1 day ago'],
  [3 * 86_400_000, '3 days ago'],
])('an age of %i ms reads "%s"', (age, text) => {
  expect(timeAgo(1_000_000_000_000 - age, 1_000_000_000_000)).toBe(text);
});
