import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';

import { closeAddPaymentFlow } from './closeAddPaymentFlow';

/** Closes the add-payment flow of this navigator's stack onto `target` (see `closeAddPaymentFlow`). */
export function closeAddPaymentFlowOnto(navigation: NavigationProp<ParamListBase>, target: string) {
  navigation.dispatch(
    closeAddPaymentFlow(navigation.getState() as NavigationState<ParamListBase>, target),
  );
}
