import { CommonActions, type NavigationState, type ParamListBase } from '@react-navigation/native';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';

/** The screens of an add-payment flow, in the account and the pay stack. */
const FLOW_ROUTES: ReadonlySet<string> = new Set([
  AccountStackScreens.ADD_PAYMENT_METHOD,
  AccountStackScreens.PLCC_TERMS_AND_CONDITIONS,
  AccountStackScreens.PLCC_OTP_DELIVERY_METHOD,
  AccountStackScreens.PLCC_OTP,
  PayStackScreens.ADD_PAYMENT_METHOD_FROM_TRANSACTION,
  PayStackScreens.PLCC_TERMS_AND_CONDITIONS_FROM_TRANSACTION,
  PayStackScreens.PLCC_OTP_DELIVERY_METHOD_FROM_TRANSACTION,
  PayStackScreens.PLCC_OTP_FROM_TRANSACTION,
]);

/**
 * Closes the add-payment flow of this stack onto `target`: every screen of the flow goes, and the
 * target beneath it is gone back to, or takes the flow's place when it is not there. A plain
 * navigate would push the target over the flow, leaving the flow's screens under it.
 */
export function closeAddPaymentFlow(state: NavigationState<ParamListBase>, target: string) {
  const before = routesBeforeFlow(state);
  const targetAt = targetIndexBeneath(state, target);
  const routes = targetAt === -1 ? [...before, { name: target }] : before.slice(0, targetAt + 1);
  return CommonActions.reset({ ...state, index: routes.length - 1, routes });
}

function routesBeforeFlow(state: NavigationState<ParamListBase>) {
  const firstOfFlow = state.routes.findIndex((route) => FLOW_ROUTES.has(route.name));
  return firstOfFlow === -1
    ? state.routes.slice(0, state.index + 1)
    : state.routes.slice(0, firstOfFlow);
}

/** Where `target` stands beneath the flow in this stack, or -1 when it is not there. */
export const targetIndexBeneath = (state: NavigationState<ParamListBase>, target: string) =>
  routesBeforeFlow(state)
    .map((route) => route.name)
    .lastIndexOf(target);
