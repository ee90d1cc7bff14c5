/*
 * Requests a code when the screen mounts, leaves its entry to AccountOtpForm and, once the form
 * reports success, returns to the home data step. The form and the Resend button meet in one flag,
 * which the button raises and the form's callback lowers. Errors are cleared when the screen loses
 * focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { requestAccountOtp } from '../../../app/auth/authOperations';
import { setIsAccountLocked } from '../../../app/auth/authSlice';
import { useErrorStatus } from '../../../app/errors/useErrorStatus';
import { requestHomeData } from '../../../app/home/homeOperations';
import { Analytics } from '../../../app/logging/Analytics';
import { selectPhoneNumber } from '../../../app/profile/profileSelectors';
import { AppSetupSteps } from '../../../app/settings/AppSetupSteps';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { EnhancedButton } from '../../../design/controls/EnhancedButton';
import { getGlobalStyles } from '../../../design/layout/getGlobalStyles';
import { useLogoutService } from '../../useLogoutService';
import { AppSetupTemplate } from '../AppSetupTemplate';
import { AccountOtpForm, LogoBackgroundContainer } from '../pendingIdentityPieces';
import { useAppSetupStatus } from '../useAppSetupStatus';
import { getUnlockAccountSetupScreenStyles } from './getUnlockAccountSetupScreenStyles';

/** A locked account is unlocked with a code texted to the user's phone, or the user signs out. */
export function UnlockAccountSetupScreen() {
  const dispatch = useAppDispatch();
  const styles = getUnlockAccountSetupScreenStyles();
  const globalStyles = getGlobalStyles();
  const phoneNumber = useAppSelector(selectPhoneNumber);
  const { clearAllErrors } = useErrorStatus();
  const { logoutAndResetData } = useLogoutService();
  const { completeSetupSteps, navigateToStep } = useAppSetupStatus();
  const [isResendRequested, setIsResendRequested] = useState(false);

  // The first code needs no press. A changed phone number requests another one; a resend does not
  // pass through here but is signalled to the form.
  useEffect(() => {
    dispatch(requestAccountOtp(phoneNumber));
  }, [dispatch, phoneNumber]);

  // The ref gives the focus effect the latest clearAllErrors without depending on it. As a
  // dependency, a new function identity would run the cleanup while the user is still here and
  // wipe an error on display.
  const clearErrors = useRef(clearAllErrors);
  useEffect(() => {
    clearErrors.current = clearAllErrors;
  }, [clearAllErrors]);
  // Does nothing on focus; the inner function is the cleanup, run on blur or unmount.
  useFocusEffect(useCallback(() => () => clearErrors.current(), []));

  // Lowers the flag so that the next press is a change from false to true again. Left at true, a
  // second press would set the same value and the form would see no difference.
  const onResendCode = useCallback(() => setIsResendRequested(false), []);

  const onOtpSuccess = useCallback(() => {
    Analytics.accountUnlocked().catch(() => undefined);
    // Must come before the navigation: HomeDataSetupScreen sends an account that is still locked
    // straight back to this step.
    dispatch(setIsAccountLocked(false));
    dispatch(requestHomeData());
    completeSetupSteps([AppSetupSteps.UNLOCK_ACCOUNT]);
    // Goes back to the loading screen, not on to a next step: the walk resumes there by itself
    // once the requested data are in.
    navigateToStep(AppSetupSteps.HOME_DATA);
  }, [dispatch, completeSetupSteps, navigateToStep]);

  return (
    <LogoBackgroundContainer>
      <AppSetupTemplate
        heading="Verify Your Account"
        body="Enter the 6-digit code sent to you phone."
        ctaLabel=""
      />
      <View style={styles.form}>
        <AccountOtpForm
          isAppSetup
          heading=""
          isParentResendingCode={isResendRequested}
          onResendCode={onResendCode}
          onOtpSuccess={onOtpSuccess}
        />
      </View>
      <View style={[globalStyles.gridContainer, styles.actions]}>
        <View style={[globalStyles.gridSection, globalStyles.gridSectionHalf]}>
          <EnhancedButton
            variant="text"
            textColor="white"
            title="Resend"
            onPress={() => setIsResendRequested(true)}
          />
        </View>
        <View style={[globalStyles.gridSection, globalStyles.gridSectionHalf]}>
          <EnhancedButton
            variant="text"
            textColor="white"
            title="Cancel"
            onPress={logoutAndResetData}
          />
        </View>
      </View>
    </LogoBackgroundContainer>
  );
}
