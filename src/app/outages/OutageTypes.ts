import { ToastIds, type ToastId } from '../settings/ToastIds';
import type { OutagesState } from './outagesSlice';

/** The features a caller may ask about before it starts them. */
export const OutageTypes = {
  ADD_PAYMENT: 'addpayment',
  PAY_AT_PUMP: 'payAtPump',
  PAY_INSIDE: 'payInStore',
  LOYALTY: 'loyalty',
  STORES: 'stores',
} as const;

export type OutageType = (typeof OutageTypes)[keyof typeof OutageTypes];

/** Each type's state field and the toast that tells the user about it. */
export const outageTypeDetails: Record<
  OutageType,
  { field: keyof OutagesState; toastId: ToastId }
> = {
  [OutageTypes.ADD_PAYMENT]: { field: 'addpaymentOutage', toastId: ToastIds.ADD_PAYMENT_OUTAGE },
  [OutageTypes.PAY_AT_PUMP]: { field: 'payAtPumpOutage', toastId: ToastIds.PAY_AT_PUMP_OUTAGE },
  [OutageTypes.PAY_INSIDE]: { field: 'payInsideOutage', toastId: ToastIds.PAY_INSIDE_OUTAGE },
  [OutageTypes.LOYALTY]: { field: 'loyaltyOutage', toastId: ToastIds.LOYALTY_OUTAGE },
  [OutageTypes.STORES]: { field: 'storeLocatorOutage', toastId: ToastIds.STORES_OUTAGE },
};
