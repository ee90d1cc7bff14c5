import React from 'react';

import { AddPaymentMethod } from './AddPaymentMethod';

export const AddPaymentMethodScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The account stack's "AddPaymentMethod" route. */
export function AddPaymentMethodScreen() {
  return <AddPaymentMethod />;
}
