import { logger } from '../../app/logging/logger';
import { biometrics } from './biometrics';

/** Whether the device has biometric hardware with a biometric enrolled; a failing read is a no. */
export async function hasEnrolledBiometric(): Promise<boolean> {
  try {
    return (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
  } catch (error) {
    logger.recordError(error, 'Reading the biometric enrolment failed');
    return false;
  }
}

/**
 * Whether biometrics can be used: hardware (a failing question counts as none, unrecorded) with a
 * biometric enrolled.
 */
export async function canUseBiometrics(): Promise<boolean> {
  if (!(await biometrics.hasHardware().catch(() => false))) return false;
  return hasEnrolledBiometric();
}
