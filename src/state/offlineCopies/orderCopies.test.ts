import type { OrderSummary } from '../../api/orders';
import { disk } from '../../testing/fileSystemStandIn';
import {
  dayListKey,
  flushOrderCopies,
  forgetOrderCopies,
  keepOrderDetail,
  keepOrderList,
  MAX_ORDERS,
  orderDetailCopy,
  orderListCopy,
  restoreOrderCopies,
  statusListKey,
} from './orderCopies';

const STORED = 'file:///document/orderCopies.json';

function summary(id: number, day = 1): OrderSummary {
  return {
    order_id: id,
    id,
    total_amount: 100 + id,
    order_date: `2026-12-${String(day).padStart(2, '0')} 10:00:00`,
    status: 'Pending',
    status_color: 'badge-warning',
  };
}

const stored = () => JSON.parse(disk.get(STORED) ?? 'null') as { lists: Record<string, string[]>; summaries: Record<string, unknown>; details: Record<string, unknown> };

beforeEach(async () => {
  await forgetOrderCopies();
  await restoreOrderCopies();
  disk.clear();
});

describe('the order copies', () => {
  it('keep each list in its order and each order once, in memory and in the app storage', async () => {
    keepOrderList(statusListKey(0), [summary(3), summary(2), summary(1)]);
    keepOrderList(statusListKey('2'), [summary(2, 5)]);
    keepOrderDetail(2, { order_id: 2, order_date: '2026-12-05 10:00:00', products: [] }, 1);
    // "0" and 0 are one status.
    expect(orderListCopy(statusListKey('0'))?.map((o) => o.order_id)).toEqual([3, 2, 1]);
    // The newest summary of an order is the one every list shows.
    expect(orderListCopy(statusListKey(0))?.[1].order_date).toBe('2026-12-05 10:00:00');
    expect(orderDetailCopy('2')).toMatchObject({ detail: { order_id: 2 }, customerFlag: 1 });
    expect(orderListCopy(dayListKey('today', 0))).toBeUndefined();
    await flushOrderCopies();
    expect(stored().lists).toEqual({ 'status:0': ['3', '2', '1'], 'status:2': ['2'] });
    expect(Object.keys(stored().details)).toEqual(['2']);
  });

  it(`keep only the newest ${MAX_ORDERS} orders, lists and details alike`, async () => {
    // 205 orders placed a day apart in turn: the five placed first go.
    const orders = Array.from({ length: 205 }, (_, k) => ({ ...summary(k + 1), order_date: new Date(Date.UTC(2026, 0, 1 + k)).toISOString() }));
    keepOrderList(statusListKey(0), orders.slice(0, 100));
    keepOrderList(statusListKey(1), orders.slice(100));
    keepOrderDetail(1, { order_id: 1, order_date: orders[0].order_date }, 1);
    keepOrderDetail(205, { order_id: 205, order_date: orders[204].order_date }, 1);
    await flushOrderCopies();
    const kept = stored();
    expect(Object.keys(kept.summaries)).toHaveLength(MAX_ORDERS);
    expect(kept.summaries['5']).toBeUndefined();
    expect(kept.summaries['6']).toBeDefined();
    expect(kept.lists['status:0']).toHaveLength(95);
    expect(kept.lists['status:0'][0]).toBe('6');
    expect(Object.keys(kept.details)).toEqual(['205']);
    expect(orderDetailCopy(1)).toBeUndefined();
  });

  it('come back at the next start, decoded like an answer', async () => {
    await forgetOrderCopies();
    disk.set(
      STORED,
      JSON.stringify({
        version: 1,
        lists: { 'status:0': ['7', '8', 9] },
        summaries: { '7': summary(7), '8': 'not an order' },
        details: { '7': { detail: { order_id: 7, status_id: [1] }, customerFlag: 1 }, '8': { detail: 'broken' } },
      }),
    );
    await restoreOrderCopies();
    expect(orderListCopy(statusListKey(0))?.map((o) => o.order_id)).toEqual([7]);
    // A field of the wrong type reads as absent, as in an answer.
    expect(orderDetailCopy(7)?.detail).toEqual({ order_id: 7, products: [], amounts: {} });
    expect(orderDetailCopy(8)).toBeUndefined();
  });

  it.each([
    ['no entry', null],
    ['an entry that is not JSON', '{"version":1,'],
    ['an entry of another version', JSON.stringify({ version: 9, lists: { 'status:0': ['1'] }, summaries: { '1': summary(1) } })],
  ])('start empty from %s', async (_case, text) => {
    await forgetOrderCopies();
    if (text !== null) disk.set(STORED, text);
    await restoreOrderCopies();
    expect(orderListCopy(statusListKey(0))).toBeUndefined();
  });

  it('are forgotten at logout, on the device too, and an answer arriving after it is not kept', async () => {
    keepOrderList(statusListKey(0), [summary(1)]);
    keepOrderDetail(1, { order_id: 1 }, 1);
    await flushOrderCopies();
    expect(disk.has(STORED)).toBe(true);
    await forgetOrderCopies();
    expect(disk.has(STORED)).toBe(false);
    expect(orderListCopy(statusListKey(0))).toBeUndefined();
    expect(orderDetailCopy(1)).toBeUndefined();
    keepOrderList(statusListKey(0), [summary(2)]);
    await flushOrderCopies();
    expect(orderListCopy(statusListKey(0))).toBeUndefined();
    expect(disk.has(STORED)).toBe(false);
  });

  it('keep a list the session loaded before the stored ones came back', async () => {
    await forgetOrderCopies();
    disk.set(STORED, JSON.stringify({ version: 1, lists: { 'status:0': ['1'], 'status:3': ['1'] }, summaries: { '1': summary(1) }, details: {} }));
    const restoring = restoreOrderCopies();
    keepOrderList(statusListKey(0), [summary(2)]);
    await restoring;
    expect(orderListCopy(statusListKey(0))?.map((o) => o.order_id)).toEqual([2]);
    expect(orderListCopy(statusListKey(3))?.map((o) => o.order_id)).toEqual([1]);
  });
});
