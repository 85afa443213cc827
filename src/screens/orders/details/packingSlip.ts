import type { OrderDetail, OrderProductLine } from '../../../api/orderDetails';
import { isRecord, textOrEmpty } from '../../../api/values';
import { formatLocalDateTime } from '../../../components/formatDateTime';
import type { Translate } from '../../../i18n/useT';
import { escapeHtml } from '../../../platform/printing/documentHtml';
import type { PrintDocument } from '../../../platform/printing/types';
import { amountText, orTextNA, showsCustomerCard, variantText } from './orderDetailsRules';

export type SlipInput = {
  detail: OrderDetail;
  /** The answer's `view_customer_details`: the slip names the customer only where the screen may. */
  customerFlag: unknown;
  t: Translate;
  lang: string;
  dir: 'ltr' | 'rtl';
  /** The date format's locale; the device's when absent. */
  locale?: string;
};

// Black on white in a printer's fonts: the slip is read at a packing counter, often in grey.
// Logical properties (start, end) let the same rules print mirrored for right-to-left text.
const SLIP_CSS = `
.slip { font-family: -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans Devanagari", "Noto Naskh Arabic", Arial, sans-serif; color: #000; background: #fff; font-size: 11pt; line-height: 1.35; }
.slip h1 { font-size: 16pt; margin: 0 0 2pt; }
.slip h2 { font-size: 11pt; margin: 10pt 0 4pt; text-transform: uppercase; letter-spacing: 0.04em; }
.slip .head { display: flex; justify-content: space-between; align-items: flex-start; gap: 12pt; border-bottom: 1.5pt solid #000; padding-bottom: 6pt; }
.slip .kind { font-size: 10pt; margin: 0; }
.slip .order { text-align: end; }
.slip .order .number { font-size: 14pt; font-weight: 700; margin: 0; }
.slip dl { margin: 0; display: grid; grid-template-columns: max-content 1fr; gap: 2pt 10pt; }
.slip dt { font-weight: 600; }
.slip dd { margin: 0; white-space: pre-line; }
.slip table { width: 100%; border-collapse: collapse; margin-top: 4pt; }
.slip th, .slip td { text-align: start; padding: 3pt 4pt; border-bottom: 0.5pt solid #888; vertical-align: top; }
.slip th { border-bottom: 1pt solid #000; font-size: 10pt; }
.slip .num { text-align: end; white-space: nowrap; }
.slip tr { break-inside: avoid; page-break-inside: avoid; }
.slip .charges { margin-top: 8pt; margin-inline-start: auto; width: 60%; }
.slip .charges td { border-bottom: none; padding: 1pt 4pt; }
.slip .charges .total td { border-top: 1.5pt solid #000; font-size: 13pt; font-weight: 700; padding-top: 4pt; }
`;

const esc = (value: unknown): string => escapeHtml(textOrEmpty(value));

function definition(label: string, value: string): string {
  return `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`;
}

/** The store that packs the order: every line names it; the first that does is taken. */
function storeName(lines: readonly OrderProductLine[]): string {
  for (const line of lines) {
    const name = textOrEmpty(line.store_name).trim();
    if (name !== '') return name;
  }
  return '';
}

function productRows(lines: readonly OrderProductLine[], t: Translate): string {
  if (lines.length === 0) return `<tr><td colspan="5">${escapeHtml(t('no_products_available'))}</td></tr>`;
  return lines
    .map(
      (line) =>
        `<tr><td>${esc(line.product_name)}</td><td>${escapeHtml(variantText(line))}</td>` +
        `<td class="num">${esc(line.quantity)}</td><td class="num">${esc(line.final_price)}</td>` +
        `<td class="num">${esc(line.formatted_subtotal)}</td></tr>`,
    )
    .join('');
}

function chargeRow(label: string, value: string): string {
  return `<tr><td>${escapeHtml(label)}</td><td class="num">${escapeHtml(value)}</td></tr>`;
}

/**
 * The packing slip of one order: store, number and date, the customer (where the backend lets
 * the screen show them), every line, the charges and the grand total. The delivery code is the
 * customer's proof of receipt and never goes on paper: the slip is built from the fields named
 * here only, whatever else the answer carries.
 */
export function packingSlip({ detail, customerFlag, t, lang, dir, locale }: SlipInput): PrintDocument {
  const lines = Array.isArray(detail.products) ? detail.products : [];
  const amounts = detail.amounts ?? {};
  const orderNumber = `#${textOrEmpty(detail.order_id)}`;
  const store = storeName(lines);
  const customer = showsCustomerCard(customerFlag, detail) && isRecord(detail.customer) ? detail.customer : null;
  const address = isRecord(detail.address) ? textOrEmpty(detail.address.full_address) : '';

  const customerBlock =
    customer === null
      ? ''
      : `<section class="customer"><h2>${escapeHtml(t('customer_Details'))}</h2><dl>` +
        definition(t('name'), textOrEmpty(customer.name)) +
        definition(t('mobile'), textOrEmpty(customer.mobile)) +
        (address !== '' ? definition(t('address'), address) : '') +
        `</dl></section>`;

  const body =
    `<div class="slip">` +
    `<header class="head"><div>` +
    (store !== '' ? `<h1 data-part="store">${escapeHtml(store)}</h1>` : '') +
    `<p class="kind">${escapeHtml(t('packing_Slip'))}</p></div>` +
    `<div class="order"><p class="number">${escapeHtml(`${t('order_ID')} ${orderNumber}`)}</p>` +
    `<p class="kind">${escapeHtml(`${t('order_Date')}: ${formatLocalDateTime(detail.order_date, locale)}`)}</p>` +
    `<p class="kind">${escapeHtml(`${t('payment_Method')}: ${orTextNA(detail.payment_method?.title)}`)}</p></div>` +
    `</header>` +
    customerBlock +
    `<table class="lines"><thead><tr><th>${escapeHtml(t('report_Product'))}</th><th>${escapeHtml(t('variation'))}</th>` +
    `<th class="num">${escapeHtml(t('quantity'))}</th><th class="num">${escapeHtml(t('slip_Price'))}</th>` +
    `<th class="num">${escapeHtml(t('subtotal'))}</th></tr></thead><tbody>${productRows(lines, t)}</tbody></table>` +
    `<table class="charges"><tbody>` +
    chargeRow(t('subtotal'), amountText(amounts, amounts.subtotal)) +
    chargeRow(t('tax'), amountText(amounts, amounts.tax)) +
    chargeRow(t('delivery_Charge'), amountText(amounts, amounts.delivery_charge)) +
    chargeRow(t('slip_Additional_Charge'), amountText(amounts, amounts.additional_charge)) +
    chargeRow(t('coupon'), amountText(amounts, amounts.coupon_amount, true)) +
    chargeRow(t('wallet'), amountText(amounts, amounts.wallet_amount, true)) +
    `<tr class="total"><td>${escapeHtml(t('grand_Total'))}</td><td class="num">${esc(amounts.formatted_total)}</td></tr>` +
    `</tbody></table></div>`;

  return { title: `${t('packing_Slip')} ${orderNumber}`, lang, dir, css: SLIP_CSS, body };
}

/** The PDF's file name: "Order-1072.pdf". */
export function slipFileName(detail: OrderDetail): string {
  const id = textOrEmpty(detail.order_id).replace(/[^\p{L}\p{N}_-]+/gu, '-') || 'order';
  return `Order-${id}.pdf`;
}
