import type { ProductSellingRow, ReportRange, SellingReportRow } from '../../../api/reports';
import type { Translate } from '../../../i18n/useT';
import { isoDay } from './reportDates';
import { amountValue } from './reportTotals';

/** Spreadsheet programs take a file for UTF-8 (Hindi, Arabic) only when it starts with this mark. */
export const BYTE_ORDER_MARK = '\uFEFF';

export const CSV_TYPE = 'text/csv';

/** A cell as it goes into the file: a text to quote when needed, or a figure written plainly. */
export type CsvCell = { text: string } | { figure: string };

const text = (value: string): CsvCell => ({ text: value });
const figure = (value: string): CsvCell => ({ figure: value });

// A text a spreadsheet would run as a formula (a product named "=HYPERLINK(…)", say) is kept as
// text by a leading apostrophe, as spreadsheet programs themselves write such a value.
const FORMULA_START = /^[=+\-@\t\r]/;

function quoted(value: string): string {
  return /[",\r\n]|^\s|\s$/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

function cellText(cell: CsvCell): string {
  if ('figure' in cell) return cell.figure;
  return quoted(FORMULA_START.test(cell.text) ? `'${cell.text}` : cell.text);
}

/** The whole file: the mark, the header row, then one line per row, each line ended by CRLF. */
export function csvText(header: readonly string[], rows: readonly (readonly CsvCell[])[]): string {
  const lines = [header.map((name) => cellText(text(name))), ...rows.map((row) => row.map(cellText))];
  return BYTE_ORDER_MARK + lines.map((cells) => `${cells.join(',')}\r\n`).join('');
}

/**
 * A row's day as YYYY-MM-DD: the date part the backend wrote, or the local day of a date-time
 * in another form; empty when the value is no date at all.
 */
export function csvDay(value: string): string {
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (written) return `${written[1]}-${written[2]}-${written[3]}`;
  if (value.trim() === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : isoDay(date);
}

/** Money as a plain number with two decimals: no currency sign, no grouping. */
export const csvAmount = (value: unknown): string => amountValue(value).toFixed(2);

/** A count as a plain number. */
export const csvCount = (value: unknown): string => String(amountValue(value));

const idText = (value: string | number): string => String(value);

export function sellingReportCsv(rows: readonly SellingReportRow[], t: Translate): string {
  const header = [
    t('order_ID'),
    t('report_Item_ID'),
    t('report_Product'),
    t('variation'),
    t('report_Customer'),
    t('report_Date'),
    t('report_Amount'),
  ];
  return csvText(
    header,
    rows.map((row) => [
      text(idText(row.order_id)),
      text(idText(row.order_item_id)),
      text(row.product_name),
      text(row.variant_name),
      text(row.user_name),
      figure(csvDay(row.date)),
      figure(csvAmount(row.total)),
    ]),
  );
}

export function productSellingReportCsv(rows: readonly ProductSellingRow[], t: Translate): string {
  const header = [t('report_Product'), t('variation'), t('quantity'), t('report_Amount')];
  return csvText(
    header,
    rows.map((row) => [
      text(row.product_name),
      text(row.variant_name),
      figure(csvCount(row.total_product_sold)),
      figure(csvAmount(row.total_amount)),
    ]),
  );
}

export type ReportKind = 'selling-report' | 'product-selling-report';

/** The store's name as a file name part: letters and digits of any script, the rest as dashes. */
export function fileNamePart(name: string): string {
  const part = name
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40)
    .replace(/-+$/, '');
  return part === '' ? 'store' : part;
}

/** "Green-Basket-selling-report-2026-12-01-to-2026-12-07.csv": the store, the report, the range searched. */
export function reportFileName(storeName: string, kind: ReportKind, range: ReportRange): string {
  return `${fileNamePart(storeName)}-${kind}-${range.start_date}-to-${range.end_date}.csv`;
}
