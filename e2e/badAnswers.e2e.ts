import type { Page } from '@playwright/test';

import { answer, onePageOf, ORDER } from './fakeOrderAnswers';
import { demoToken, expect, savedEntry, test } from './helpers';

/**
 * Each order screen loaded with one malformed answer, as a faulty or newer backend may send:
 * entries that are not records, nulls and wrong types in fields, texts where records or lists
 * belong. The page must not fail, and no screen may wait for good with nothing said.
 */

type Answers = Record<string, unknown>;

const DASHBOARD = {
  status: 'success',
  data: [
    { id: 1, title: 'Day list', value: 1, icon: '📅', color: '#0EA5E9', screen: 'AllOrders' },
    { id: 2, title: 'Returns', value: 1, icon: '↩️', color: '#EF4444', screen: 'ReturnOrders' },
  ],
};

const WELL_FORMED: Answers = {
  sellerDashboard: DASHBOARD,
  fetchOrderList: onePageOf(ORDER),
  fetchReturnOrderList: { status: 'success', data: [{ id: 7, order_id: 1020, status_2_count: 1, status_4_count: 0, status_5_count: 0 }] },
};

const FAILED_LOAD = 'Failed to fetch order details';

type Case = {
  name: string;
  answers: Answers;
  /** Brings the screen up from Home. */
  open: (page: Page) => Promise<void>;
  /** What the seller sees once the answer is in. */
  shows: (page: Page) => Promise<void>;
  /** The screen keeps the Loading view after the alert of a first load that failed. */
  alerts?: string;
};

const openOrders = (page: Page) => page.getByTestId('tab.Orders').click();
const openOrder = async (page: Page) => {
  await openOrders(page);
  await page.getByTestId('orders.card.1072').click();
};
const openReturns = (page: Page) => page.getByTestId('home.card.2').click();
const openReturn = async (page: Page) => {
  await openReturns(page);
  await page.getByTestId('returnOrders.card.1020').click();
};

const CASES: Case[] = [
  {
    name: 'Home: cards that are null or texts, fields of the wrong type',
    answers: {
      sellerDetails: { status: 'success', data: { store_name: null, store_code: { code: 'FM' } } },
      sellerDashboard: {
        status: 'success',
        data: [null, 'card', { id: 3, title: null, value: { n: 1 }, icon: ['x'], color: 5, screen: {} }, ...DASHBOARD.data],
      },
    },
    open: async () => undefined,
    shows: async (page) => {
      await expect(page.getByTestId('home.card.3')).toBeVisible();
      await expect(page.getByTestId('home.card.2')).toBeVisible();
      await expect(page.getByTestId('home.storeCode')).toHaveCount(0);
    },
  },
  {
    name: 'Orders: null orders and statuses, a text for the pagination',
    answers: {
      fetchOrderStatusList: { data: [null, { id: null, status: {} }, { id: 1, status: 'Pending' }] },
      fetchOrderList: {
        data: [null, 7, { order_id: 1072, total_amount: 'abc', order_date: {}, status: null, status_color: 3, transaction_id: 5 }],
        pagination: 'none',
      },
    },
    open: openOrders,
    shows: async (page) => {
      await expect(page.getByTestId('orders.card.1072')).toBeVisible();
      await expect(page.getByTestId('orders.status.1')).toBeVisible();
    },
  },
  {
    name: 'AllOrders: a text where the list belongs',
    answers: { fetchOrderList: { status: 'success', data: 'No orders today' } },
    open: (page) => page.getByTestId('home.card.1').click(),
    shows: async (page) => {
      await expect(page.getByTestId('allOrders.screen')).toBeVisible();
      await expect(page.getByTestId('status.noData')).toBeVisible();
    },
  },
  {
    name: 'OrderDetails: null product lines, nulls and texts in its parts',
    answers: {
      fetchOrderDetails: {
        status: 'success',
        view_customer_details: 1,
        data: {
          order_id: 1072,
          status_id: {},
          status: null,
          products: [null, { order_product_id: 1, product_name: null, quantity: {}, main_img: 5 }, 'Milk'],
          amounts: null,
          customer: 'Ravi',
          address: [],
          delivery_boy: null,
          payment_method: null,
        },
      },
    },
    open: openOrder,
    shows: async (page) => {
      await expect(page.getByTestId('orderDetails.orderId')).toHaveText('#1072');
      await expect(page.getByTestId('orderDetails.product.1')).toBeVisible();
      await expect(page.getByTestId('orderDetails.amount.subtotal')).toHaveText('0.00');
    },
  },
  ...(
    [
      ['null', null],
      ['a text', 'Order 1072'],
      ['a list', [ORDER]],
    ] as const
  ).map(
    ([kind, data]): Case => ({
      name: `OrderDetails: a success whose data is ${kind}`,
      answers: { fetchOrderDetails: { status: 'success', message: 'Order fetched', data } },
      open: openOrder,
      shows: async (page) => {
        await expect(page.getByTestId('alert.message')).toHaveText(FAILED_LOAD);
      },
      alerts: FAILED_LOAD,
    }),
  ),
  {
    name: 'ReturnOrders: null entries and counts of the wrong type',
    answers: {
      fetchReturnOrderList: { data: [null, 'x', { id: 7, order_id: 1020, status_2_count: null, status_4_count: 'x', status_5_count: [] }] },
    },
    open: openReturns,
    shows: async (page) => {
      await expect(page.getByTestId('returnOrders.card.1020')).toBeVisible();
      await expect(page.getByTestId('returnOrders.card.1020.count0')).toHaveText('0');
    },
  },
  {
    name: 'ReturnOrderDetails: null groups and items, a text for the customer',
    answers: {
      fetchReturnOrderDetails: {
        user_details: 'Ravi',
        sellers: [null, { seller: null, returnOrderItems: [null, { return_request_id: 31, status: '2', product: null }] }],
      },
    },
    open: openReturn,
    shows: async (page) => {
      await expect(page.getByTestId('returnDetails.item.31.confirm')).toBeVisible();
    },
  },
  {
    name: 'ReturnOrderDetails: a text for the whole answer',
    answers: { fetchReturnOrderDetails: 'No returns' },
    open: openReturn,
    shows: async (page) => {
      await expect(page.getByTestId('returnDetails.screen')).toBeVisible();
    },
  },
];

for (const { name, answers, open, shows, alerts } of CASES) {
  test(name, async ({ page, request }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const token = await demoToken(request);
    await page.addInitScript(
      (entry) => window.localStorage.setItem('root', entry),
      savedEntry({ token, isLoggedIn: true, theme: 'dark' }, { language: 'en', is_rtl: 0 }),
    );
    for (const [operation, body] of Object.entries({ ...WELL_FORMED, ...answers })) {
      await answer(page, operation, body);
    }

    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await open(page);
    await shows(page);
    if (alerts === undefined) await expect(page.getByTestId('status.loading')).toHaveCount(0);
    else await expect(page.getByTestId('alert.title')).toHaveText('Error');
    await expect(page.getByText('[object Object]')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
