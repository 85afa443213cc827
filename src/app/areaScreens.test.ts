// The linter resolves both names to the browser's file; Jest, like the phones' bundler, does not.
/* eslint-disable import/no-duplicates */
import * as phone from './areaScreens';
import * as browser from './areaScreens.web';
/* eslint-enable import/no-duplicates */

it('names the same screens for the phones and the browser', () => {
  expect(Object.keys(browser).sort()).toEqual(Object.keys(phone).sort());
});
