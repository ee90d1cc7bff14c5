import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { selectEmail } from '../../app/profile/profileSelectors';
import { AppSetupSteps, type AppSetupStep } from '../../app/settings/AppSetupSteps';
import {
  selectAppSetupStepsCompletedStatus,
  selectUsersPromptedForPaymentMethod,
} from '../../app/settings/settingsSelectors';
import { updateAppSetupStepsCompletedStatus } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { useMobilePayments } from '../../payments/hooks/useMobilePayments';
import { selectPaymentMethods } from '../../payments/state/paymentSelectors';
import { nextSetupRoute, routeOfStep } from './appSetupWalk';
import { checkIfShouldSkipNotifications } from './checkIfShouldSkipNotifications';
import { OptionalAppSetupSteps } from './OptionalAppSetupSteps';
import { readSetupDeviceFacts, takeSetupDeviceFacts } from './setupDeviceFacts';
import { useBioAuth } from '../verification/useBioAuth';

/** The remote list of optional set-up steps; empty while remote configuration has not started. */
function readAppSetupSteps(): string[] {
  try {
    return RemoteConfigService.getConfig().appSetupSteps;
  } catch {
    return [];
  }
}

/**
 * The first-run set-up sequence: which of its steps are done, the rule that fills them at sign-in
 * and the rule that picks the screen to show next.
 */
export function useAppSetupStatus() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const status = useAppSelector(selectAppSetupStepsCompletedStatus);
  const { hasApplePay, hasGooglePay } = useMobilePayments();
  // Its effect brings back a biometrics choice lost with the settings, which the steps count.
  useBioAuth();

  const checkPaymentRule = useCallback(() => {
    const state = store.getState();
    const email = selectEmail(state);
    return (
      selectUsersPromptedForPaymentMethod(state).includes(email) ||
      !readAppSetupSteps().includes(OptionalAppSetupSteps.PaymentMethod) ||
      selectPaymentMethods(state).length > 0 ||
      hasApplePay === true ||
      hasGooglePay === true
    );
  }, [store, hasApplePay, hasGooglePay]);

  const updateInitialAppSetupSteps = useCallback(async () => {
    // Asked of the device here, unless the start asked while the splash showed: right after a
    // sign-in the hooks' own answers may not be in yet.
    const { hasPasscode, canUseBioAuth, location } = await (takeSetupDeviceFacts(
      store.getState().auth.user?.token,
    ) ?? readSetupDeviceFacts(store.getState));
    const paymentRule = checkPaymentRule();
    const { settings, auth } = store.getState();
    dispatch(
      updateAppSetupStepsCompletedStatus({
        [AppSetupSteps.LOCATION]: location,
        [AppSetupSteps.NOTIFICATIONS]:
          checkIfShouldSkipNotifications() || settings.isNotificationPromptComplete || hasPasscode,
        [AppSetupSteps.PASSCODE]: hasPasscode,
        [AppSetupSteps.BIOAUTH]: !canUseBioAuth || settings.isUsingBioAuth !== null,
        [AppSetupSteps.PAYMENT_METHOD]: paymentRule,
        [AppSetupSteps.PAYMENT_METHOD_FORM]: paymentRule,
        [AppSetupSteps.UNLOCK_ACCOUNT]: true,
        [AppSetupSteps.TEMPORARY_OFFER_INTRO]: true,
        [AppSetupSteps.FINISHED]: !auth.isAccountLocked && hasPasscode,
      }),
    );
  }, [checkPaymentRule, dispatch, store]);

  const navigateToNextStep = useCallback(
    (handled: AppSetupStep) => {
      const route = nextSetupRoute(handled, status);
      if (route === null) {
        // The dashboard the walk was opened from, when there is one; else it takes the set-up's
        // place, so the main stack never holds two dashboards.
        navigation.dispatch(StackActions.popTo(MainStackScreens.DASHBOARD));
        return;
      }
      navigation.navigate(...([MainStackScreens.SETUP, { screen: route }] as never as [never]));
    },
    [navigation, status],
  );

  const completeSetupSteps = useCallback(
    (steps: AppSetupStep[], value = true) => {
      dispatch(
        updateAppSetupStepsCompletedStatus(
          Object.fromEntries(steps.map((step) => [step, value])) as Partial<
            Record<AppSetupStep, boolean>
          >,
        ),
      );
    },
    [dispatch],
  );

  const navigateToStep = useCallback(
    (step: AppSetupStep) => {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeOfStep(step) }] }));
    },
    [navigation],
  );

  const updatePaymentMethodStatus = useCallback(() => {
    const value = checkPaymentRule();
    completeSetupSteps([AppSetupSteps.PAYMENT_METHOD, AppSetupSteps.PAYMENT_METHOD_FORM], value);
  }, [checkPaymentRule, completeSetupSteps]);

  const checkIsStepCompleted = useCallback((step: AppSetupStep) => status[step] === true, [status]);

  const checkIsReadyToRequestLocation = useCallback(() => status.location, [status]);

  return {
    updateInitialAppSetupSteps,
    navigateToNextStep,
    completeSetupSteps,
    navigateToStep,
    updatePaymentMethodStatus,
    checkIsStepCompleted,
    checkIsReadyToRequestLocation,
  };
}
