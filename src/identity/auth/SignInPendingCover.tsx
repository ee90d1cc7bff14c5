import React, { useDeferredValue } from 'react';

import { useAppSelector } from '../../app/store/hooks';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';

/**
 * The busy cover over the sign-in screen while a sign-in runs. It reads the sign-in's state on its
 * own, so the screen's form is not drawn again as a sign-in starts and ends, and it is drawn just
 * after the press has sent the sign-in's request rather than before (a draw of its own).
 */
export function SignInPendingCover() {
  const isPending = useDeferredValue(useAppSelector((state) => state.auth.isPending));
  return isPending ? <LoadingIndicator isOverlay /> : null;
}
