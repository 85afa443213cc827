import { answer, byBody, list, maybe, numberOrText, numeric, record, STATUS, textOrNumber, type Acceptance } from './schema';

// earnings.ts: the Earning tab's summary and its weekly chart. Every figure may be missing: the
// tab then shows 0 or "0.00" for it.

const amount = (what = 'an amount') => maybe(textOrNumber(`${what}, a decimal text shown as written`));
const count = (what = 'a count') => maybe(numeric(what));

const figures = {
  product_earning: amount(),
  service_earning: amount(),
  total_earning: amount('the total; the week comparison reads it as a number'),
  product_orders_count: count(),
  service_orders_count: count(),
  total_orders_count: count(),
};

const week = record({ start_date: maybe(textOrNumber()), end_date: maybe(textOrNumber()), ...figures });

const transaction = record({
  id: numberOrText(),
  type: maybe(textOrNumber('"credit" is money in; anything else money out')),
  message: maybe(textOrNumber()),
  remark: maybe(textOrNumber()),
  created_at: maybe(textOrNumber('shown unchanged')),
  amount: amount(),
});

const summary = record(
  {
    today: maybe(record({ date: maybe(textOrNumber()), ...figures })),
    current_week: maybe(week),
    last_week: maybe(week),
    all_time: maybe(record({ ...figures, total_credit: amount(), total_debit: amount(), net_balance: amount() })),
    wallet: maybe(record({ available_balance: amount(), currency_symbol: maybe(textOrNumber('written before every amount; "₹" when absent or empty')) })),
    recent_transactions: maybe(list(transaction)),
    transactions_count: count(),
  },
  'a missing sub-record counts as all zeros',
);

const point = record({
  day: textOrNumber('the label under the bar; the points are shown in the order sent, Monday first'),
  earning: textOrNumber('a decimal text, read as a number for the bar'),
});

const test = '`status` the number 200 or the text "success"; the HTTP status is not looked at.';

export const EARNING_ACCEPTANCE = {
  fetchEarningData: byBody(answer({ status: STATUS.number200OrSuccess, data: maybe(summary) }), test),
  fetchWeeklyEarningChart: byBody(
    answer({ status: STATUS.number200OrSuccess, data: record({ weekly_chart: list(point, 'one point per day, as many as sent') }) }),
    `${test} Without a \`data.weekly_chart\` list the chart keeps what it showed.`,
  ),
} satisfies Record<string, Acceptance>;
