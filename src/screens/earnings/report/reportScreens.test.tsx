import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend, type FakeAnswer, type FakeBackend } from '../../../testing/fakeBackend';
import { disk } from '../../../testing/fileSystemStandIn';
import { network } from '../../../testing/networkStandIn';
import { shareSheet } from '../../../testing/sharingStandIn';
import { renderScreen } from '../../../testing/renderWithProviders';
import { settle } from '../../../testing/timers';
import { ProductSellingReportScreen } from '../productSellingReport/ProductSellingReportScreen';
import { SellingReportScreen } from '../sellingReport/SellingReportScreen';

const SOLD = [
  { order_id: 1001, order_item_id: 11, product_name: 'Basmati Rice', variant_name: '1 kg', user_name: 'Ananya Rao', date: '2026-12-21 10:15:00', total: '120.50' },
  { order_id: 1002, order_item_id: 12, product_name: 'Toned Milk', variant_name: '', user_name: '', date: '', total: 30 },
];
const PRODUCTS = [
  { product_name: 'Basmati Rice', variant_name: '1 kg', total_product_sold: '3', total_amount: '361.50' },
  { product_name: 'Toned Milk', variant_name: '', total_product_sold: 2, total_amount: 60 },
];

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 23, 11, 0));
  backend = installFakeBackend({
    fetchSellingReport: { json: { status: 200, data: SOLD } },
    fetchProductSellingReport: { json: { result: true, data: PRODUCTS } },
  });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

async function search() {
  fireEvent.press(screen.getByTestId('report.search'));
  await settle();
}

/** Opens a date button's picker and brings one wheel to rest on an item. */
function pickDay(button: 'report.startDate' | 'report.endDate', wheel: 'day' | 'month' | 'year', index: number) {
  fireEvent.press(screen.getByTestId(button));
  const picker = button === 'report.startDate' ? 'report.startPicker' : 'report.endPicker';
  fireEvent(screen.getByTestId(`${picker}.${wheel}.scroll`), 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: index * 40 } } });
  fireEvent.press(screen.getByTestId(`${picker}.confirm`));
}

const screens = [
  ['SellingReport', SellingReportScreen, 'fetchSellingReport'],
  ['ProductSellingReport', ProductSellingReportScreen, 'fetchProductSellingReport'],
] as const;

/** What the share sheet was handed: the file's name, its type and its lines (the mark kept on the first). */
function sharedFiles() {
  return shareSheet.shared.map(({ url, options }) => ({
    name: url.slice(url.lastIndexOf('/') + 1),
    mimeType: options?.mimeType,
    lines: (disk.get(url) ?? '').split('\r\n'),
  }));
}

async function exportCsv() {
  fireEvent.press(screen.getByTestId('report.export'));
  await settle();
}

describe.each(screens)('%s', (_, Screen, operation) => {
  it('sends nothing until search, then today as both ends of the range', async () => {
    renderScreen(Screen);
    await settle();
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByText('Select date range and tap search')).toBeTruthy();
    expect(screen.getByTestId('report.startDate.text').props.children).toBe('23 Dec 2026');
    await search();
    expect(backend.calls(operation)).toHaveLength(1);
    expect(backend.calls(operation)[0]).toMatchObject({
      method: 'POST',
      body: { start_date: '2026-12-23', end_date: '2026-12-23' },
      headers: { Authorization: 'Bearer test-token', Accept: 'application/json', 'Content-Type': 'application/json' },
    });
  });

  it('sends the range chosen on the wheels, even when it runs backwards', async () => {
    renderScreen(Screen);
    pickDay('report.startDate', 'day', 29);
    pickDay('report.endDate', 'month', 1);
    expect(screen.getByTestId('report.startDate.text').props.children).toBe('30 Dec 2026');
    expect(screen.getByTestId('report.endDate.text').props.children).toBe('23 Feb 2026');
    await search();
    expect(backend.calls(operation)[0].body).toEqual({ start_date: '2026-12-30', end_date: '2026-02-23' });
  });

  it('keeps the date when its picker is cancelled', async () => {
    renderScreen(Screen);
    fireEvent.press(screen.getByTestId('report.startDate'));
    fireEvent(screen.getByTestId('report.startPicker.day.scroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 0 } } });
    fireEvent.press(screen.getByTestId('report.startPicker.cancel'));
    expect(screen.getByTestId('report.startDate.text').props.children).toBe('23 Dec 2026');
    expect(screen.queryByTestId('report.startPicker.confirm')).toBeNull();
  });

  it.each<[string, FakeAnswer, string]>([
    ['a "success" text with a false result', { json: { status: 'success', result: false, message: 'No access' } }, 'No access'],
    ['a refusal without message', { status: 500, json: { status: 500 } }, 'Failed to fetch report'],
    ['a body that is not JSON', { raw: 'Bad gateway' }, 'Network error'],
    ['a failed request', { networkError: 'offline' }, 'Network error'],
  ])('keeps the last rows after %s', async (__, failure, toast) => {
    renderScreen(Screen);
    await search();
    backend.on(operation, failure);
    await search();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByText('Basmati Rice', { exact: false })).toBeTruthy();
  });

  it('shows the spinner and takes no second search while one is under way', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    backend.on(operation, () => new Promise<FakeAnswer>((resolve) => { answer = resolve; }));
    renderScreen(Screen);
    await search();
    expect(screen.getByTestId('report.searching')).toBeTruthy();
    await search();
    expect(backend.calls(operation)).toHaveLength(1);
    answer({ json: { status: 200, data: [] } });
    await settle();
    expect(screen.queryByTestId('report.searching')).toBeNull();
  });
});

describe.each([
  ['SellingReport', SellingReportScreen, 'selling-report', '\uFEFFOrder ID,Item ID,Product,Variation,Customer,Date,Amount', '1001,11,Basmati Rice,1 kg,Ananya Rao,2026-12-21,120.50'],
  ['ProductSellingReport', ProductSellingReportScreen, 'product-selling-report', '\uFEFFProduct,Variation,Quantity,Amount', 'Basmati Rice,1 kg,3,361.50'],
] as const)('%s export', (_, Screen, kind, header, firstRow) => {
  beforeEach(() => {
    shareSheet.reset();
    disk.clear();
    backend.on('sellerDetails', { json: { status: 'success', data: { store_name: 'Green Basket' } } });
  });
  afterEach(() => network.restore());

  it('is off until a search, then shares the rows shown as a file named after the store and the range searched', async () => {
    renderScreen(Screen);
    expect(screen.getByTestId('report.export').props.accessibilityState).toMatchObject({ disabled: true });
    await search();
    // Dates picked after the search do not name the rows that search brought.
    pickDay('report.startDate', 'day', 0);
    await exportCsv();
    await exportCsv();
    expect(backend.calls('sellerDetails')).toHaveLength(1);
    const [file, again] = sharedFiles();
    expect(file).toEqual({
      name: `Green-Basket-${kind}-2026-12-23-to-2026-12-23.csv`,
      mimeType: 'text/csv',
      lines: [header, firstRow, expect.any(String), ''],
    });
    expect(again).toEqual(file);
  });

  it('writes only the header for an empty report, and names the file after "store" without a connection', async () => {
    backend.on(kind === 'selling-report' ? 'fetchSellingReport' : 'fetchProductSellingReport', { json: { status: 200, data: [] } });
    renderScreen(Screen);
    await search();
    act(() => network.drop());
    await exportCsv();
    expect(backend.calls('sellerDetails')).toHaveLength(0);
    expect(sharedFiles()).toEqual([{ name: `store-${kind}-2026-12-23-to-2026-12-23.csv`, mimeType: 'text/csv', lines: [header, ''] }]);
  });
});

describe('SellingReport rows', () => {
  it('shows each sold item with the count and sum of numeric texts', async () => {
    renderScreen(SellingReportScreen);
    await search();
    expect(screen.getByTestId('sellingReport.count').props.children).toBe('2 orders');
    expect(screen.getByTestId('sellingReport.total').props.children).toBe('Total: ₹150.50');
    expect(screen.getByText(' Order #1001')).toBeTruthy();
    expect(screen.getByText('  Item #11')).toBeTruthy();
    expect(screen.getByText(' Basmati Rice  (1 kg)')).toBeTruthy();
    expect(screen.getByText(' Toned Milk')).toBeTruthy();
    expect(screen.getByTestId('sellingReport.row.0.total').props.children).toBe('₹120.50');
    expect(screen.getByTestId('sellingReport.row.0.customer').props.children).toBe('Ananya Rao');
    expect(screen.getByTestId('sellingReport.row.0.date').props.children).toBe('2026-12-21');
    expect(screen.queryByTestId('sellingReport.row.1.customer')).toBeNull();
    expect(screen.getByTestId('sellingReport.row.1.date').props.children).toBe('-');
  });

  it.each([
    ['no rows', { status: 200, data: [] }],
    ['no data at all', { result: 'ok' }],
  ])('says so for %s', async (_, json) => {
    backend.on('fetchSellingReport', { json });
    renderScreen(SellingReportScreen);
    await search();
    expect(screen.getByText('No orders for selected range')).toBeTruthy();
    expect(screen.queryByTestId('sellingReport.summary')).toBeNull();
  });
});

describe('ProductSellingReport table', () => {
  it('lists each product with the totals in the footer', async () => {
    renderScreen(ProductSellingReportScreen);
    await search();
    expect(screen.getByTestId('productReport.header')).toBeTruthy();
    expect(screen.getByTestId('productReport.row.0.qty').props.children).toBe('3');
    expect(screen.getByTestId('productReport.row.1.amount').props.children).toBe('₹60.00');
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByTestId('productReport.count').props.children).toBe('2');
    expect(screen.getByTestId('productReport.quantity').props.children).toBe('5');
    expect(screen.getByTestId('productReport.amount').props.children).toBe('₹421.50');
  });

  it('keeps the header over the empty note when nothing was sold', async () => {
    backend.on('fetchProductSellingReport', { json: { status: 200, data: [] } });
    renderScreen(ProductSellingReportScreen);
    await search();
    expect(screen.getByTestId('productReport.header')).toBeTruthy();
    expect(screen.getByText('No data for selected range')).toBeTruthy();
    expect(screen.queryByTestId('productReport.footer')).toBeNull();
  });
});
