// Each checkout's demo API: its answer time for a page of 30 orders, in rounds alternating
// between the servers.
import { demoToken } from './builds.mjs';
import { median } from './stats.mjs';

const ROUNDS = 10;
const PER_ROUND = 20;

export async function orderPageAnswers({ builds }) {
  const tokens = await Promise.all(builds.map((build) => demoToken(build.apiOrigin)));
  const times = builds.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, build] of builds.entries()) {
      for (let i = 0; i < PER_ROUND; i++) {
        const started = performance.now();
        await (
          await fetch(`${build.apiOrigin}/api/v2/seller/fetchOrderList`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[index]}` },
            body: JSON.stringify({ status: 0, page: 1, limit: 30 }),
          })
        ).json();
        times[index].push(performance.now() - started);
      }
    }
  }
  return [{ label: `fetchOrderList (30 orders), median of ${ROUNDS * PER_ROUND}`, values: times.map(median), unit: 'ms1' }];
}
