import { SetupStackScreens } from '../../app/navigation/routes/SetupStackScreens';
import {
  AppSetupSteps,
  type AppSetupStep,
  type AppSetupStepsStatus,
} from '../../app/settings/AppSetupSteps';

type SetupRoute = (typeof SetupStackScreens)[keyof typeof SetupStackScreens];

/** The order in which the set-up walk visits its steps, each with its screen. */
export const appSetupWalk: readonly { step: AppSetupStep; route: SetupRoute }[] = [
  { step: AppSetupSteps.LOCATION, route: SetupStackScreens.LOCATION_SETUP },
  { step: AppSetupSteps.LOCATION_INSIST, route: SetupStackScreens.LOCATION_INSIST_SETUP },
  { step: AppSetupSteps.HOME_DATA, route: SetupStackScreens.HOME_DATA_SETUP },
  { step: AppSetupSteps.UNLOCK_ACCOUNT, route: SetupStackScreens.UNLOCK_ACCOUNT_SETUP },
  { step: AppSetupSteps.NOTIFICATIONS, route: SetupStackScreens.NOTIFICATION_SETUP },
  { step: AppSetupSteps.PASSCODE, route: SetupStackScreens.PASSCODE_SETUP },
  { step: AppSetupSteps.BIOAUTH, route: SetupStackScreens.BIOAUTH_SETUP },
  { step: AppSetupSteps.PAYMENT_METHOD, route: SetupStackScreens.PAYMENT_METHOD_SETUP },
  { step: AppSetupSteps.PAYMENT_METHOD_FORM, route: SetupStackScreens.PAYMENT_METHOD_SETUP_FORM },
  { step: AppSetupSteps.TEMPORARY_OFFER_INTRO, route: SetupStackScreens.TEMPORARY_OFFER_INTRO },
  { step: AppSetupSteps.FINISHED, route: SetupStackScreens.FINISHED_SETUP },
];

/** The screen of a step. */
export function routeOfStep(step: AppSetupStep): SetupRoute {
  const entry = appSetupWalk.find((candidate) => candidate.step === step);
  if (!entry) throw new Error(`No set-up screen for the step "${step}"`);
  return entry.route;
}

/**
 * The screen to show after the given step: the first later step whose status is exactly false
 * (a missing status counts as done). Null means the dashboard; "finished" always leads there.
 */
export function nextSetupRoute(
  handled: AppSetupStep | string,
  status: Partial<AppSetupStepsStatus>,
): SetupRoute | null {
  if (handled === AppSetupSteps.FINISHED) return null;
  const index = appSetupWalk.findIndex((entry) => entry.step === handled);
  const next = appSetupWalk.slice(index + 1).find((entry) => status[entry.step] === false);
  return next ? next.route : null;
}
