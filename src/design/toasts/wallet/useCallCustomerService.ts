import { useCallback } from 'react';

import { openInAppBrowser } from '../../../app/device/inAppBrowser';
import { selectZerePhoneNumber } from '../../../app/profile/profileSelectors';
import { useAppSelector } from '../../../app/store/hooks';
import { toDialUrl } from '../toDialUrl';
import { useCloseToast } from '../useCloseToast';

/** Closes the toast, then opens the phone dialler with the card issuer's support number. */
export function useCallCustomerService() {
  const closeToast = useCloseToast();
  const supportNumber = useAppSelector(selectZerePhoneNumber);
  return useCallback(
    (notes: string) => {
      closeToast(notes);
      openInAppBrowser(toDialUrl(supportNumber)).catch(() => undefined);
    },
    [closeToast, supportNumber],
  );
}
