// From pressing Login to the tab bar, in a fresh page.
import { interleaved, median } from './stats.mjs';
import { openPage, pressToShown, watchFor } from './pages.mjs';

async function loginOnce(browser, build) {
  const { page, context } = await openPage(browser, build);
  await page.goto(build.origin);
  await page.getByTestId('login.identifier').fill('seller@example.com');
  await page.getByTestId('login.password').fill('seller123');
  await watchFor(page, { selector: '[data-testid="tab.Home"]' });
  await page.getByTestId('login.submit').click();
  const ms = await pressToShown(page);
  await context.close();
  return ms;
}

export async function loginToTabs({ builds, browser, runs }) {
  const times = await interleaved(builds, runs, (build) => loginOnce(browser, build));
  return [{ label: `login press to tabs, median of ${runs}`, values: times.map(median), unit: 'ms' }];
}
