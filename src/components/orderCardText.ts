import { textOrEmpty, twoDecimals } from '../api/values';

/**
 * The order total as the marketplace writes money: the symbol before or after the figure, or
 * no symbol at all while the settings are unknown.
 */
export function amountText(totalAmount: unknown, symbolPosition: unknown, currencySymbol: unknown): string {
  const amount = twoDecimals(totalAmount);
  const symbol = textOrEmpty(currencySymbol);
  if (symbol === '') return amount;
  if (symbolPosition === 'left') return `${symbol} ${amount}`;
  if (symbolPosition === 'right') return `${amount} ${symbol}`;
  return amount;
}

/** The backend marks cash-on-delivery orders by the prefix of their transaction id, lower case only. */
export function paymentKind(transactionId: unknown): 'COD' | 'Online' {
  return typeof transactionId === 'string' && transactionId.startsWith('cod_') ? 'COD' : 'Online';
}

export function deliveryTimeText(deliveryDate: unknown, timeslot: unknown): string {
  const date = textOrEmpty(deliveryDate);
  if (date.trim() === '') return 'N/A';
  const slot = textOrEmpty(timeslot).trim();
  return slot === '' ? date : `${date} (${slot})`;
}
