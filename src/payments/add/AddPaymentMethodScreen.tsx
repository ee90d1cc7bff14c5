import React from 'react';

import { usePaymentMethodsStatus } from '../hooks/usePaymentMethodsStatus';
import { AddPaymentMethod } from './AddPaymentMethod';

export const AddPaymentMethodScreenOptions = { headerBackTitleVisible: false, title: '' };

/**
 * The account stack's "AddPaymentMethod" route. Opened by its link the wallet may not be loaded
 * yet: it is, so the form knows the methods the user has and the wallet's limit.
 */
export function AddPaymentMethodScreen() {
  usePaymentMethodsStatus();
  return <AddPaymentMethod />;
}
