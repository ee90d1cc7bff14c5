import { useCallback } from 'react';

import { clearLoyalty } from '../account/state/loyaltySlice';
import { logout } from '../app/auth/authOperations';
import { clearOtpData } from '../app/auth/authSlice';
import { tokenUtil } from '../app/credentials/tokenUtil';
import { clearHomeData } from '../app/home/homeSlice';
import { clearProfile } from '../app/profile/profileSlice';
import { useAppDispatch } from '../app/store/hooks';
import { clearApplyAndBuy } from '../payments/state/applyAndBuySlice';
import { clearPaymentData } from '../payments/state/paymentSlice';
import { socialProviders } from './social/socialProviders';
import { useGoogleSignIn } from './social/useGoogleSignIn';

/** Signing out from a screen: the session and the user's data in memory go; stored settings stay. */
export function useLogoutService() {
  const dispatch = useAppDispatch();
  const { signOut: signOutOfGoogle } = useGoogleSignIn();

  const logoutAndResetData = useCallback(() => {
    const run = async () => {
      // The stored pair goes before the session does: the welcome screen that the sign-out brings
      // back restores any pair it still finds.
      await tokenUtil.removeAuthTokens().catch(() => undefined);
      dispatch(logout());
      dispatch(clearLoyalty());
      dispatch(clearProfile());
      dispatch(clearPaymentData());
      dispatch(clearHomeData());
      dispatch(clearApplyAndBuy());
      dispatch(clearOtpData());
      await signOutOfGoogle();
      await socialProviders.facebook.logOut().catch(() => undefined);
    };
    run().catch(() => undefined);
  }, [dispatch, signOutOfGoogle]);

  return { logoutAndResetData };
}
