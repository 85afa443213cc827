import { directionsAnswerFrom } from '../../src/api/directionsAnswer';
import type { ApiAnswer } from '../../src/api/http';
import { autocompleteAnswerFrom, detailsAnswerFrom } from '../../src/api/placeAnswers';
import { is200, is200Loose, is200OrSuccess, isHttpOk, isHttpOkAndSuccess, isSuccessText } from '../../src/api/successTests';
import { isRecord } from '../../src/api/values';

/** A call site's test of a good answer, named as the app's developers name it. */
export type SuccessTest = {
  readonly name: string;
  readonly passes: (answer: ApiAnswer) => boolean;
};

const test = (name: string, passes: (answer: ApiAnswer) => boolean): SuccessTest => ({ name, passes });

const nonEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/**
 * The app's own tests where a call site uses one as it is; the few call sites that add a
 * condition of their own are composed here from the same pieces (a test keeps them in step
 * with the call sites).
 */
export const SUCCESS_TESTS = {
  successText: test('status "success"', isSuccessText),
  status200: test('status 200', is200),
  status200Loose: test('status 200 or "200"', is200Loose),
  status200OrSuccess: test('status 200 or "success"', is200OrSuccess),
  http: test('HTTP 2xx', isHttpOk),
  httpAndSuccessText: test('HTTP 2xx and status "success"', isHttpOkAndSuccess),
  login: test('HTTP 2xx, status 200 and a token', (answer) => {
    const token = answer.body.token;
    return isHttpOk(answer) && is200(answer) && typeof token === 'string' && token !== '';
  }),
  status200AndList: test('status 200 and data a list', (answer) => is200(answer) && Array.isArray(answer.body.data)),
  report: test('status 200 or a result', (answer) => is200(answer) || Boolean(answer.body.result)),
  dataList: test('data a list', (answer) => Array.isArray(answer.body.data)),
  profile: test('data a record', (answer) => isRecord(answer.body.data)),
  placeSearch: test('HTTP 2xx and status "OK" with predictions, or "ZERO_RESULTS"', (answer) => {
    const found = autocompleteAnswerFrom(answer.body);
    return isHttpOk(answer) && (found.kind === 'found' || found.kind === 'none');
  }),
  placeFound: test('HTTP 2xx, status "OK" and a position', (answer) => isHttpOk(answer) && detailsAnswerFrom(answer.body).kind === 'found'),
  routeFound: test('status "OK" with a route', (answer) => {
    const route = directionsAnswerFrom(answer.raw);
    return route.status === 'OK' && route.hasRoutes && route.points !== null;
  }),
  nonEmptyDataList: test('data a non-empty list', (answer) => nonEmptyList(answer.body.data)),
  nonEmptyBareList: test('a non-empty list', (answer) => nonEmptyList(answer.raw)),
} as const satisfies Record<string, SuccessTest>;
