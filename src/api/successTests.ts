import type { ApiAnswer } from './http';

/** The named success tests; each call site uses the one its operation is defined with. */
export const isSuccessText = (answer: ApiAnswer): boolean => answer.body.status === 'success';
export const is200 = (answer: ApiAnswer): boolean => answer.body.status === 200;
export const is200Loose = (answer: ApiAnswer): boolean =>
  answer.body.status === 200 || answer.body.status === '200';
export const is200OrSuccess = (answer: ApiAnswer): boolean => is200(answer) || isSuccessText(answer);
export const isHttpOk = (answer: ApiAnswer): boolean => answer.httpStatus >= 200 && answer.httpStatus < 300;
export const isHttpOkAndSuccess = (answer: ApiAnswer): boolean => isHttpOk(answer) && isSuccessText(answer);
