import { describeAcceptance } from '../../testing/acceptanceCases';
import { readEarningSummary, readWeeklyChart } from '../earnings';
import { is200OrSuccess } from '../successTests';
import { EARNING_ACCEPTANCE } from './earnings';

describeAcceptance(EARNING_ACCEPTANCE, {
  fetchEarningData: {
    take: (answer) => ({ passes: is200OrSuccess(answer), decoded: readEarningSummary(answer.body.data) }),
    edges: [
      ['"success" with amounts as numbers and counts as texts', 200, { status: 'success', data: { today: { total_earning: 120.5, total_orders_count: '3' } } }, true],
      ['the number 200 without data', 200, { status: 200 }, true],
      ['the text "200"', 200, { status: '200', data: {} }, false],
    ],
  },
  fetchWeeklyEarningChart: {
    take: (answer) => {
      const points = readWeeklyChart(answer.body.data);
      return { passes: is200OrSuccess(answer) && points !== null, decoded: points };
    },
    edges: [
      ['three days only, "success"', 200, { status: 'success', data: { weekly_chart: [{ day: 'Mon', earning: '0.00' }, { day: 'Tue', earning: 12 }, { day: 'Wed', earning: '5' }] } }, true],
      ['no chart', 200, { status: 200, data: {} }, false],
    ],
  },
});
