import { amountText, deliveryTimeText, paymentKind } from './orderCardText';

describe('amount text', () => {
  it.each([
    ['left', '₹', 5, '₹ 5.00'],
    ['right', '₹', 5, '5.00 ₹'],
    ['center', '₹', 5, '5.00'],
    [undefined, '₹', 5, '5.00'],
    // Settings not loaded yet: no symbol, whatever the position says.
    ['left', undefined, 5, '5.00'],
    ['left', '$', '12.5', '$ 12.50'],
    ['Left', '₹', 5, '5.00'],
    ['right', '₹', 1234.567, '1234.57 ₹'],
  ])('position %j, symbol %j, total %j gives %j', (position, symbol, total, expected) => {
    expect(amountText(total, position, symbol)).toBe(expected);
  });
});

describe('payment kind', () => {
  it.each([
    ['cod_123', 'COD'],
    ['cod_', 'COD'],
    ['COD_123', 'Online'],
    ['Cod_1', 'Online'],
    ['pay_abc', 'Online'],
    ['', 'Online'],
    [undefined, 'Online'],
    [null, 'Online'],
  ])('%j is %s', (transactionId, expected) => {
    expect(paymentKind(transactionId)).toBe(expected);
  });
});

describe('delivery time text', () => {
  it.each([
    ['24 Dec 2026', '10:00 AM - 12:00 PM', '24 Dec 2026 (10:00 AM - 12:00 PM)'],
    ['24 Dec 2026', '', '24 Dec 2026'],
    ['24 Dec 2026', undefined, '24 Dec 2026'],
    ['   ', '10:00 AM - 12:00 PM', 'N/A'],
    ['', '10:00 AM - 12:00 PM', 'N/A'],
    [undefined, undefined, 'N/A'],
    [null, 'slot', 'N/A'],
  ])('date %j with slot %j gives %j', (date, slot, expected) => {
    expect(deliveryTimeText(date, slot)).toBe(expected);
  });
});
