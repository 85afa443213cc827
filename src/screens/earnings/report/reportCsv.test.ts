import type { ProductSellingRow, SellingReportRow } from '../../../api/reports';
import { translate } from '../../../i18n/translate';
import type { TranslationKey } from '../../../i18n/translationKeys';
import {
  BYTE_ORDER_MARK,
  csvAmount,
  csvDay,
  csvText,
  fileNamePart,
  productSellingReportCsv,
  reportFileName,
  sellingReportCsv,
} from './reportCsv';

const english = (key: TranslationKey, fallback?: string) => translate('en', key, fallback);
const hindi = (key: TranslationKey, fallback?: string) => translate('hi', key, fallback);

/** The file's lines without the mark and the final line end. */
const linesOf = (file: string) => file.slice(BYTE_ORDER_MARK.length).replace(/\r\n$/, '').split('\r\n');

const SOLD: SellingReportRow = {
  order_id: 1072,
  order_item_id: '88',
  product_name: 'Toor Dal',
  variant_name: '1 kg',
  user_name: 'Asha Rao',
  date: '2026-12-03 18:40:00',
  total: '145.5',
};

describe('the report file', () => {
  it('starts with the byte-order mark and ends every line with CRLF', () => {
    const file = csvText(['a', 'b'], [[{ text: 'x' }, { figure: '1.00' }]]);
    expect(file.startsWith('\uFEFF')).toBe(true);
    expect(file).toBe('\uFEFFa,b\r\nx,1.00\r\n');
  });

  it('writes only the header row for an empty report', () => {
    expect(linesOf(sellingReportCsv([], english))).toEqual(['Order ID,Item ID,Product,Variation,Customer,Date,Amount']);
    expect(linesOf(productSellingReportCsv([], english))).toEqual(['Product,Variation,Quantity,Amount']);
  });

  it('writes the selling report row by row with plain figures and days', () => {
    expect(linesOf(sellingReportCsv([SOLD, { ...SOLD, order_item_id: 89, total: 20, date: '' }], english))).toEqual([
      'Order ID,Item ID,Product,Variation,Customer,Date,Amount',
      '1072,88,Toor Dal,1 kg,Asha Rao,2026-12-03,145.50',
      '1072,89,Toor Dal,1 kg,Asha Rao,,20.00',
    ]);
  });

  it('sums nothing and keeps the product report as shown', () => {
    const rows: ProductSellingRow[] = [
      { product_name: 'Basmati Rice', variant_name: '', total_product_sold: '3', total_amount: 1200 },
      { product_name: 'Ghee', variant_name: '500 ml', total_product_sold: 2, total_amount: 'x' },
    ];
    expect(linesOf(productSellingReportCsv(rows, english))).toEqual([
      'Product,Variation,Quantity,Amount',
      'Basmati Rice,,3,1200.00',
      'Ghee,500 ml,2,0.00',
    ]);
  });

  it('keeps Hindi and Arabic texts as they are, header included', () => {
    const file = sellingReportCsv([{ ...SOLD, product_name: 'अरहर दाल', user_name: 'سارة' }], hindi);
    const [header, row] = linesOf(file);
    expect(header.split(',')[0]).toBe('ऑर्डर आईडी');
    expect(row).toContain('अरहर दाल,1 kg,سارة');
    // The bytes a spreadsheet reads: the UTF-8 mark first.
    expect([...Buffer.from(file, 'utf8').subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  });

  it.each<[string, string]>([
    ['Rice, 5 kg', '"Rice, 5 kg"'],
    ['12" pizza', '"12"" pizza"'],
    ['two\nlines', '"two\nlines"'],
    [' padded', '" padded"'],
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+91 98765', "'+91 98765"],
    ['-lemon', "'-lemon"],
    ['@home', "'@home"],
    ['plain', 'plain'],
  ])('writes the text %j as %j', (value, written) => {
    expect(linesOf(csvText(['h'], [[{ text: value }]]))[1]).toBe(written);
  });

  it('leaves figures as numbers, even negative ones', () => {
    expect(linesOf(csvText(['h'], [[{ figure: csvAmount('-5') }]]))[1]).toBe('-5.00');
  });
});

describe('report days and names', () => {
  it.each<[string, string]>([
    ['2026-12-03 18:40:00', '2026-12-03'],
    ['2026-12-03T18:40:00Z', '2026-12-03'],
    ['2026-12-03', '2026-12-03'],
    ['', ''],
    ['yesterday', ''],
  ])('the day of %j is %j', (value, day) => {
    expect(csvDay(value)).toBe(day);
  });

  it('reads a date in another form as its local day', () => {
    expect(csvDay('Dec 3, 2026 10:00')).toBe('2026-12-03');
  });

  it.each<[string, string]>([
    ['Green Basket', 'Green-Basket'],
    ['  Sharma & Sons / Kirana ', 'Sharma-Sons-Kirana'],
    ['किराना स्टोर', 'किराना-स्टोर'],
    ['متجر الخير', 'متجر-الخير'],
    ['../..', 'store'],
    ['', 'store'],
  ])('the store %j names the file %j', (store, part) => {
    expect(fileNamePart(store)).toBe(part);
  });

  it('names the file after the store, the report and the range searched', () => {
    expect(reportFileName('Green Basket', 'selling-report', { start_date: '2026-12-01', end_date: '2026-12-07' })).toBe(
      'Green-Basket-selling-report-2026-12-01-to-2026-12-07.csv',
    );
  });
});
