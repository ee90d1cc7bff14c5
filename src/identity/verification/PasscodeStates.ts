/** The states of the passcode form; each value equals its name. */
export const PasscodeStates = {
  SET_INITIAL: 'SET_INITIAL',
  MATCH_INITIAL: 'MATCH_INITIAL',
  CONFIRM: 'CONFIRM',
  CONFIRM_OLD: 'CONFIRM_OLD',
  SET_NEW: 'SET_NEW',
  MATCH_NEW: 'MATCH_NEW',
} as const;

/**
 * Derived from the values above, so a state added there must also get a heading below before the
 * code compiles.
 */
export type PasscodeState = (typeof PasscodeStates)[keyof typeof PasscodeStates];

export const passcodeHeadings: Record<PasscodeState, string> = {
  SET_INITIAL: '',
  MATCH_INITIAL: '',
  CONFIRM: 'Enter your passcode',
  CONFIRM_OLD: 'Enter your old passcode',
  SET_NEW: 'Enter your new passcode',
  MATCH_NEW: 'Re-enter your new passcode',
};

export interface PasscodeStateInputs {
  hasStoredPasscode: boolean;
  hasFirstEntry: boolean;
  hasConfirmedOldPasscode: boolean;
  isEditingPasscode: boolean;
  isFromCheckPassword: boolean;
}

/** The form's state, decided afresh from its values and parameters; the first rule that holds wins. */
export function choosePasscodeState(inputs: PasscodeStateInputs): PasscodeState {
  // While a passcode is being changed the result moves from CONFIRM_OLD to SET_NEW once the old
  // one is confirmed, then to MATCH_NEW after the first entry.
  const { hasStoredPasscode, hasFirstEntry, hasConfirmedOldPasscode } = inputs;
  if (!hasStoredPasscode) {
    return hasFirstEntry ? PasscodeStates.MATCH_INITIAL : PasscodeStates.SET_INITIAL;
  }
  // Comes before the next rule, so an edit still asks for the old passcode when
  // `isFromCheckPassword` is also true.
  if (inputs.isEditingPasscode && !hasConfirmedOldPasscode) return PasscodeStates.CONFIRM_OLD;
  if ((inputs.isEditingPasscode && hasConfirmedOldPasscode) || inputs.isFromCheckPassword) {
    return hasFirstEntry ? PasscodeStates.MATCH_NEW : PasscodeStates.SET_NEW;
  }
  // Reached only with a stored passcode and neither an edit nor a password check.
  return PasscodeStates.CONFIRM;
}
