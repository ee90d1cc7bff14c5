import { formatDollars } from '../../app/utils/money';
import type { ReceiptItem } from '../../payments/state/transformReceipt';

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** "$" and two decimals of the amount, or null when it is missing or cannot be a total. */
export const formatAmount = (value: unknown): string | null => formatDollars(value);

/** A phone number as a dial address: digits and "+" only, none when nothing is left. */
export const telAddress = (phone: unknown): string | null => {
  const digits = text(phone).replace(/[^0-9+]/g, '');
  return /[0-9]/.test(digits) ? `tel:${digits}` : null;
};

/** The parts of a receipt the view shows, each guarded against a missing or odd field. */
export function readReceipt(receipt: ReceiptItem) {
  const store = receipt.store;
  const address = store?.address;
  return {
    amount: formatAmount(receipt.finalAmount),
    siteName: text(store?.siteName),
    locationId: text(store?.locationId),
    addressLine: [address?.address1, address?.city, address?.state, address?.zip]
      .map(text)
      .filter(Boolean)
      .join(', '),
    phone: text(address?.phone),
    carWashCode: receipt.carWash ? text(receipt.carWash.code) : '',
    receiptText: text(receipt.receiptText),
    hasStore: store !== null,
  };
}
