/*
 * Hands out one callback that leaves the add-payment flow according to where it runs. Set-up moves
 * on to its next step, an account route closes onto the payment methods, and a pay route closes
 * onto the screen that paymentLocation in the store selects. The closing is done by
 * closeAddPaymentFlowOnto, which takes the flow's screens off the stack.
 */
import {
  useNavigation,
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { isSetupRoute } from '../../app/navigation/routes/isSetupRoute';
import { AppSetupSteps } from '../../app/settings/AppSetupSteps';
import { useAppSelector } from '../../app/store/hooks';
import { useAppSetupStatus } from '../../identity/setup/useAppSetupStatus';
import { PaymentLocations } from '../methods/PaymentLocations';
import { closeAddPaymentFlowOnto } from './closeAddPaymentFlowOnto';

const ACCOUNT_ROUTES: readonly string[] = Object.values(AccountStackScreens);
const PAY_ROUTES: readonly string[] = Object.values(PayStackScreens);

/** Where an add-payment flow ends (done, given up or put off): the place it was started from. */
export function useFinishAddPayment(): { navigateBackFromAddingPayment: () => void } {
  const navigation = useNavigation();
  // Falls back to an empty string while there is no route to read, so the checks below get a
  // string.
  const routeName = useNavigationState((state) => state?.routes[state.index]?.name ?? '');
  const isInSetup = isSetupRoute(routeName);
  const paymentLocation = useAppSelector((state) => state.payment.paymentLocation);
  const { navigateToNextStep } = useAppSetupStatus();

  const navigateBackFromAddingPayment = useCallback(() => {
    // The flow runs in the stack of its screens, so the target is a screen of that same stack.
    const close = (screen: string) =>
      closeAddPaymentFlowOnto(navigation as NavigationProp<ParamListBase>, screen);
    if (isInSetup) return navigateToNextStep(AppSetupSteps.PAYMENT_METHOD_FORM);
    if (ACCOUNT_ROUTES.includes(routeName)) return close(AccountStackScreens.PAYMENT_METHODS);
    if (PAY_ROUTES.includes(routeName) && paymentLocation === PaymentLocations.INSIDE)
      return close(PayStackScreens.PAY_INSIDE);
    if (PAY_ROUTES.includes(routeName) && paymentLocation === PaymentLocations.PUMP)
      return close(PayStackScreens.PAY_AT_PUMP);
    // Reached from a route in neither list, and from a pay route whose paymentLocation is neither
    // INSIDE nor PUMP: one step back, or nothing when there is none.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, routeName, isInSetup, paymentLocation, navigateToNextStep]);

  return { navigateBackFromAddingPayment };
}
