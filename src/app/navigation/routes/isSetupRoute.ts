import { SetupStackScreens } from './SetupStackScreens';

const SETUP_ROUTES: readonly string[] = Object.values(SetupStackScreens);

/**
 * True for a screen of the first-run set-up stack. A form belongs to the set-up exactly when the
 * set-up hosts it: a step marked undone later (a location permission revoked) does not make the
 * wallet's or the pump's form part of it.
 */
export const isSetupRoute = (name: string | undefined): boolean =>
  SETUP_ROUTES.includes(name ?? '');
