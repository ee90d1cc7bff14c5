/*
 * Turns one loosely typed back-end receipt record into the flat entry the app displays.
 * transformReceipt narrows the record and its nested objects with isRecord, so a malformed part
 * becomes null or undefined fields instead of an exception. Both the shown date and the sortable
 * milliseconds come from the same text, read by dateTextOf. Other values are copied without a
 * check, which is why their types are unknown.
 */
import { StringUtility } from '../../app/utils/StringUtility';

/** One receipt as the receipt screens and toasts show it. */
export interface ReceiptItem {
  date: string;
  /**
   * 0 stands for a date that could not be read.
   */
  dateInMilliseconds: number;
  finalAmount: unknown;
  globalTransactionId: unknown;
  seen: unknown;
  status: unknown;
  type: unknown;
  unitOfMeasurement: unknown;
  unitsSold: unknown;
  receiptText: unknown;
  carWash: { code: unknown } | null;
  store: {
    locationId: unknown;
    siteName: unknown;
    address: { address1: unknown; city: unknown; state: unknown; zip: unknown; phone: unknown };
  } | null;
}

type Loose = Record<string, unknown>;
/**
 * Arrays are excluded explicitly, since typeof gives "object" for them as well.
 */
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const dateTextOf = (record: Loose) => (typeof record.date === 'string' ? record.date : '');

/** The day of one back-end receipt record in milliseconds (local time), or 0 when unreadable. */
export function receiptDayOf(transaction: unknown): number {
  const milliseconds = StringUtility.convertDate(
    dateTextOf(isRecord(transaction) ? transaction : {}),
  ).getTime();
  // An invalid Date gives NaN, which would upset comparisons and sorting; 0 keeps the result an
  // ordinary number.
  return Number.isFinite(milliseconds) ? milliseconds : 0;
}

/** The receipt entry of one back-end receipt record. */
export function transformReceipt(transaction: unknown): ReceiptItem {
  const record: Loose = isRecord(transaction) ? transaction : {};
  const dateText = dateTextOf(record);
  // The code sits one level down under the same name: { washCode: { washCode: 'A1' } } becomes
  // carWash { code: 'A1' }, and a bare string gives null.
  const washCode = isRecord(record.washCode) ? record.washCode : null;
  const store = isRecord(record.store) ? record.store : null;
  // The empty fallback lets a store without an address keep its id and name, with the address
  // fields undefined.
  const address: Loose = store && isRecord(store.address) ? store.address : {};
  return {
    date: StringUtility.convertToLocaleDateString(dateText),
    dateInMilliseconds: receiptDayOf(record),
    finalAmount: record.finalAmount,
    globalTransactionId: record.globalTransactionId,
    seen: record.seen,
    status: record.status,
    type: record.type,
    unitOfMeasurement: record.unitOfMeasurement,
    unitsSold: record.unitsSold,
    receiptText: record.receiptText,
    carWash: washCode ? { code: washCode.washCode } : null,
    store: store
      ? {
          locationId: store.locationId,
          siteName: store.siteName,
          address: {
            address1: address.addressLine1,
            city: address.cityOrTown,
            state: address.state,
            zip: address.postalOrZipCode,
            phone: address.phone,
          },
        }
      : null,
  };
}
