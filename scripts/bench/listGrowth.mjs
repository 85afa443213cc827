// The Product tab's first page must not slow down as a catalogue grows: with 20,000 products the
// demo API may take at most twice as long to answer it as with the store's first forty or so.
// The products come in through bulk import, as a seller's would, in the second demo store.

const LOGIN = { email: 'other@example.com', password: 'other123' };
const LARGE = 20_000;
const ROWS_PER_FILE = 2_000;
const WARM_UP = 30;
const REQUESTS = 300;

const HEADER = 'Product Name,Brand ID,Category ID,Sub-Category ID,Description,Status,Popular,Deal of Day,Tax ID,Manufacturer,Made In,Is Returnable,Return Days,Total Allowed Qty,FSSAI,Tags,Title,Price,Discounted Price,Stock,Status';

function importFile(from, count) {
  const rows = Array.from({ length: count }, (_, k) => `Bench product ${from + k},1,1,,Imported for the bench,1,0,0,,,,0,,,,,1 kg,60,55,10,1`);
  return new Blob([[HEADER, ...rows].join('\n')], { type: 'text/csv' });
}

async function call(origin, token, operation, body) {
  const answer = await fetch(`${origin}/api/v2/seller/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const json = await answer.json();
  if (!answer.ok) throw new Error(`${operation} answered ${answer.status}: ${json.message}`);
  return json;
}

async function firstPageMedian(origin, token) {
  const times = [];
  for (let i = 0; i < WARM_UP + REQUESTS; i++) {
    const started = performance.now();
    await call(origin, token, 'fetchProducts', { page: 1, limit: 10 });
    if (i >= WARM_UP) times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Grows the second demo store's catalogue on the running demo API at `origin`; answers the figures and a report line. */
export async function listGrowth(origin) {
  const login = await (
    await fetch(`${origin}/api/v2/seller/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(LOGIN) })
  ).json();
  const token = login.token;
  const total = async () => (await call(origin, token, 'fetchProducts', { page: 1, limit: 1 })).pagination.total;

  const small = await total();
  const smallMs = await firstPageMedian(origin, token);
  for (let have = small; have < LARGE; have += ROWS_PER_FILE) {
    const form = new FormData();
    form.append('import_file', importFile(have, Math.min(ROWS_PER_FILE, LARGE - have)), 'bench.csv');
    const answer = await fetch(`${origin}/api/v2/seller/bulkImportProducts`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    if (!answer.ok) throw new Error(`bulkImportProducts answered ${answer.status}: ${(await answer.json()).message}`);
  }
  const large = await total();
  const largeMs = await firstPageMedian(origin, token);
  const ratio = largeMs / smallMs;
  const report =
    `fetchProducts page 1: median ${smallMs.toFixed(2)} ms with ${small} products, ${largeMs.toFixed(2)} ms with ${large} ` +
    `(${ratio.toFixed(2)}×, the rule allows 2×)${ratio > 2 ? ' — OVER THE LIMIT' : ''}`;
  return { small, smallMs, large, largeMs, ratio, report };
}
