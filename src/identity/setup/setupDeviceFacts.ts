import { passcodeUtil } from '../../app/credentials/passcodeUtil';
import { hasLocationPermissions } from '../../app/location/locationService';
import { selectAppSetupStepsCompletedStatus } from '../../app/settings/settingsSelectors';
import type { RootState } from '../../app/store/store';
import { canUseBiometrics } from '../verification/hasEnrolledBiometric';

/** What the device tells the set-up about the signed-in user's steps: yes-or-no answers only. */
export interface SetupDeviceFacts {
  hasPasscode: boolean;
  canUseBioAuth: boolean;
  /** The location step: asked of the device again when it was done, else as stored. */
  location: boolean;
}

/** Asks the device; never rejects (a failing read counts as no). */
export async function readSetupDeviceFacts(getState: () => RootState): Promise<SetupDeviceFacts> {
  const hasPasscode = Boolean(await passcodeUtil.getPasscode().catch(() => null));
  const canUseBioAuth = await canUseBiometrics().catch(() => false);
  const stored = selectAppSetupStepsCompletedStatus(getState());
  const location = stored.location === true ? await hasLocationPermissions() : stored.location;
  return { hasPasscode, canUseBioAuth, location };
}

/** The answers asked for ahead, for the session holding `token`, until the set-up takes them. */
let ahead: { token: string; facts: Promise<SetupDeviceFacts> } | null = null;

/**
 * A session is in before anything is drawn for it (a returning start, while the splash shows):
 * the device is asked now, so the set-up has its answers as soon as it is drawn.
 */
export function readSetupDeviceFactsAhead(token: string, getState: () => RootState): void {
  ahead = { token, facts: readSetupDeviceFacts(getState) };
}

/**
 * The answers asked for ahead for the session holding `token`, once; null when none were (or they
 * were for another session), and the set-up asks the device itself.
 */
export function takeSetupDeviceFacts(token: string | undefined): Promise<SetupDeviceFacts> | null {
  if (token === undefined || ahead?.token !== token) return null;
  const { facts } = ahead;
  ahead = null;
  return facts;
}
