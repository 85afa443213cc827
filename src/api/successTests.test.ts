import type { ApiAnswer } from './http';
import { is200, is200Loose, is200OrSuccess, isHttpOk, isHttpOkAndSuccess, isSuccessText } from './successTests';

function answer(status: unknown, httpStatus = 200): ApiAnswer {
  const body = status === undefined ? {} : { status };
  return { httpStatus, body, raw: body };
}

describe('success tests', () => {
  // [status, isSuccessText, is200, is200Loose, is200OrSuccess]
  it.each<[unknown, boolean, boolean, boolean, boolean]>([
    ['success', true, false, false, true],
    ['Success', false, false, false, false],
    [' success', false, false, false, false],
    [200, false, true, true, true],
    ['200', false, false, true, false],
    [' 200', false, false, false, false],
    [201, false, false, false, false],
    [true, false, false, false, false],
    [undefined, false, false, false, false],
  ])('status %j', (status, success, exact200, loose200, either) => {
    const a = answer(status);
    expect(isSuccessText(a)).toBe(success);
    expect(is200(a)).toBe(exact200);
    expect(is200Loose(a)).toBe(loose200);
    expect(is200OrSuccess(a)).toBe(either);
  });

  it.each([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [401, false],
    [500, false],
  ])('HTTP %i is ok: %s, whatever the body says', (httpStatus, ok) => {
    expect(isHttpOk(answer('error', httpStatus))).toBe(ok);
    expect(isHttpOk(answer(undefined, httpStatus))).toBe(ok);
  });

  it.each<[unknown, number, boolean]>([
    ['success', 200, true],
    ['success', 500, false],
    [200, 200, false],
    ['fail', 200, false],
  ])('HTTP and "success": status %j with HTTP %i gives %s', (status, httpStatus, ok) => {
    expect(isHttpOkAndSuccess(answer(status, httpStatus))).toBe(ok);
  });
});
