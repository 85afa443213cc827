// The Product tab must stay virtualised: with 2,000 products loaded the page may hold at most
// twice the DOM nodes it holds with 20. The products come from a stand-in answer, loaded page by
// page as the seller scrolls.
import { openPage } from './pages.mjs';

const benchProduct = (id) => ({
  id,
  product_name: `Bench product ${id}`,
  main_img: null,
  status: id % 3 ? 1 : 0,
  categories: [{ id: 3, name: 'Staples' }],
  subcategories: [{ id: 8, name: 'Atta & Flours' }],
  variants: [
    { id: id * 10, title: '1 kg', image: null, price: 60, discounted_price: 55, discount_percentage: 8, stock: 10, is_unlimited_stock: 0 },
    { id: id * 10 + 1, title: '5 kg', image: null, price: 280, discounted_price: 280, discount_percentage: 0, stock: 0, is_unlimited_stock: 1 },
  ],
});

async function nodesWith(browser, build, count) {
  const { page, context } = await openPage(browser, build, { loggedIn: true });
  let served = 0;
  await page.route('**/api/v2/seller/fetchProducts', async (route) => {
    const asked = Number(route.request().postDataJSON()?.page ?? 1);
    const from = (asked - 1) * 10;
    const data = Array.from({ length: Math.max(0, Math.min(10, count - from)) }, (_, k) => benchProduct(from + k + 1));
    served = Math.max(served, from + data.length);
    await route.fulfill({ json: { status: 'success', message: 'ok', data, pagination: { total_pages: Math.ceil(count / 10) } } });
  });
  await page.goto(build.origin);
  await page.getByTestId('tab.Product').click();
  await page.getByTestId('product.card.1').waitFor();
  // The list's own scroller, moved as a wheel would move it. Headless wheel events now and then
  // stalled short of the last page, which lost the run; moving the scroller itself does not.
  const list = page.getByTestId('product.list');
  const scroll = (by) =>
    list.evaluate((node, delta) => {
      node.scrollTop += delta;
    }, by);
  // Each move lands at the end of what is drawn, which asks for the next page; the list's
  // own lock keeps repeated moves to one request at a time.
  let seen = served;
  let idle = 0;
  for (let turn = 0; served < count && turn < count * 10 && idle < 100; turn++) {
    if (served === seen) idle += 1;
    else [seen, idle] = [served, 0];
    // The list asks once per content height; when a move came while a load ran, leave the end
    // and come back, as a seller scrolling on would.
    // The wait lets the list hear that it left the end before the next move takes it back.
    if (idle > 0 && idle % 8 === 0) {
      await scroll(-3_000);
      await page.waitForTimeout(200);
    }
    await scroll(20_000);
    await page.waitForTimeout(30);
  }
  // The last page is in; scroll on until its last card is drawn.
  const last = page.getByTestId(`product.card.${count}`);
  for (let turn = 0; turn < 400 && (await last.count()) === 0; turn++) {
    await scroll(20_000);
    await page.waitForTimeout(50);
  }
  await last.waitFor({ state: 'attached', timeout: 5_000 });
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return nodes;
}

/** Headless scrolling now and then stops short of asking for a page; such a run is tried again. */
async function measuredNodes(browser, build, count) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await nodesWith(browser, build, count);
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

export async function productListNodes({ builds, browser }) {
  const few = [];
  const many = [];
  for (const build of builds) {
    few.push(await measuredNodes(browser, build, 20));
    many.push(await measuredNodes(browser, build, 2000));
  }
  const ratios = few.map((nodes, index) => many[index] / nodes);
  return [
    { label: 'Product list DOM nodes with 20 products', values: few, unit: 'count' },
    { label: 'Product list DOM nodes with 2000 products', values: many, unit: 'count' },
    {
      label: 'Product list growth 20 → 2000 (the rule allows 2×)',
      values: ratios,
      unit: 'times',
      note: ratios.map((ratio) => (ratio > 2 ? 'OVER THE LIMIT' : '')),
    },
  ];
}
