import React from 'react';

import { AddPaymentMethod } from '../payments/add/AddPaymentMethod';

export const AddPaymentMethodFromTransactionScreenOptions = {
  headerBackTitleVisible: false,
  title: '',
};

/** The pay stack's "AddPaymentMethodFromTransaction" route: the form, ending in the pay flow. */
export function AddPaymentMethodFromTransactionScreen() {
  return <AddPaymentMethod isFromTransaction />;
}
