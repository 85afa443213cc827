import { promises as fsp } from 'node:fs';
import { Type } from '@sinclair/typebox';
import { parse } from 'csv-parse/sync';
import type { Db } from '../db';
import { ApiError, refusal } from '../errors';
import { readMultipart, type MultipartForm } from '../uploads';
import { envelope, Int, record, SUCCESS, Text } from './answers';
import { paiseOf } from './catalogueForm';
import { referenceProblem, writeProduct, type ProductDraft, type VariantDraft } from './catalogueWrite';
import { operationsOf } from './operation';

// Bulk import: one product per CSV row in the seventeen-column format the app shows. A file
// with any row that cannot be imported imports nothing, and the answer names every such row.

const define = operationsOf('catalogue');

export const MAX_IMPORT_ROWS = 2000;
const FIXED_COLUMNS = 16;
const VARIANT_COLUMNS = 5;

const IMPORT_FORM: MultipartForm = {
  fields: Type.Object({}),
  files: { import_file: { types: ['text/csv'], folder: 'imports', required: true } },
};

export interface RowProblem {
  line: number;
  reason: string;
}

type Cells = readonly string[];

function flagOf(cell: string, column: string, fallback: boolean): boolean {
  if (cell === '') return fallback;
  if (cell === '1') return true;
  if (cell === '0') return false;
  throw new Error(`${column} must be 0 or 1, not "${cell}"`);
}

function idOf(cell: string, column: string): number {
  if (!/^\d{1,9}$/.test(cell) || Number(cell) < 1) throw new Error(`${column} must be an id (a positive whole number), not "${cell || 'empty'}"`);
  return Number(cell);
}

function wholeOf(cell: string, column: string): number | null {
  if (cell === '') return null;
  if (!/^\d{1,9}$/.test(cell)) throw new Error(`${column} must be a whole number, not "${cell}"`);
  return Number(cell);
}

function amountOf(cell: string, column: string): number | null {
  const paise = paiseOf(cell);
  if (paise !== null && Number.isNaN(paise)) throw new Error(`${column} must be an amount like 45 or 45.50, not "${cell}"`);
  return paise;
}

function variantsOf(cells: Cells): VariantDraft[] {
  const variants: VariantDraft[] = [];
  for (let start = FIXED_COLUMNS; start < cells.length; start += VARIANT_COLUMNS) {
    const group = cells.slice(start, start + VARIANT_COLUMNS);
    if (group.every((c) => c === '')) continue;
    const n = variants.length + 1;
    const [title = '', price = '', discounted = '', stock = '', status = ''] = group;
    if (title === '') throw new Error(`variant ${n} has no title`);
    const pricePaise = amountOf(price, `the price of variant ${n}`);
    if (pricePaise === null) throw new Error(`variant ${n} has no price`);
    const discountedPaise = amountOf(discounted, `the discounted price of variant ${n}`) ?? pricePaise;
    if (discountedPaise > pricePaise) throw new Error(`the discounted price of variant ${n} is above its price`);
    const units = wholeOf(stock, `the stock of variant ${n}`);
    variants.push({
      keepId: null,
      title,
      pricePaise,
      discountedPaise,
      stock: units ?? 0,
      unlimited: units === null,
      available: flagOf(status, `the status of variant ${n}`, true),
      image: null,
    });
  }
  if (variants.length === 0) throw new Error('it has no variant (columns 17 on: title, price, discounted price, stock, status)');
  return variants;
}

/** One row as a product draft; throws an Error whose message is the reason to report. */
export function draftOfRow(cells: Cells): ProductDraft {
  const at = (k: number): string => cells[k] ?? '';
  const name = at(0);
  if (name === '') throw new Error('the product name (column 1) is empty');
  const description = at(4);
  if (description === '') throw new Error('the description (column 5) is empty');
  const returnable = flagOf(at(11), 'Is Returnable (column 12)', false);
  return {
    name: name.slice(0, 200),
    brandId: idOf(at(1), 'Brand ID (column 2)'),
    categoryIds: [idOf(at(2), 'Category ID (column 3)')],
    subcategoryIds: at(3) === '' ? [] : [idOf(at(3), 'Sub-Category ID (column 4)')],
    description,
    published: flagOf(at(5), 'Status (column 6)', true),
    popular: flagOf(at(6), 'Popular (column 7)', false),
    dealOfTheDay: flagOf(at(7), 'Deal of Day (column 8)', false),
    taxIds: at(8) === '' ? [] : [idOf(at(8), 'Tax ID (column 9)')],
    manufacturer: at(9),
    madeIn: at(10),
    returnable,
    returnDays: wholeOf(at(12), 'Return Days (column 13)'),
    totalAllowed: wholeOf(at(13), 'Total Allowed Qty (column 14)'),
    fssai: at(14),
    tags: at(15).split(',').map((t) => t.trim()).filter((t) => t !== ''),
    variants: variantsOf(cells),
    taxIncluded: true,
    refill: false,
    refillDiscount: 0,
    refillDetails: '',
    mainImage: null,
  };
}

const looksLikeHeader = (cells: Cells): boolean => /product\s*name/i.test(cells[0] ?? '') && !/^\d+$/.test(cells[1] ?? '');

/** Every row as a draft, or every row's problem; line numbers count from 1 as an editor shows them. */
export function readImport(db: Db, text: string): { drafts: ProductDraft[]; problems: RowProblem[] } {
  let records: { record: string[]; info: { lines: number } }[];
  try {
    records = parse(text, { bom: true, trim: true, skip_empty_lines: true, relax_column_count: true, info: true }) as unknown as typeof records;
  } catch (err) {
    const line = typeof (err as { lines?: unknown }).lines === 'number' ? (err as { lines: number }).lines : 0;
    throw refusal(422, `The file is not a readable CSV file${line ? ` (line ${line})` : ''}: ${(err as Error).message}`);
  }
  const rows = records.filter((r, k) => !(k === 0 && looksLikeHeader(r.record)));
  if (rows.length === 0) throw refusal(422, 'The file has no product rows.');
  if (rows.length > MAX_IMPORT_ROWS) throw refusal(422, `A file may hold at most ${MAX_IMPORT_ROWS} products; this one has ${rows.length}.`);
  const drafts: ProductDraft[] = [];
  const problems: RowProblem[] = [];
  for (const { record: cells, info } of rows) {
    try {
      const draft = draftOfRow(cells);
      const problem = referenceProblem(db, draft);
      if (problem) throw new Error(problem);
      drafts.push(draft);
    } catch (err) {
      problems.push({ line: info.lines, reason: err instanceof Error ? err.message : String(err) });
    }
  }
  return { drafts, problems };
}

function problemText(problems: readonly RowProblem[]): string {
  const shown = problems.slice(0, 5).map((p) => `line ${p.line}: ${p.reason}`);
  const more = problems.length > 5 ? `; and ${problems.length - 5} more` : '';
  return `Nothing was imported. ${problems.length} row(s) cannot be imported: ${shown.join('; ')}${more}.`;
}

export const CATALOGUE_IMPORT_OPERATIONS = [
  define({
    name: 'bulkImportProducts',
    summary: 'Create products from a CSV file',
    description:
      'One file part `import_file` (text/csv). Columns: product name, brand id, category id, sub-category id, description, status (0/1), popular (0/1), deal of day (0/1), tax id, manufacturer, made in, is returnable (0/1), return days, total allowed quantity, FSSAI licence number, tags (comma separated), then per variant title, price, discounted price, stock (empty: unlimited), status (0/1). A first row naming the columns is skipped. When any row cannot be imported nothing is imported and the answer (HTTP 422) lists the rows in `data.errors`.',
    auth: true,
    multipart: IMPORT_FORM,
    refusals: [422],
    answer: envelope(SUCCESS, {
      data: record({ imported: Int('products created'), errors: Type.Array(record({ line: Int(), reason: Text() })) }),
    }),
    run: async ({ db, request, uploads, seller, now }) => {
      const { files } = await readMultipart(request, IMPORT_FORM, uploads);
      const received = files.import_file?.[0];
      if (!received) throw refusal(422, 'Choose a CSV file to import.');
      // The file is only read: it never moves to where uploads are served.
      let text: string;
      try {
        text = await fsp.readFile(received.received, 'utf8');
      } finally {
        await uploads.discard(files);
      }
      const { drafts, problems } = readImport(db, text);
      if (problems.length > 0) {
        throw new ApiError(422, { status: 'error', message: problemText(problems), data: { imported: 0, errors: problems.map((p) => ({ ...p })) } });
      }
      // Later rows read as newer, so the list shows the file's last row first like any new product.
      db.transaction(() => drafts.forEach((draft, k) => writeProduct(db, seller.id, draft, now + k)))();
      return {
        status: 'success',
        message: `${drafts.length} product(s) imported successfully`,
        data: { imported: drafts.length, errors: [] },
      };
    },
  }),
];
