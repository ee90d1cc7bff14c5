/*
 * Serves five outage toasts with one body: the held toast id selects a field of the outages state,
 * and the outage found there supplies the texts. An id outside the table gives null, and so the
 * fallback texts.
 */
import React from 'react';

import type { OutagesState } from '../../../app/outages/outagesSlice';
import { ToastIds, type ToastId } from '../../../app/settings/ToastIds';
import { useAppSelector } from '../../../app/store/hooks';
import { TextToast } from '../layout/TextToast';

const FALLBACK_TITLE = 'Service interruption';
const FALLBACK_MESSAGE = 'Please try later.';

/** The outage each outage toast reads. */
const outageFields: Partial<Record<ToastId, keyof OutagesState>> = {
  [ToastIds.ADD_PAYMENT_OUTAGE]: 'addpaymentOutage',
  [ToastIds.PAY_INSIDE_OUTAGE]: 'payInsideOutage',
  [ToastIds.PAY_AT_PUMP_OUTAGE]: 'payAtPumpOutage',
  [ToastIds.LOYALTY_OUTAGE]: 'loyaltyOutage',
  [ToastIds.STORES_OUTAGE]: 'storeLocatorOutage',
};

/** A feature the server switched off: its own title and message, or the general ones. */
export function OutageToast() {
  const outage = useAppSelector((state) => {
    const id = state.settings.toastId;
    const field = id ? outageFields[id] : undefined;
    return field ? state.outages[field] : null;
  });
  // `||` also replaces an empty string, which `??` would keep: title '' with message 'Back at
  // noon' shows the general title above the server's message.
  const title = outage?.title || FALLBACK_TITLE;
  const message = outage?.message || FALLBACK_MESSAGE;
  return <TextToast heading={title} message={message} messageInBlock />;
}
