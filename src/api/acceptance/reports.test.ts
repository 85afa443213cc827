import { describeAcceptance } from '../../testing/acceptanceCases';
import { isReportSuccess, readProductSellingRows, readSellingReportRows } from '../reports';
import { REPORT_ACCEPTANCE } from './reports';

const edges = [
  ['a result without status', 200, { result: true, data: [] }, true],
  ['status 200 without result', 200, { status: 200 }, true],
  ['"success" with a true result', 200, { status: 'success', result: true }, true],
  ['"success" with result false', 200, { status: 'success', result: false }, false],
  ['"success" alone', 200, { status: 'success', data: [] }, false],
  ['a result of 1 under HTTP 500', 500, { result: 1 }, true],
] as const;

describeAcceptance(REPORT_ACCEPTANCE, {
  fetchSellingReport: { take: (answer) => ({ passes: isReportSuccess(answer), decoded: readSellingReportRows(answer.body.data) }), edges },
  fetchProductSellingReport: { take: (answer) => ({ passes: isReportSuccess(answer), decoded: readProductSellingRows(answer.body.data) }), edges },
});
