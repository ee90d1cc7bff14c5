import { useCallback } from 'react';

import { setDefaultPaymentMethodId } from '../../app/settings/settingsSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { WalletPaymentMethod } from '../methods/WalletPaymentMethod';

/** Whether this method is the stored default: by its id, or by its kind for Apple and Google Pay. */
export function checkIsCurrentDefaultPaymentMethod(
  defaultId: string | null | undefined,
  paymentMethod: WalletPaymentMethod | null | undefined,
): boolean {
  if (!defaultId || !paymentMethod) return false;
  if (paymentMethod.details) return defaultId === paymentMethod.details.id;
  return defaultId === paymentMethod.type;
}

/** Reads and changes the default payment method, a device setting. */
export function useDefaultPaymentMethod() {
  const dispatch = useAppDispatch();

  const updateDefaultPaymentMethod = useCallback(
    (
      wasDefault: boolean,
      isDefaultNow: boolean,
      paymentMethod: WalletPaymentMethod | null | undefined,
    ) => {
      if (!paymentMethod || wasDefault === isDefaultNow) return;
      // Unticking leaves no default at all: the empty choice also stops the wallet from falling
      // back on the default the back end reports.
      const id = isDefaultNow ? paymentMethod.details?.id || paymentMethod.type || null : '';
      dispatch(setDefaultPaymentMethodId(id));
    },
    [dispatch],
  );

  return { updateDefaultPaymentMethod, checkIsCurrentDefaultPaymentMethod };
}
